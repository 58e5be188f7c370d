/*
 * Checks the practice card, which takes answers and, once a question is answered or in recite
 * mode, colours them. `card` prepares a copied record, mounts it and applies emitted answers and
 * tab changes to the record, as the page would. A tap by itself just records a choice; `submit`
 * then writes `userAnswer`, and from there the card shows its judgement and stops taking changes.
 * `states` reads the resulting colours from the class names, so most expectations are short lists
 * of states in drawing order.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import questionOne from './questionOne.vue'
import { applyAnswer, type CardAnswer } from '@/features/answering/answers'
import { answerText, prepareQuestion } from '@/features/practice/answerForms'
import type { PracticeQuestion, ServerQuestion } from '@/features/practice/records'

/**
 * Flags an option as right when its mark occurs in `right`: `options('ABCD', 'AC')` flags A and C.
 * With the default empty string no option is flagged, so the single choice relies on
 * `correctAnswer` alone.
 */
const options = (marks: string, right = '') => [...marks].map((m) => ({ optionMark: m, optionName: `<p>选项${m}&nbsp;</p>`, isSuccess: right.includes(m) }))

/**
 * The matching children are reversed, so 教育性教学 with right mark B comes first, which is the order
 * of the list '["B","A"]'. The fill-in answer is JSON encoded twice, while the composite's second
 * child has it encoded once, so both forms pass through preparation. The options of the
 * composite's last child have no marks.
 */
const records: Record<string, ServerQuestion> = {
  single: { questionId: 1, questionType: 1, questionTypeName: '单选题', questionTitle: '<p>单选</p>', optionList: options('ABC'), correctAnswer: 'B' },
  multiple: { questionId: 2, questionType: '2', questionTypeName: '多选题', alias: '多项选择', questionTitle: '多选', optionList: options('ABCD', 'AC'), correctAnswer: '["A","C"]' },
  indefinite: { questionId: 3, questionType: 3, questionTypeName: '不定项选择题', questionTitle: '不定项', optionList: options('AB', 'B'), correctAnswer: '["B"]' },
  judge: { questionId: 4, questionType: 4, questionTypeName: '判断题', questionTitle: '判断', optionList: [{ optionMark: 'A', optionName: '1' }, { optionMark: 'B', optionName: '2' }], correctAnswer: '1' },
  matching: {
    questionId: 5,
    questionType: 5,
    questionTypeName: '配伍题',
    questionTitle: '不显示的题干',
    optionList: [{ optionMark: 'A', optionName: '<b>杜威</b>&nbsp;' }, { optionMark: 'B', optionName: '赫尔巴特<img src="https://img.example/h.png">' }],
    correctAnswer: '["B","A"]',
    children: [
      { questionId: 51, questionType: 5, questionTitle: '教育即生活', correctAnswer: 'A' },
      { questionId: 52, questionType: 5, questionTitle: '教育性教学', correctAnswer: 'B' },
    ].reverse(),
  },
  fill: {
    questionId: 6,
    questionType: 6,
    questionTypeName: '填空题',
    questionTitle: '<p>大教学论作者<u>&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;</u>，另<u>&nbsp;&nbsp;</u></p>',
    correctAnswer: JSON.stringify(JSON.stringify([{ value: '夸美纽斯' }, { value: '赫尔巴特' }])),
    randomMateAnswer: 1,
  },
  open: { questionId: 7, questionType: 7, questionTypeName: '问答题', questionTitle: '论述', referenceAnswer: '<p>参考<strong>要点</strong></p>' },
  composite: {
    questionId: 8,
    questionType: 8,
    questionTypeName: '综合题',
    questionTitle: '材料',
    children: [
      { questionId: 81, questionType: 1, questionTypeName: '单选题', questionTitle: '子一', optionList: options('AB'), correctAnswer: 'A' },
      { questionId: 82, questionType: 6, questionTypeName: '填空题', questionTitle: '子二', correctAnswer: '[{"value":"X"}]' },
      { questionId: 83, questionType: 7, questionTypeName: '问答题', questionTitle: '子三' },
      { questionId: 84, questionType: 4, questionTypeName: '判断题', questionTitle: '子四', optionList: [{ optionName: '1' }, { optionName: '2' }], correctAnswer: '2' },
    ],
  },
}

/**
 * Practice mode is the default. A `userAnswer` given here is on the record before the card is
 * mounted, which stands for an answer kept from earlier. `opts.props` is spread last and so can
 * replace any of the standard props.
 */
function card(kind: string, opts: { practice?: boolean; props?: Record<string, unknown>; userAnswer?: string } = {}) {
  // The clone keeps taps off the shared records, and `reactive` lets the card redraw when the
  // listeners below write to the question.
  const item = reactive(prepareQuestion(structuredClone({ ...records[kind], userAnswer: opts.userAnswer }), { isPractice: opts.practice ?? true })) as PracticeQuestion
  // The page's part: the card's answers and tab taps go onto the list's record.
  const wrapper = mount(questionOne, {
    props: {
      item,
      questionList: [item],
      nowNum: 0,
      allNum: 1,
      // Stands in for the page: the card emits what was chosen, and this writes it onto the
      // question.
      onAnswer: (a: CardAnswer) => applyAnswer(item, a),
      onChildChange: (child: number) => (item.nowChildNum = child),
      ...opts.props,
    },
  })
  return { item, wrapper }
}

/**
 * Takes the first class beginning with "is-" and cuts off those three characters, so 'is-missed'
 * reads 'missed'. An element without such a class gives undefined.
 */
const states = (w: ReturnType<typeof card>['wrapper'], selector: string) =>
  w.findAll(selector).map((el) => el.classes().find((c) => c.startsWith('is-'))?.slice(3))

/**
 * Reads the inline display style, the one Vue's `v-show` sets, so a hidden card still counts as
 * mounted.
 */
const shown = (w: { element: Element }) => (w.element as HTMLElement).style.display !== 'none'

/** The page's part after a tap: build the answer text and write it back. */
const submit = async (item: PracticeQuestion, w: ReturnType<typeof card>['wrapper']) => {
  // This assignment is what moves the card from choosing to judged; the tick after it lets the new
  // state be drawn before a test looks.
  item.userAnswer = answerText(item)
  await w.vm.$nextTick()
}

describe('choice questions', () => {
  // Before the answer is written back, the chosen option C already has the state 'right', which at
  // this stage just means chosen. Afterwards C turns wrong and B is shown as right.
  it('single: the tap is taken, then a wrong answer shows red beside the right one in blue', async () => {
    const { item, wrapper } = card('single')
    await wrapper.findAll('.question-one__choice')[2].trigger('click')
    expect(states(wrapper, '.question-one__choice')).toEqual(['plain', 'plain', 'right'])
    await submit(item, wrapper)
    expect(item.userAnswer).toBe('C')
    expect(states(wrapper, '.question-one__choice')).toEqual(['plain', 'right', 'wrong'])
    // A tap after the answer is ignored: the choice stays on C.
    await wrapper.findAll('.question-one__choice')[0].trigger('click')
    expect(item.answer_arr.map((c) => c.is_sel)).toEqual([false, false, true])
  })

  // The colours come from the right answer, so a tap on A reaches the record without changing what
  // is drawn.
  it('single in recite mode shows only the right option, and still keeps a tap', async () => {
    const { item, wrapper } = card('single', { practice: false })
    expect(states(wrapper, '.question-one__choice')).toEqual(['plain', 'right', 'plain'])
    await wrapper.findAll('.question-one__choice')[0].trigger('click')
    expect(item.answer_arr[0].is_sel).toBe(true)
    expect(states(wrapper, '.question-one__choice')).toEqual(['plain', 'right', 'plain'])
  })

  // A and D are tapped once and B twice, which cancels B. Against the right marks A and C this
  // gives A right, B plain, C missed and D wrong.
  it('multiple: toggles, then one right chosen, the other right missed and a wrong one red', async () => {
    const { item, wrapper } = card('multiple')
    const rows = wrapper.findAll('.question-one__choice')
    await rows[0].trigger('click')
    await rows[3].trigger('click')
    await rows[1].trigger('click')
    await rows[1].trigger('click')
    await submit(item, wrapper)
    expect(item.userAnswer).toBe('A,D')
    expect(states(wrapper, '.question-one__choice')).toEqual(['right', 'plain', 'missed', 'wrong'])
    expect(wrapper.find('.question-one__type').text()).toBe('多项选择')
  })

  it('multiple and indefinite in recite mode show each right option', () => {
    expect(states(card('multiple', { practice: false }).wrapper, '.question-one__choice')).toEqual(['right', 'plain', 'right', 'plain'])
    expect(states(card('indefinite', { practice: false }).wrapper, '.question-one__choice')).toEqual(['plain', 'right'])
  })

  // The answer is there before mounting, so the card opens already judged: A was picked wrongly
  // and B, the right one, counts as missed.
  it('indefinite: a kept answer shows judged', () => {
    expect(states(card('indefinite', { userAnswer: 'A' }).wrapper, '.question-one__choice')).toEqual(['wrong', 'missed'])
  })

  // The kept answer is the option's name, '2', and not its mark B. The right option that was not
  // picked shows as 'right' here, not as 'missed' the way a multiple choice shows it.
  it('true or false: draws 对 and 错 only and answers with the option name', async () => {
    const { item, wrapper } = card('judge')
    expect(wrapper.findAll('.question-one__choice').map((r) => r.text())).toEqual(['对', '错'])
    await wrapper.findAll('.question-one__choice')[1].trigger('click')
    await submit(item, wrapper)
    expect(item.userAnswer).toBe('2')
    expect(states(wrapper, '.question-one__choice')).toEqual(['right', 'wrong'])
    expect(states(card('judge', { practice: false }).wrapper, '.question-one__choice')).toEqual(['right', 'plain'])
  })

  it('stems and option texts go through the rich-text component, images at most 90% of the line', () => {
    const { wrapper } = card('single')
    expect(wrapper.find('.question-one__option').html()).toContain('<p>选项A&nbsp;</p>')
    // Mounted directly with `item` alone, so the picture in the stem is checked without listeners
    // or a list. The width limit is put on the image while its error handler is removed.
    const pictured = mount(questionOne, {
      props: { item: reactive(prepareQuestion({ ...records.single, questionTitle: '<p>看图<img src="https://img.example/q.png" onerror="x()"></p>' }, { isPractice: true })) },
    })
    const img = pictured.find<HTMLImageElement>('.question-one__stem img')
    expect(img.element.style.maxWidth).toBe('90%')
    expect(img.attributes('onerror')).toBeUndefined()
  })
})

describe('matching', () => {
  // A shared text without a picture is reduced to plain text with its mark in front, so the bold
  // tag disappears and A.杜威 remains. One with a picture stays rich text, and its image gets the
  // same width limit as in a stem.
  it('draws no stem, the shared texts by their rule, and a mark row per child', () => {
    const { wrapper } = card('matching')
    expect(wrapper.text()).not.toContain('不显示的题干')
    const shared = wrapper.findAll('.question-one__shared')
    expect(shared[0].find('.rich-text').html()).toContain('>A.杜威<')
    expect(shared[0].find('b').exists()).toBe(false)
    expect(shared[1].find('img').element.style.maxWidth).toBe('90%')
    expect(wrapper.findAll('.question-one__pair')).toHaveLength(2)
  })

  // The first row belongs to the child whose right mark is B: A is tapped, then B replaces it,
  // which is right. The second row expects A but gets B, so B turns wrong and A shows as the right
  // mark that was missed.
  it('takes a mark per child, then shows picked right blue, picked wrong red and the missed right mark blue', async () => {
    const { item, wrapper } = card('matching')
    // Looks the buttons up again at every call, so the classes are those drawn after the latest
    // change.
    const marks = () => wrapper.findAll('.question-one__pair').map((p) => p.findAll('button'))
    await marks()[0][0].trigger('click')
    await marks()[0][1].trigger('click')
    await marks()[1][1].trigger('click')
    expect(item.children.map((c) => c.my_sel)).toEqual(['B', 'B'])
    await submit(item, wrapper)
    expect(item.userAnswer).toBe('B,B')
    expect(marks().map((row) => row.map((b) => b.classes().find((c) => c.startsWith('is-'))))).toEqual([
      ['is-plain', 'is-right'],
      ['is-right', 'is-wrong'],
    ])
    // Once answered, a row no longer takes a tap, even on its right mark.
    await marks()[1][0].trigger('click')
    expect(item.children[1].my_sel).toBe('B')
  })

  // The list runs through both rows one after the other: B is right in the first and A in the
  // second.
  it('recite mode shows each right mark', () => {
    const { wrapper } = card('matching', { practice: false })
    expect(states(wrapper, '.question-one__round')).toEqual(['plain', 'right', 'right', 'plain'])
  })
})

describe('fill in', () => {
  // Just the underline with exactly seven non-breaking spaces counts as a blank. The shorter one
  // after 另 is ordinary formatting and must survive.
  it('turns the seven-space blank marker into underscores and leaves other underlines', () => {
    const stem = card('fill').wrapper.find('.question-one__stem')
    expect(stem.text()).toContain('大教学论作者____，另')
    expect(stem.findAll('u')).toHaveLength(1)
  })

  // Trimming includes the full-width space, and the trimmed word goes back into the input, not
  // just onto the record. After the answer both inputs are read-only and each blank is judged
  // alone: the first word matches, the second should have been 赫尔巴特.
  it('takes trimmed fills, locks once answered and colours each blank by the check', async () => {
    const { item, wrapper } = card('fill')
    const inputs = wrapper.findAll('input')
    await inputs[0].setValue('\u3000 夸美纽斯 ')
    expect((inputs[0].element as HTMLInputElement).value).toBe('夸美纽斯')
    await inputs[1].setValue('杜威')
    await submit(item, wrapper)
    expect(item.userAnswer).toBe('夸美纽斯,杜威')
    expect(wrapper.findAll('input').every((i) => i.attributes('readonly') !== undefined)).toBe(true)
    expect(states(wrapper, '.question-one__blank')).toEqual(['right', 'wrong'])
  })

  // The kept text ',杜威' splits into an empty first fill and a wrong second one. The empty one is
  // neither right nor wrong.
  it('an empty blank of an answered question stays plain', () => {
    expect(states(card('fill', { userAnswer: ',杜威' }).wrapper, '.question-one__blank')).toEqual(['plain', 'wrong'])
  })

  // Neither blanks alone nor '0' counts as an answer, so the question stays open for typing.
  it.each([['  '], ['0']])('a held answer %j leaves the inputs editable', (held) => {
    const { wrapper } = card('fill', { userAnswer: held })
    expect(wrapper.find('input').attributes('readonly')).toBeUndefined()
  })

  // The inputs are filled with the right words, although the user gave none. A text size of 22
  // comes out as 44 in the style's rpx calculation.
  it('recite mode shows the right words read-only on blue rows, at twice the text size', () => {
    const { wrapper } = card('fill', { practice: false, props: { txtSize: 22 } })
    const inputs = wrapper.findAll('input')
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['夸美纽斯', '赫尔巴特'])
    expect(inputs[0].attributes('readonly')).toBeDefined()
    expect(inputs[0].attributes('style')).toContain('calc(44 * var(--rpx))')
    expect(states(wrapper, '.question-one__blank')).toEqual(['right', 'right'])
  })

  // The cast is needed to call the exposed check from TypeScript. It takes the typed word, the
  // right word and the blank's position; this question's blanks are compared with the word at
  // their own place.
  it('exposes the check for its own question', () => {
    const { wrapper } = card('fill')
    const vm = wrapper.vm as unknown as { CheckTianRight(w: string, r: string, i: number): boolean }
    expect(vm.CheckTianRight('夸美纽斯', '夸美纽斯', 0)).toBe(true)
    expect(vm.CheckTianRight('杜威', '夸美纽斯', 0)).toBe(false)
  })
})

describe('open question', () => {
  // Typing fills `myAnswer` first; `userAnswer` gets the text when the answer is submitted, and
  // that is what makes the box read-only.
  it('takes typed text and locks once answered', async () => {
    const { item, wrapper } = card('open')
    const area = wrapper.find('textarea')
    expect(area.attributes('placeholder')).toBe('点击输入答案')
    await area.setValue('教育即生长')
    expect(item.myAnswer).toBe('教育即生长')
    await submit(item, wrapper)
    expect(item.userAnswer).toBe('教育即生长')
    expect(wrapper.find('textarea').attributes('readonly')).toBeDefined()
  })

  // There is nothing to type in recite mode, so the box is not drawn at all and the reference
  // answer takes its place with its formatting kept.
  it('recite mode shows the reference answer as rich text instead of the box', () => {
    const { wrapper } = card('open', { practice: false })
    expect(wrapper.find('textarea').exists()).toBe(false)
    expect(wrapper.find('.question-one__reference strong').text()).toBe('要点')
  })
})

describe('composite', () => {
  // All four nested cards are mounted at once and one is visible. The tap emits the child's index,
  // the listener in `card` writes it to `nowChildNum`, and that number moves the visible card from
  // the first to the third.
  it('shows one tab per child and the chosen nested card; a tab emits ChildChange', async () => {
    const { item, wrapper } = card('composite', { props: { nowNum: 4, allNum: 9 } })
    expect(wrapper.find('.question-one__count').text()).toBe('共4小题')
    expect(wrapper.findAll('.question-one__tab').map((t) => t.text())).toEqual(['1题', '2题', '3题', '4题'])
    // The root card is not among the components found.
    const nested = wrapper.findAllComponents(questionOne)
    expect(nested).toHaveLength(4)
    expect(nested.map(shown)).toEqual([true, false, false, false])
    await wrapper.findAll('.question-one__tab')[2].trigger('click')
    expect(item.nowChildNum).toBe(2)
    expect(wrapper.emitted('ChildChange')).toHaveLength(1)
    expect(wrapper.findAllComponents(questionOne).map(shown)).toEqual([false, false, true, false])
  })

  // The outer card shows its place as 5 of 9 from index 4, while a nested card shows its type
  // label alone. Because the nested cards stay mounted and the text is held on the record, the
  // essay is still there after switching away and back.
  it('nested cards show only their type label and take answers by their own type; typed text survives a tab change', async () => {
    const { item, wrapper } = card('composite', { props: { nowNum: 4, allNum: 9 } })
    const nested = wrapper.findAllComponents(questionOne)[0]
    expect(nested.find('.question-one__head').text()).toBe('单选题')
    expect(wrapper.find('.question-one__place').text()).toBe('(5/9)')
    await nested.findAll('.question-one__choice')[1].trigger('click')
    expect(answerText(item.children[0])).toBe('B')
    await wrapper.findAll('.question-one__tab')[2].trigger('click')
    await wrapper.findAllComponents(questionOne)[2].find('textarea').setValue('论述文字')
    await wrapper.findAll('.question-one__tab')[0].trigger('click')
    await wrapper.findAll('.question-one__tab')[2].trigger('click')
    expect((wrapper.findAllComponents(questionOne)[2].find('textarea').element as HTMLTextAreaElement).value).toBe('论述文字')
    // The mode is read from each child separately, so turning it off here puts the true or false
    // card into recite mode, where the second option, named '2', shows as right.
    item.children[3].isPractice = false
    await wrapper.vm.$nextTick()
    expect(states(wrapper.findAllComponents(questionOne)[3], '.question-one__choice')).toEqual(['plain', 'right'])
  })

  // The listener on the card's root plays the part of the page's swipe handling. The touch on the
  // tab bar must not bubble up to it, and the touch on the stem must, which also proves that the
  // listener works.
  it('a touch on the tab bar does not reach the paging', async () => {
    const { wrapper } = card('composite')
    const seen: string[] = []
    wrapper.element.addEventListener('touchstart', () => seen.push('start'))
    await wrapper.find('.question-one__tabs').trigger('touchstart')
    await wrapper.find('.question-one__stem').trigger('touchstart')
    expect(seen).toEqual(['start'])
  })
})

describe('header and mode switch', () => {
  // Practice is already on, yet tapping it emits true all the same. The card reports the tap and
  // leaves it to its parent to decide whether anything changes.
  it('emits the chosen mode, also when it is already on', async () => {
    const { wrapper } = card('single')
    const [practise, recite] = wrapper.findAll('.question-one__modes button')
    expect(practise.classes()).toContain('on')
    await practise.trigger('click')
    await recite.trigger('click')
    expect(wrapper.emitted('PracticeIs')).toEqual([[true], [false]])
  })

  // Each row gives a name, the extra props and whether the switch is drawn. The entry number is
  // tried both as a number and as a string, and each of the four special cases is enough on its
  // own to hide the switch.
  it.each([
    ['a normal entry', {}, true],
    ['the notes entry', { whereEnter: 2 }, false],
    ['level review', { whereEnter: '6' }, false],
    ['a course or exam review', { isJie: 'p1' }, false],
    ['a nested card', { isZong: true }, false],
  ])('the switch shows in %s: %s', (_name, props, shown) => {
    expect(card('single', { props }).wrapper.find('.question-one__modes').exists()).toBe(shown)
  })
})
