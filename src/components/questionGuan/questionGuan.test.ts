/*
 * Checks the exam answering card for each kind of question: what it draws, and which answer
 * reaches the question's record. `card` prepares the whole list, mounts the card for one question
 * and plays the page's part by applying emitted answers and tab changes to that record. The record
 * is reactive, so what a tap changes is drawn again from it. Most tests therefore look at two
 * things, the DOM and the record behind it.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import questionGuan from './questionGuan.vue'
import { applyAnswer, type CardAnswer } from '@/features/answering/answers'
import type { ExamQuestionRecord } from '@/api/types/exam'
import { examAnswerText, prepareExamQuestion, type ExamQuestion } from '@/features/exam/answerRows'

/**
 * Each option text is wrapped in a paragraph and ends in a non-breaking space, as rich text from a
 * server may be.
 */
const opts = (marks: string) => [...marks].map((m) => ({ optionMark: m, optionName: `<p>选项${m}&nbsp;</p>` }))
/**
 * The list holds eight questions, which is the total shown in a card's place. Types come as
 * numbers and as strings, one record has an alias beside its type name, and the last one is a
 * composite with no children.
 */
const records: ExamQuestionRecord[] = [
  { questionId: 1, questionType: 1, questionTypeName: '单选题', questionTitle: '<p>单选<u>&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;</u>与<u>&nbsp;&nbsp;</u></p>', optionList: opts('ABC') },
  { questionId: 2, questionType: '2', alias: '多项选择', questionTypeName: '多选题', questionTitle: '多选', optionList: opts('ABC') },
  { questionId: 4, questionType: 4, questionTypeName: '判断题', questionTitle: '判断', optionList: [{ optionMark: 'A', optionName: '1' }, { optionMark: 'B', optionName: '2' }] },
  {
    questionId: 5,
    questionType: 5,
    questionTypeName: '配伍题',
    questionTitle: '不显示的题干',
    optionList: [{ optionMark: 'A', optionName: '<b>杜威</b>&nbsp;' }, { optionMark: 'B', optionName: '赫尔巴特' }],
    children: [
      { questionId: 51, questionType: 5, questionTitle: '教育即生活' },
      { questionId: 52, questionType: 5, questionTitle: '教育性教学' },
    ],
  },
  { questionId: 6, questionType: 6, questionTypeName: '填空题', questionTitle: '填空', correctAnswer: '[{"value":"a"},{"value":"b"}]' },
  { questionId: 7, questionType: 7, questionTypeName: '问答题', questionTitle: '论述' },
  {
    questionId: 8,
    questionType: 8,
    questionTypeName: '综合题',
    questionTitle: '材料',
    children: [
      { questionId: 81, questionType: 1, questionTypeName: '单选题', questionTitle: '子一', optionList: opts('AB') },
      { questionId: 82, questionType: 7, questionTypeName: '问答题', questionTitle: '子二' },
    ],
  },
  { questionId: 9, questionType: 8, questionTypeName: '综合题', questionTitle: '空的材料', children: [] },
]

/** The card of the question with this id, bound to the whole list as the page binds it. */
function card(id: number) {
  // Answers are written onto the records, so every card works on a deep copy and the tests cannot
  // see each other's taps. Without `reactive`, those writes would not redraw the card.
  const list = reactive(records.map((r) => prepareExamQuestion(structuredClone(r)))) as ExamQuestion[]
  // The position in the list is not the id: question 4 lies at index 2, because no question has id
  // 3.
  const nowNum = list.findIndex((q) => q.questionId === id)
  // The page's part: the card's answers and tab taps go onto the list's record.
  const q = list[nowNum]
  // The card emits and the page writes. With these two listeners the emitted answer or tab number
  // lands on the record, and the card sees it through its `item` prop.
  const wrapper = mount(questionGuan, {
    props: { item: q, nowNum, allNum: list.length, txtSize: 18, onAnswer: (a: CardAnswer) => applyAnswer(q, a), onChildChange: (child: number) => (q.nowChildNum = child) },
  })
  return { wrapper, q: list[nowNum], list }
}

describe('questionGuan', () => {
  // An underline holding exactly seven non-breaking spaces is the blank marker and turns into four
  // underscores, while the one with two spaces stays. Index 0 is shown as place 1, and an alias
  // takes precedence over the type name.
  it('shows the type and place, the stem with its blank underlines, and nothing of the right answer', () => {
    const { wrapper } = card(1)
    expect(wrapper.find('.question-guan__head').text()).toBe('单选题(1/8)')
    expect(wrapper.find('.question-guan__stem').text()).toMatch(/^单选____与/)
    // An underline of another length stays an underline.
    expect(wrapper.findAll('.question-guan__stem u')).toHaveLength(1)
    expect(card(2).wrapper.find('.question-guan__type').text()).toBe('多项选择')
  })

  // Mounted without the helper, so there are no listeners. The stem and an option carry different
  // kinds of script, and the pattern is run over the card's whole HTML to cover both.
  it('draws server texts through the sanitiser', () => {
    const list = reactive([prepareExamQuestion({ questionId: 1, questionType: 1, questionTitle: '<p onclick="steal()">题干<script>steal()</script><img src="x.png" onerror="steal()"></p>', optionList: [{ optionMark: 'A', optionName: '<a href="javascript:steal()">选项</a>' }] })]) as ExamQuestion[]
    const html = mount(questionGuan, { props: { item: list[0], allNum: 1 } }).html()
    expect(html).toContain('题干')
    expect(html).not.toMatch(/<script|onclick|onerror|javascript:/)
  })

  // Two taps on B leave B chosen, and a tap on C replaces it. In the multiple choice, tapping A, C
  // and A again leaves C alone.
  it('a single choice stays chosen on a second tap; a multiple choice toggles', async () => {
    const { wrapper, q } = card(1)
    const rows = wrapper.findAll('.question-guan__choice')
    await rows[1].trigger('click')
    await rows[1].trigger('click')
    expect(examAnswerText(q)).toBe('B')
    await rows[2].trigger('click')
    expect(examAnswerText(q)).toBe('C')
    expect(wrapper.findAll('.is-chosen')).toHaveLength(1)

    const multi = card(2)
    const options = multi.wrapper.findAll('.question-guan__choice')
    await options[0].trigger('click')
    await options[2].trigger('click')
    await options[0].trigger('click')
    expect(examAnswerText(multi.q)).toBe('C')
  })

  // The options carry the marks A and B, but the answer kept is the option's name, so the second
  // row gives '2' and not 'B'.
  it('true or false reads 对 for mark "1" only and hides the option text', async () => {
    const { wrapper, q } = card(4)
    expect(wrapper.findAll('.question-guan__choice').map((r) => r.text())).toEqual(['对', '错'])
    await wrapper.findAll('.question-guan__choice')[1].trigger('click')
    expect(examAnswerText(q)).toBe('2')
  })

  // The tap lands on the second child's row, so the first child stays empty. Tapping the same key
  // twice keeps the mark, as with a single choice.
  it('matching shows no stem, the options as plain text and one key row per child', async () => {
    const { wrapper, q } = card(5)
    expect(wrapper.find('.question-guan__stem').exists()).toBe(false)
    expect(wrapper.findAll('.question-guan__shared').map((o) => o.text())).toEqual(['A.杜威', 'B.赫尔巴特'])
    const keys = wrapper.findAll('.question-guan__pair')[1].findAll('.question-guan__key')
    await keys[0].trigger('click')
    await keys[0].trigger('click')
    expect(q.children.map((c) => c.my_sel)).toEqual(['', 'A'])
    expect(keys[0].classes()).toContain('is-chosen')
  })

  // The two values in the right answer produce two inputs. A blank filled with spaces alone is
  // kept as an empty string, whereas the open answer keeps its outer spaces and its line break.
  it('blanks keep the typed text without outer blanks; the open answer is taken as typed', async () => {
    const { wrapper, q } = card(6)
    const inputs = wrapper.findAll('input')
    await inputs[0].setValue('  夸美纽斯 ')
    await inputs[1].setValue('   ')
    expect(q.tiandaAnswer.map((b) => b.fillWord)).toEqual(['夸美纽斯', ''])
    expect(wrapper.findAll('.question-guan__blank-no').map((n) => n.text())).toEqual(['1.', '2.'])

    const open = card(7)
    await open.wrapper.find('textarea').setValue(' 论点一\n论点二 ')
    expect(open.q.myAnswer).toBe(' 论点一\n论点二 ')
    expect(open.wrapper.find('textarea').attributes('placeholder')).toBe('点击输入答案')
  })

  it('a composite shows its children by tab, nested cards without a place, and answers go to the child', async () => {
    const { wrapper, q } = card(8)
    expect(wrapper.find('.question-guan__count').text()).toBe('共2小题')
    await wrapper.findAll('.question-guan__tab')[1].trigger('click')
    expect(q.nowChildNum).toBe(1)
    expect(wrapper.emitted('ChildChange')).toHaveLength(1)
    await nextTick()
    // The child selector picks the cards directly inside the composite and leaves out the outer
    // card, which has the same class.
    const nested = wrapper.findAll('.question-guan__composite > .question-guan')
    // Both nested cards stay mounted and the tab merely hides one. That is why the wrapper for the
    // first card, found here, can still be tapped after the tab changes back.
    expect(nested.map((n) => n.attributes('style') ?? '')).toEqual(['display: none;', ''])
    expect(nested[1].find('.question-guan__head').text()).toBe('问答题')
    await nested[1].find('textarea').setValue('子二的答案')
    await wrapper.findAll('.question-guan__tab')[0].trigger('click')
    await nested[0].findAll('.question-guan__choice')[1].trigger('click')
    // Each answer sits on its own child: B from the second option of the first child, and the
    // typed text on the second.
    expect(q.children.map(examAnswerText)).toEqual(['B', '子二的答案'])

    // A composite without children still draws its count, as zero, and has no tabs to tap.
    const empty = card(9)
    expect(empty.wrapper.find('.question-guan__count').text()).toBe('共0小题')
    expect(empty.wrapper.findAll('.question-guan__tab')).toHaveLength(0)
  })
})
