/*
 * Checks the level challenge's pure functions: the map's road, locks and background tiles, the
 * introduction's buttons and figures, the verdict in the query, and the rows and sheet built from
 * a round. The map tests feed small rows from `level`. The answer tests run exam records through
 * `prepareExamQuestion`, set picks on the prepared questions and read the result back from the row
 * and sheet builders. Those picks change the list in place, so each test calls `round()` for its
 * own.
 */
import { describe, expect, it } from 'vitest'
import type { ExamQuestionRecord } from '@/api/types/exam'
import { prepareExamQuestion, type ExamQuestion } from '@/features/exam/answerRows'
import { buildLevelRows, levelSheetGroups, sheetJump, toLevelAnswerRows } from './levelRows'
import { backgroundTiles, currentLevel, footerOf, isLocked, levelPlace, levelState, parseVerdict, progressFigures, roadPath, type LevelMapRow } from './levels'

/**
 * `open` moves just the user's flag; `throughStatus` stays 1, so a case that needs the server's
 * side closed has to override it.
 */
const level = (sort: number, open: boolean): LevelMapRow => ({ sort, questionLibId: 105, questionLibChapterId: 10500 + sort, userThroughStatus: open ? 1 : 0, throughStatus: 1 })

describe('the level map', () => {
  // With bands of 220 from 560 the nodes sit at 560 + 110 = 670, then 890 and 1110. Both control
  // points of a curve lie at the height halfway between its nodes, 780 and 1000, which makes the
  // road leave and enter each node vertically.
  it('runs its road through every node, from the top band down', () => {
    // Levels 3, 2, 1 from the top: centre, right, centre.
    expect(roadPath([3, 2, 1], 220, 560)).toBe('M375 670 C375 780 600 780 600 890 C600 1000 375 1000 375 1110')
    // A single node gives the move command alone, since a curve needs a node before it.
    expect(roadPath([1], 220, 0)).toBe('M375 110')
    expect(roadPath([], 220, 0)).toBe('')
  })

  it.each([
    [1, 3, 'passed'],
    [3, 3, 'current'],
    [4, 3, 'locked'],
    [1, undefined, 'locked'],
  ])('level %i with level %s current is %s', (sort, current, state) => {
    expect(levelState(sort, current)).toBe(state)
  })

  // In the last case level 2 has the user's flag but `throughStatus` 0, so it drops out before the
  // maximum is taken: level 1 is current and 2 is locked.
  it.each([
    ['flags on 1 to 3 of 5', [1, 2, 3, 4, 5].map((s) => level(s, s <= 3)), 3, [false, false, false, true, true]],
    ['no level with both flags', [1, 2].map((s) => level(s, false)), undefined, [true, true]],
    ['a level closed by the server', [{ ...level(1, true) }, { ...level(2, true), throughStatus: 0 }], 1, [false, true]],
  ])('%s', (_name, rows, current, locked) => {
    expect(currentLevel(rows)).toBe(current)
    // Locks are worked out from the table's current level, not the computed one, so this check
    // stands apart from the one above.
    expect(rows.map((r) => isLocked(r.sort, current))).toEqual(locked)
  })

  // Odd levels are centred; an even one goes right when it leaves 2 on division by 4 (2, 6) and
  // left when it divides evenly (4, 8).
  it('winds centre, right, centre, left from level 1 upwards', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8].map(levelPlace)).toEqual(['centre', 'right', 'centre', 'left', 'centre', 'right', 'centre', 'left'])
  })

  // A tile holds 1680 / 220, about 7.64 levels, so the cases sit on either side of a boundary: 7
  // levels fill 0.92 of a tile, 8 fill 1.05, 15 fill 1.96 and 16 fill 2.10.
  it.each([
    [7, 0],
    [8, 1],
    [15, 1],
    [16, 2],
  ])('%i levels take %i whole background tiles', (total, whole) => {
    const tiles = backgroundTiles(total)
    expect(tiles.whole).toBe(whole)
    expect(tiles.fraction).toBeCloseTo(total / (1680 / 220) - whole)
  })
})

describe('the introduction', () => {
  // With status 2 the round id decides between starting and continuing. Otherwise `finishFlag`
  // picks the round to analyse: the present one once finished, the old one while a replay is still
  // open.
  it.each([
    ['never started', { throughStatus: 2, answerRoundId: '' }, ['开始闯关']],
    ['started, not passed', { throughStatus: 2, answerRoundId: 41 }, ['继续闯关']],
    ['passed, round finished', { throughStatus: 1, finishFlag: true, answerRoundId: 41, oldAnswerRoundId: 40 }, ['查看解析:41', '再刷一次']],
    ['passed, replay under way', { throughStatus: 1, finishFlag: false, answerRoundId: 42, oldAnswerRoundId: 41 }, ['查看解析:41', '继续闯关']],
    ['any status but 2 counts as passed', { throughStatus: '', finishFlag: 1, answerRoundId: 5 }, ['查看解析:5', '再刷一次']],
  ])('%s', (_name, progress, buttons) => {
    // The round is appended to the analysis label so that a button pointing at the wrong round
    // fails the case.
    expect(footerOf(progress).map((a) => (a.kind === 'analysis' ? `${a.label}:${a.round}` : a.label))).toEqual(buttons)
  })

  // Only undefined, null and the empty text count as empty, so a real 0 for `pasAsk` would read
  // "0" and not "/".
  it('shows empty figures as "/", 0 and "---"', () => {
    expect(progressFigures({ pasAsk: '', myAccuracy: null, throughDate: '' })).toEqual({ pasAsk: '/', myAccuracy: '0', throughDate: '---' })
    expect(progressFigures({ pasAsk: 60, myAccuracy: 80, throughDate: '2027-01-01 10:00:00' })).toEqual({ pasAsk: '60', myAccuracy: '80', throughDate: '2027-01-01 10:00:00' })
  })
})

describe('the verdict in the query', () => {
  // "3" is valid JSON but no object, so it gives no verdict, just like text that fails to parse.
  it.each([
    ['{"passFlag":true,"correctRate":"80%","pasAsk":60}', { passFlag: true, correctRate: '80%', pasAsk: 60 }],
    ['not json', undefined],
    [undefined, undefined],
    ['3', undefined],
  ])('%s', (text, verdict) => expect(parseVerdict(text)).toEqual(verdict))
})

const opts = (...marks: string[]) => marks.map((m) => ({ optionMark: m, optionName: `选项${m}` }))
/**
 * The library link is 9000 plus the id, so expected rows show which of the two numbers landed in
 * which field. `rest` is spread last and can replace any default.
 */
const base = (questionId: number, questionType: number, rest: Partial<ExamQuestionRecord> = {}): ExamQuestionRecord => ({
  questionId,
  questionType,
  sort: '',
  relaQuestionLibId: 9000 + questionId,
  questionTitle: `<p>题${questionId}</p>`,
  ...rest,
})

/** A single choice, a composite, a matching question, a fill-in of two blanks and another single choice. */
function round(): ExamQuestion[] {
  // The tests address these by position, so the order matters. Question 4's answer is JSON text
  // wrapped in a JSON string, and question 6 has no options, so nothing can be chosen in it.
  return [
    base(1, 1, { optionList: opts('A', 'B') }),
    base(2, 8, { children: [base(21, 1, { questionParentId: 2, optionList: opts('A', 'B') }), base(22, 7, { questionParentId: 2 })] }),
    base(3, 5, { optionList: opts('A', 'B'), children: [base(31, 5), base(32, 5)] }),
    base(4, 6, { correctAnswer: JSON.stringify(JSON.stringify([{ value: 'a' }, { value: 'b' }])) }),
    base(5, 1, { optionList: opts('A', 'B') }),
    base(6, 2, { optionList: [] }),
  ].map(prepareExamQuestion)
}

describe('level answer rows', () => {
  // No pick is made here, yet two rows are expected: the matching question with one empty entry
  // per child, and the fill-in, whose joined text is not empty.
  it('send a matching question always and nothing else that is unanswered', () => {
    expect(toLevelAnswerRows(buildLevelRows(round(), 105, 77))).toEqual([
      { practiceId: 105, practiceQuestionId: 9003, answerRoundId: 77, questionId: 3, userAnswer: '', userAnswerList: ['', ''], questionType: 5 },
      // two empty blanks still hold their comma
      { practiceId: 105, practiceQuestionId: 9004, answerRoundId: 77, questionId: 4, userAnswer: ',', userAnswerList: undefined, questionType: 6 },
    ])
  })

  // Child 21 and questions 5 and 6 stay untouched and must give no row. Only the second blank of
  // question 4 is filled, hence ",b" with the first part kept empty.
  it('send answered composite children with their parent, not the composite', () => {
    const list = round()
    list[0].answer_arr[1].is_sel = true
    list[1].children[1].myAnswer = '答'
    list[2].children[0].my_sel = 'B'
    list[3].tiandaAnswer[1].fillWord = 'b'
    const rows = buildLevelRows(list, 105, 77)
    expect(rows.map((r) => [r.questionId, r.tempAnswer, r.parentId])).toEqual([
      [1, 'B', undefined],
      [22, '答', 2],
      [3, '', undefined],
      [4, ',b', undefined],
    ])
    // The matching picks travel in this list while `tempAnswer` stays empty; the unpicked second
    // child keeps its place as an empty entry.
    expect(rows[2].userAnswerList).toEqual(['B', ''])
  })

  it('decode a fill-in answer wrapped twice down to its blanks', () => {
    expect(round()[3].tiandaAnswer.length).toBe(2)
  })
})

describe('the level answer sheet', () => {
  // Question 5 joins the group opened by question 1 instead of starting another, and keeps its own
  // position in the round as its number.
  it('groups cells by type in first-seen order, children numbered by position', () => {
    const list = round()
    list[4].answer_arr[0].is_sel = true
    const groups = levelSheetGroups(list)
    expect(groups.map((g) => [g.questionTypeId, g.value.map((c) => `${c.sort}:${c.userAnswer}`)])).toEqual([
      [1, ['1:', '5:A']],
      [8, ['2.1:', '2.2:']],
      [5, ['3.1:', '3.2:']],
      [6, ['4:,']],
      [2, ['6:']],
    ])
    // A composite's child is grouped under type 8 but its cell still carries the child's own type
    // and its parent's id.
    expect(groups[1].value[0]).toMatchObject({ questionId: 21, questionParentId: 2, questionTypeId: 1 })
  })

  // Targets count from 0, so question 5 is index 4 and child 22 is child 1 of index 1. A matching
  // child leads to its whole question, with no child in the target.
  it.each([
    ['a question', { questionId: 5, questionTypeId: 1, sort: 5 }, { index: 4 }],
    ['a composite child', { questionId: 22, questionTypeId: 7, sort: '2.2', questionParentId: 2 }, { index: 1, child: 1 }],
    ['a matching child', { questionId: 32, questionTypeId: 5, sort: '3.2', questionParentId: 3 }, { index: 2 }],
    ['an unknown question', { questionId: 99, questionTypeId: 1, sort: 9 }, undefined],
  ])('a tap on %s leads to its place', (_name, cell, target) => {
    expect(sheetJump(round(), cell)).toEqual(target)
  })
})
