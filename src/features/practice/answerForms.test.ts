/*
 * Checks how a server question becomes a card question and how its answer turns into text and
 * back. One fixture per question type goes through `practice`, which prepares a copy; a test then
 * sets the card's fields, such as `is_sel`, `my_sel` or `fillWord`, and reads the answer text. The
 * restoring tests run the other way, from a kept `userAnswer` to those fields. The rest cover the
 * forms of the correct answer, the posted record and the comparison of type and result codes.
 */
import { describe, expect, it } from 'vitest'
import {
  answerText,
  blanksWithComma,
  decodeBlanks,
  heldCorrectAnswer,
  isAnswerComplete,
  prepareQuestion,
  roundAnswer,
} from './answerForms'
import { isRightResult, isType, type ServerQuestion } from './records'

const options = (...marks: string[]) => marks.map((m) => ({ optionMark: m, optionName: `<p>选项${m}</p>` }))
/**
 * Kept as JSON text, the form `decodeBlanks` parses, so that tests can wrap it in further string
 * layers.
 */
const blanks = JSON.stringify([{ value: '夸美纽斯' }, { value: '赫尔巴特' }])

/**
 * Types appear both as numbers and as texts ('2', '8') because codes must match by value. The
 * judge options carry their answer, "1" or "2", in the name and not in the mark. Each matching
 * child holds one letter of the parent's list, in the same order.
 */
const fixtures: Record<string, ServerQuestion> = {
  single: { questionId: 1, questionType: 1, optionList: options('A', 'B', 'C', 'D'), correctAnswer: 'B' },
  multiple: { questionId: 2, questionType: '2', optionList: options('A', 'B', 'C', 'D'), correctAnswer: '["A","C"]' },
  indefinite: { questionId: 3, questionType: 3, optionList: options('A', 'B', 'C'), correctAnswer: '["B"]' },
  judge: { questionId: 4, questionType: 4, optionList: [{ optionMark: 'A', optionName: '1' }, { optionMark: 'B', optionName: '2' }], correctAnswer: '2' },
  matching: {
    questionId: 5,
    questionType: 5,
    optionList: options('A', 'B', 'C'),
    correctAnswer: '["B","A","C"]',
    children: [1, 2, 3].map((n, i) => ({ questionId: 50 + n, questionType: 5, questionTitle: `小题${n}`, correctAnswer: 'BAC'[i] })),
  },
  fill: { questionId: 6, questionType: 6, correctAnswer: blanks, randomMateAnswer: 1 },
  open: { questionId: 7, questionType: 7, referenceAnswer: '<p>要点</p>' },
  composite: {
    questionId: 8,
    questionType: '8',
    relaQuestionLibId: 880,
    children: [
      { questionId: 81, questionType: 1, optionList: options('A', 'B'), correctAnswer: 'A' },
      { questionId: 82, questionType: 2, optionList: options('A', 'B', 'C'), correctAnswer: '["A","B"]' },
    ],
  },
}

/**
 * Preparing spreads the record into its result, so nested lists such as `optionList` would be
 * shared with the fixture; the clone keeps the tests apart.
 */
const practice = (raw: ServerQuestion) => prepareQuestion(structuredClone(raw), { isPractice: true })

describe('answer text per type', () => {
  // Each case sets the card's fields in place, and what its function returns is ignored. Choosing
  // D before A still gives "A,D", because the text is read from the option list in order and not
  // from the order of choosing.
  it.each([
    ['single: the chosen mark', 'single', (q: ReturnType<typeof practice>) => (q.answer_arr[1].is_sel = true), 'B'],
    ['multiple: chosen D then A gives list order', 'multiple', (q: ReturnType<typeof practice>) => { q.answer_arr[3].is_sel = true; q.answer_arr[0].is_sel = true }, 'A,D'],
    ['indefinite: as multiple', 'indefinite', (q: ReturnType<typeof practice>) => (q.answer_arr[1].is_sel = true), 'B'],
    ['judge: "2" for false, never the shown text', 'judge', (q: ReturnType<typeof practice>) => (q.answer_arr[1].is_sel = true), '2'],
    ['matching: children in order, no outer commas', 'matching', (q: ReturnType<typeof practice>) => q.children.forEach((c, i) => (c.my_sel = 'BAC'[i])), 'B,A,C'],
    ['fill: fills joined by one comma', 'fill', (q: ReturnType<typeof practice>) => { q.tiandaAnswer[0].fillWord = '甲'; q.tiandaAnswer[1].fillWord = '乙' }, '甲,乙'],
    ['open: the typed text unchanged', 'open', (q: ReturnType<typeof practice>) => (q.myAnswer = ' 教育即生活 '), ' 教育即生活 '],
    ['composite: none of its own', 'composite', () => undefined, ''],
  ])('%s', (_name, kind, act, expected) => {
    const q = practice(fixtures[kind])
    act(q)
    expect(answerText(q)).toBe(expected)
  })

  // The choice's name comes from the mark, which is empty here, so the answer falls back to the
  // option's text instead of looking unanswered.
  it('a single-choice option without a mark answers with its text', () => {
    const q = practice({ questionId: 9, questionType: 1, optionList: [{ optionMark: '', optionName: '只有文字' }] })
    q.answer_arr[0].is_sel = true
    expect(answerText(q)).toBe('只有文字')
  })

  it('a composite child is answered in its own type form', () => {
    const q = practice(fixtures.composite)
    q.children[1].answer_arr[2].is_sel = true
    q.children[1].answer_arr[0].is_sel = true
    expect(answerText(q.children[1])).toBe('A,C')
  })

  // The answer text can't decide this: one filled blank of two already gives "甲,", which is not
  // empty. Each blank has to be looked at on its own.
  it('tells which parts are still missing', () => {
    const fill = practice(fixtures.fill)
    fill.tiandaAnswer[0].fillWord = '甲'
    expect(isAnswerComplete(fill)).toBe(false)
    fill.tiandaAnswer[1].fillWord = '乙'
    expect(isAnswerComplete(fill)).toBe(true)
    const matching = practice(fixtures.matching)
    // One pick among three children would read "A,,", so matching also needs a check child by
    // child.
    matching.children[0].my_sel = 'A'
    expect(isAnswerComplete(matching)).toBe(false)
  })

  // The joined text would split into three parts for two blanks. The typed comma stays in, and
  // blank 0 is reported so that the caller can act on it.
  it('keeps a comma inside a fill as typed and names the blank, since the wire text splits at commas', () => {
    const q = practice(fixtures.fill)
    q.tiandaAnswer[0].fillWord = '甲,乙'
    q.tiandaAnswer[1].fillWord = '丙'
    expect(answerText(q)).toBe('甲,乙,丙')
    expect(blanksWithComma(q)).toEqual([0])
  })
})

describe('correct-answer forms', () => {
  // Types 2, 3 and 5 accept only a JSON array; an object that parses and text that doesn't both
  // become empty. Types 1 and 4 are held as sent, and a missing answer becomes the empty text.
  it.each([
    [1, 'B', 'B'],
    [4, '1', '1'],
    [2, '["A","C"]', 'A,C'],
    ['3', '["B"]', 'B'],
    [5, '["B","A","C"]', 'B,A,C'],
    [2, '{"A":1}', ''],
    [2, 'not json', ''],
    [7, undefined, ''],
  ])('type %s, server form %j is held as %j', (type, server, held) => {
    expect(heldCorrectAnswer(type, server)).toBe(held)
  })

  // Decoding parses again for as long as the result is a string, so each extra layer costs one
  // more pass and the list comes out the same.
  it.each([
    ['a plain JSON list', blanks],
    ['wrapped once', JSON.stringify(blanks)],
    ['wrapped twice', JSON.stringify(JSON.stringify(blanks))],
  ])('fill-in blanks from %s', (_name, server) => {
    expect(decodeBlanks(server).map((b) => b.value)).toEqual(['夸美纽斯', '赫尔巴特'])
  })

  // These fail at different points: "not json" and the empty text don't parse, the object parses
  // but is no array, and undefined is never parsed at all.
  it.each([['not json'], ['{"value":1}'], [''], [undefined]])('fill-in %j yields no blanks', (server) => {
    expect(decodeBlanks(server)).toEqual([])
  })

  // A matching child has type 5 like its parent, but its answer is a bare mark. Read as a JSON
  // list, "B" would fail to parse and be held as empty, so such children skip that step.
  it('children of a composite get the held forms; matching children keep their own mark', () => {
    expect(practice(fixtures.composite).children.map((c) => c.correctAnswer)).toEqual(['A', 'A,B'])
    expect(practice(fixtures.matching).children.map((c) => c.correctAnswer)).toEqual(['B', 'A', 'C'])
  })
})

describe('preparing and restoring', () => {
  it('copies the type, builds the options and follows the parent mode on children', () => {
    const q = prepareQuestion(structuredClone(fixtures.composite), { isPractice: false })
    expect(q).toMatchObject({ questionTypeId: '8', nowChildNum: 0, userAnswer: '', isPractice: false })
    // The children's records don't state a mode; it comes from the options passed for the parent.
    expect(q.children.map((c) => [c.questionTypeId, c.isPractice])).toEqual([[1, false], [2, false]])
    expect(practice(fixtures.judge).answer_arr.map((c) => c.name)).toEqual(['1', '2'])
  })

  // In the fill cases the kept text is split at commas and dealt out by position: "," gives two
  // empty blanks, and "甲" leaves the second without a part, which must become the empty text and
  // not undefined.
  it.each([
    ['single', 'C', (q: ReturnType<typeof practice>) => q.answer_arr.map((c) => c.is_sel), [false, false, true, false]],
    ['judge', '1', (q: ReturnType<typeof practice>) => q.answer_arr.map((c) => c.is_sel), [true, false]],
    ['multiple', 'A,D', (q: ReturnType<typeof practice>) => q.answer_arr.map((c) => c.is_sel), [true, false, false, true]],
    ['fill', '甲,乙', (q: ReturnType<typeof practice>) => q.tiandaAnswer.map((b) => b.fillWord), ['甲', '乙']],
    ['fill with a kept ","', ',', (q: ReturnType<typeof practice>) => q.tiandaAnswer.map((b) => b.fillWord), ['', '']],
    ['fill with fewer parts', '甲', (q: ReturnType<typeof practice>) => q.tiandaAnswer.map((b) => b.fillWord), ['甲', '']],
    ['open', '答案', (q: ReturnType<typeof practice>) => q.myAnswer, '答案'],
  ])('%s restores %j', (name, kept, read, expected) => {
    // The first word of the case name is the fixture's key, so a renamed case must keep it.
    const kind = name.split(' ')[0]
    const q = practice({ ...fixtures[kind], userAnswer: kept })
    expect(read(q)).toEqual(expected)
  })

  // A matching question takes its picks from the children's own answers; the parent's "B,A,C" only
  // has to be non-empty, or restoring stops before the children. A composite needs no answer of
  // its own.
  it('restores matching children and composite children from their own answers', () => {
    const matching = practice({ ...fixtures.matching, userAnswer: 'B,A,C', children: fixtures.matching.children!.map((c, i) => ({ ...c, userAnswer: 'BAC'[i] })) })
    expect(matching.children.map((c) => c.my_sel)).toEqual(['B', 'A', 'C'])
    const composite = practice({ ...fixtures.composite, children: [{ ...fixtures.composite.children![0], userAnswer: 'B' }, fixtures.composite.children![1]] })
    expect(composite.children[0].answer_arr.map((c) => c.is_sel)).toEqual([false, true])
  })

  it('a missing kept answer becomes the empty text', () => {
    expect(practice({ ...fixtures.single, userAnswer: null }).userAnswer).toBe('')
  })
})

describe('the posted answer', () => {
  // Sort 5 is index 4 plus one, the composite's place in the list; the child's place inside the
  // composite is not posted. The library link exists on the parent alone.
  it("a composite child at position 5 posts the child's id, the parent's library link and sort 5", () => {
    const q = practice(fixtures.composite)
    q.children[1].answer_arr[0].is_sel = true
    expect(roundAnswer({ question: q, index: 4, child: q.children[1], circulate: 77 })).toEqual({
      questionId: 82,
      relaQuestionLibId: 880,
      answerRoundId: 77,
      userAnswer: 'A',
      questionSort: 5,
    })
  })

  it('the single-question view posts an empty round id', () => {
    const q = practice(fixtures.single)
    expect(roundAnswer({ question: q, index: 0 }).answerRoundId).toBe('')
  })
})

describe('codes compare by value', () => {
  // Neither plain text nor strict number comparison would do: "08" and " 8" differ from "8" as
  // text, and "8" is not the number 8.
  it.each([[8, true], ['8', true], [' 8', true], ['08', true], [7, false], ['', false], [undefined, false]])('type %j is composite: %s', (code, yes) => {
    expect(isType(code, 8)).toBe(yes)
  })

  // An unset result must not count as right. `answerVerdict` sorts such values out beforehand and
  // uses the device's reading instead.
  it.each([[1, true], ['1', true], [2, false], ['2', false], [null, false], ['', false]])('answerResult %j is right: %s', (result, yes) => {
    expect(isRightResult(result)).toBe(yes)
  })
})
