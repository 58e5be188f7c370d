/*
 * Mounts the review card for handed-in questions and checks the state classes and texts it shows
 * for several question types. Rows pass through prepareReview before they reach the card, so a
 * failure here can come from that step as well as from the drawing. States are compared as lists
 * in document order, which makes the order of options and blanks part of the expectation; verdicts
 * are checked as text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { prepareReview } from '@/features/examReport/review'
import type { ReviewRow } from '@/api/types/examReport'
import examAnswerOne from './examAnswerOne.vue'

/**
 * Builds one option per letter, with isSuccess true for the letters found in right: opts('ABC',
 * 'AB') flags A and B, not C.
 */
const opts = (marks: string, right = '') => [...marks].map((m) => ({ optionMark: m, optionName: `<p>选项${m}</p>`, isSuccess: right.includes(m) }))
/**
 * The row is spread last, so a case can override the default sort, score and type name, as the
 * composite does with its score of 4.
 */
const card = (row: ReviewRow) => mount(examAnswerOne, { props: { item: prepareReview({ sort: 1, score: 2, questionTypeName: '题', ...row }) } })
/**
 * Takes the first class starting with "is-" of each match, or undefined where there is none.
 */
const states = (w: ReturnType<typeof card>, sel = '.exam-answer-one__choice') => w.findAll(sel).map((li) => li.classes().find((c) => c.startsWith('is-')))

describe('choices of a handed-in question', () => {
  // The single-choice rows leave isSuccess false throughout, so A turns right from correctAnswer
  // alone. In the last row AC is held against A and B: A is right, B is missed and C is wrong. No
  // row carries an answerResult, which gives them the shared verdict.
  it.each([
    ['a wrong single choice', { questionType: 1, userAnswer: 'B', correctAnswer: 'A', optionList: opts('ABC') }, ['is-right', 'is-wrong', 'is-plain']],
    ['an unanswered single choice', { questionType: 1, userAnswer: '', correctAnswer: 'A', optionList: opts('AB') }, ['is-right', 'is-plain']],
    ['an unanswered multiple choice', { questionType: 2, userAnswer: '', correctAnswer: '["A","B"]', optionList: opts('ABC', 'AB') }, ['is-missed', 'is-missed', 'is-plain']],
    ['a partly right indefinite choice', { questionType: 3, userAnswer: 'AC', correctAnswer: '["A","B"]', optionList: opts('ABC', 'AB') }, ['is-right', 'is-missed', 'is-wrong']],
  ])('%s', (_, row, expected) => {
    const w = card(row)
    expect(states(w)).toEqual(expected)
    expect(w.text()).toContain('回答错误')
  })

  it('shows "..." for no answer, and a true/false without one as 错', () => {
    expect(card({ questionType: 1, userAnswer: '', correctAnswer: 'A', optionList: opts('AB') }).text()).toContain('你的答案：...')
    // True/false answers are stored as the option names 1 and 2, not as the marks A and B: 1 reads
    // 对.
    const judge = card({ questionType: 4, userAnswer: '', correctAnswer: '1', optionList: [{ optionMark: 'A', optionName: '1' }, { optionMark: 'B', optionName: '2' }] })
    expect(judge.text()).toContain('正确答案：对')
    expect(judge.text()).toContain('你的答案：错')
  })

  // The given answer equals the correct one in every row, yet the verdict follows answerResult: 1
  // as a number or a text passes, and 2, 3 or undefined does not.
  it.each([[1, '回答正确'], ['1', '回答正确'], [2, '回答错误'], [3, '回答错误'], [undefined, '回答错误']])('answerResult %j reads %s', (answerResult, verdict) => {
    expect(card({ questionType: 1, userAnswer: 'A', correctAnswer: 'A', optionList: opts('A'), answerResult }).text()).toContain(verdict)
  })
})

describe('fill-in, matching and composite questions', () => {
  it('marks the blanks without text red under "你的答案" and leaves their rows plain', () => {
    const w = card({ questionType: 6, userAnswer: '质量互变', randomMateAnswer: 1, correctAnswer: '[{"value":"质量互变"},{"value":"否定之否定"}]' })
    expect(states(w, '.exam-answer-one__blank')).toEqual(['is-right', 'is-plain'])
    // Dropping the first paragraph leaves one line per blank.
    const lines = w.findAll('.exam-answer-one__lines > div:last-child p').slice(1)
    expect(lines.map((p) => [p.text(), p.classes('is-wrong-line')])).toEqual([
      ['1. 质量互变', false],
      ['2.', true],
    ])
  })

  it('the same word in two blanks of any order fails the later one', () => {
    // The first 甲 uses up the matching entry, so the second is left with 乙 and fails.
    const w = card({ questionType: 6, userAnswer: '甲,甲', randomMateAnswer: 2, correctAnswer: '[{"value":"甲"},{"value":"乙"}]' })
    expect(states(w, '.exam-answer-one__blank')).toEqual(['is-right', 'is-wrong'])
  })

  it('a matching question has no stem and marks each child', () => {
    const w = card({
      questionType: 5,
      questionTitle: '<p>不显示的题干</p>',
      correctAnswer: '["B","A"]',
      userAnswer: 'B,C',
      optionList: opts('ABC'),
      children: [
        { questionTitle: '<p>甲</p>', correctAnswer: 'B', userAnswer: 'B' },
        { questionTitle: '<p>乙</p>', correctAnswer: 'A', userAnswer: 'C' },
      ],
    })
    expect(w.text()).not.toContain('不显示的题干')
    expect(w.text()).toContain('每题2分')
    // The second child has A as its key and C as its answer, so B stays plain. Reading
    // classes()[1] relies on the state being the second class of each mark.
    expect(w.findAll('.exam-answer-one__pair')[1].findAll('.exam-answer-one__pair-mark').map((m) => m.classes()[1])).toEqual(['is-right', 'is-plain', 'is-wrong'])
  })

  it('a composite shows its stem and marks, then only its parts with their own verdicts', () => {
    const w = card({
      questionType: 8,
      score: 4,
      questionTitle: '<p>材料</p>',
      answerKey: '<p>总析</p>',
      paperQuestionVoList: [
        { questionType: 1, sort: '9.1', userAnswer: 'A', correctAnswer: 'A', optionList: opts('AB'), answerResult: 1, userScore: 2, answerKey: '<p>析一</p>' },
        { questionType: 4, sort: '9.2', userAnswer: '1', correctAnswer: '2', optionList: [{ optionMark: 'A', optionName: '1' }, { optionMark: 'B', optionName: '2' }], answerResult: 2, userScore: 0 },
      ],
    })
    expect(w.find('.exam-answer-one__marks').text()).toBe('共4分')
    // Two verdicts for two parts: the composite itself adds none.
    expect(w.findAll('.exam-answer-one__result')).toHaveLength(2)
    expect(w.text()).not.toContain('总析')
    expect(w.findAll('.is-zong')).toHaveLength(2)
  })

  it('sanitises the analysis', () => {
    const w = card({ questionType: 7, referenceAnswer: '<p>参考</p>', answerKey: '<img src="x" onerror="alert(1)"><p>析</p>' })
    expect(w.html()).not.toContain('onerror')
    expect(w.text()).toContain('答：参考')
  })
})
