/*
 * Mounts the answer sheet with its two kinds of data, papers with nested groups and groups by
 * question type, and reads each cell back as label, colour and mark. While answers are being
 * given, the colour follows whether a question counts as answered by `HaveAnswer`; in a review it
 * follows the stored result.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { HaveAnswer, type ExamPaper, type TypeGroup } from '@/features/practice/sheet'
import throughSheet from './throughSheet.vue'

/**
 * The rows vary on purpose: question 2 has its type under `questionType`, question 3 has its
 * result as a string, and question 4 is replaced by its two sub-questions, the second without a
 * label. The flag on the second group hides its heading but not its cells.
 */
const PAPERS: ExamPaper[] = [
  {
    paperName: '教育学模拟卷',
    paperQuestionGroupVoList: [
      {
        groupName: '一、单项选择题',
        paperQuestionVoList: [
          { questionId: 1, sort: '1', questionTypeId: 1, userAnswer: 'A', answerResult: 1, identificationId: 9 },
          { questionId: 2, sort: '2', questionType: 6, userAnswer: ',', answerResult: 2 },
          { questionId: 3, sort: '3', questionTypeId: 6, userAnswer: ',词', answerResult: '3' },
        ],
      },
      {
        groupName: '不显示',
        virtualBigQuestionFlag: 1,
        paperQuestionVoList: [
          {
            questionId: 4,
            sort: '4',
            questionTypeId: 5,
            paperQuestionVoList: [
              { questionId: 41, parentId: 4, sort: '4.1', questionTypeId: 5, userAnswer: 'B', answerResult: 4 },
              { questionId: 42, parentId: 4, questionTypeId: 5, userAnswer: '' },
            ],
          },
        ],
      },
    ],
  },
]

const TYPES: TypeGroup[] = [
  { questionTypeId: 4, value: [{ questionId: 1, questionTypeId: 4, sort: '1', userAnswer: '1' }] },
  {
    questionTypeId: '8',
    value: [
      { questionId: 21, questionTypeId: 6, sort: '2.1', userAnswer: ',', questionParentId: 2, identificationId: 1 },
      { questionId: 22, questionTypeId: 1, sort: '12.10', userAnswer: '', questionParentId: 2 },
    ],
  },
]

const card = (props: Record<string, unknown>) => mount(throughSheet, { props })
/**
 * Each cell becomes its text, the hex colour from its inline style, and whether it carries a mark.
 */
const cells = (w: ReturnType<typeof card>) =>
  w.findAll('.through__cell').map((c) => [c.text(), /background: (#\w+)/.exec(c.attributes('style') ?? '')?.[1], c.find('.through__mark').exists()])

// For type 6, given as number or string, commas only separate the blanks, so ',,' is unanswered
// and ',词' is answered. Other types need just a non-empty string; even a single space counts.
describe('HaveAnswer', () => {
  it.each([
    [6, '', false],
    [6, ',', false],
    ['6', ',,', false],
    [6, ',词', true],
    [5, 'B', true],
    [5, '', false],
    [1, 'A', true],
    [7, ' ', true],
  ])('type %j with %j counts as answered: %s', (type, answer, yes) => expect(HaveAnswer(type, answer)).toBe(yes))
})

describe('paper form', () => {
  it('while the exam is taken shows papers, visible group headings and answered cells in blue', () => {
    const w = card({ levelInfo: PAPERS, isExam: true, examIng: true })
    expect(w.find('.through__paper-name').text()).toBe('教育学模拟卷')
    expect(w.findAll('.through__group-name').map((g) => g.text())).toEqual(['一、单项选择题'])
    expect(cells(w)).toEqual([
      ['1', '#28A9EE', true],
      ['2', '#F6F7FB', false],
      ['3', '#28A9EE', false],
      ['4.1', '#28A9EE', false],
      ['', '#F6F7FB', false],
    ])
  })

  // The flags arrive as the string 'true' here. Only results 1 and 2 get colours of their own;
  // '3', 4 and a missing result share the grey.
  it('in a review colours cells by result and has no hand-in button', () => {
    const w = card({ levelInfo: PAPERS, isExam: 'true', isJie: 'true' })
    expect(cells(w).map(([label, colour]) => [label, colour])).toEqual([
      ['1', '#49CD6A'],
      ['2', '#FE5A59'],
      ['3', '#F6F7FB'],
      ['4.1', '#F6F7FB'],
      ['', '#F6F7FB'],
    ])
    expect(w.find('.through__submit').exists()).toBe(false)
  })
})

describe('type form', () => {
  it('heads each group with its type name and sizes long labels down', () => {
    const w = card({ levelInfo: TYPES })
    expect(w.findAll('.through__group-name').map((g) => g.text())).toEqual(['判断题', '综合题'])
    expect(cells(w)).toEqual([
      ['1', '#28A9EE', false],
      ['2.1', '#F6F7FB', true],
      ['12.10', '#F6F7FB', false],
    ])
    // The third cell holds '12.10', the longest label, and gets the smaller size.
    expect(w.findAll('.through__cell')[2].attributes('style')).toContain('calc(27 * var(--rpx))')
  })
})

describe('events', () => {
  it('closes bare from the icon, with the record from a cell, and hands in from the button', async () => {
    // An empty `isJie` does not count as a review, so the hand-in button is there to be tapped.
    const w = card({ levelInfo: TYPES, isJie: '' })
    await w.find('.through__close').trigger('click')
    await w.findAll('.through__cell')[1].trigger('click')
    // Two closings in click order: the icon sends nothing, the cell sends its own question record.
    expect(w.emitted('close')).toEqual([[], [TYPES[1].value[0]]])
    await w.find('.through__submit').trigger('click')
    expect(w.find('.through__submit').text()).toBe('提交查看结果')
    expect(w.emitted('DatiSub')).toEqual([[]])
  })
})
