// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bearer, useTestServer } from '../testServer'
import { rows } from '../../db'

/**
 * The cases lean on seeded rows being there at their start: one mistake-book case removes question
 * 1002, and the next ones expect to find it in the book again.
 */
const server = useTestServer()
/**
 * Tokens are made from these numbers, while the database checks further down look this user up as
 * userId 1.
 */
const OWNER = '13800000001'
const OTHER = '13800000002'

/**
 * Returns the parsed JSON body, so the `code` the tests compare is the one inside the envelope,
 * not the HTTP status. The payload key is left out altogether when none is given, which keeps GET
 * requests without a body.
 */
async function call(method: 'GET' | 'POST' | 'PUT', path: string, token?: string, payload?: object) {
  return (await server.inject({ method, url: '/eduAppServer' + path, headers: bearer(token), ...(payload ? { payload } : {}) })).json()
}
const get = (path: string, token?: string) => call('GET', path, token)
const post = (path: string, token: string, payload: object) => call('POST', path, token, payload)
/**
 * Keeps the order of the list, so comparing its result with toEqual checks order and duplicates as
 * well as membership.
 */
const ids = (list: { questionId: number }[]) => list.map((q) => q.questionId)

describe('collections and notes', () => {
  it('collecting marks the question in every list and the collection list holds it; clearing takes it out', async () => {
    // Emptying the table first means the collection list can hold only what this test writes, so
    // the exact comparison with [1003] holds.
    await rows.remove('collects', {})
    const token = await server.tokenFor(OWNER)
    const body = { collectId: 118, levelId: 11801, sourceId: 1003, collectType: 1, collectFlag: 1, isCollect: 1 }
    expect((await post('/app/userCollect', token, body)).code).toBe(200)
    const round = await get('/app/business/QuestionLibChapter/questionLibListV2?questionLibId=118&chapterId=11801&answerRoundId=1', token)
    // The mark is read from the round's question list, a different route from the collection list,
    // so both views of the same stored row are checked.
    expect(round.data.find((q: { questionId: number }) => q.questionId === 1003).userCollectId).toBe(1)
    expect(ids((await get('/app/userCollect/userCollectQuestionList?collectType=1&collectId=118', token)).data)).toEqual([1003])
    // The same body with isCollect 2 instead of 1 takes the mark back; every other field must
    // still name the same collected question.
    await post('/app/userCollect', token, { ...body, isCollect: 2 })
    expect((await get('/app/userCollect/userCollectQuestionList?collectType=1&collectId=118', token)).data).toEqual([])
  })

  it('a collect or a note sent twice at once is kept once', async () => {
    const token = await server.tokenFor(OWNER)
    const collect = { collectId: 118, levelId: 11801, sourceId: 1003, collectType: 1, collectFlag: 1, isCollect: 1 }
    const note = { questionLibId: 118, chapterId: 11801, questionId: 1003, questionType: 3, noteContent: '两次', noteType: 1 }
    // All four requests start before any is awaited. If two equal ones both looked for an existing
    // row before either wrote, each would insert and the counts below would be 2; holding the
    // user's row for a whole turn, as inUserTurn does, is what rules that out.
    await Promise.all([post('/app/userCollect', token, collect), post('/app/userCollect', token, collect), post('/app/userQuestionNote', token, note), post('/app/userQuestionNote', token, note)])
    // The table is counted rather than a list route, because a route could merge duplicates and
    // hide a second row.
    expect(await rows.count('collects', { userId: 1, questionId: 1003 })).toBe(1)
    expect(await rows.count('notes', { userId: 1, questionId: 1003 })).toBe(1)
  })

  it('a note is the caller’s own; an empty note removes it', async () => {
    await rows.remove('notes', {})
    const token = await server.tokenFor(OWNER)
    await post('/app/userQuestionNote', token, { questionLibId: 118, chapterId: 11801, questionId: 1001, questionType: 1, noteContent: '记住物质第一性', noteType: 1 })
    expect((await get('/app/userQuestionNote/getMyNote?questionId=1001&questionLibId=118&noteType=1', token)).data).toEqual({ noteContent: '记住物质第一性' })
    // The same question and library asked for with another user's token gives null data, so the
    // lookup depends on the token's user and not on the ids alone.
    expect((await get('/app/userQuestionNote/getMyNote?questionId=1001&questionLibId=118&noteType=1', await server.tokenFor(OTHER))).data).toBeNull()
    expect(ids((await get('/app/userQuestionNote/userQuestionNoteQuestionList?noteType=1&questionLibId=118', token)).data)).toEqual([1001])
    await post('/app/userQuestionNote', token, { questionLibId: 118, chapterId: 11801, questionId: 1001, questionType: 1, noteContent: '', noteType: 1 })
    expect((await get('/app/userQuestionNote/userQuestionNoteQuestionList?noteType=1&questionLibId=118', token)).data).toEqual([])
  })

  it('keeps one note per question and kind, of the kinds there are and the length the editor takes', async () => {
    await rows.remove('notes', {})
    const token = await server.tokenFor(OWNER)
    // noteType is typed unknown so that strings and out-of-range numbers can be sent just as a
    // client might send them.
    const note = (noteType: unknown, noteContent = '记') => post('/app/userQuestionNote', token, { questionLibId: 118, questionId: 1001, questionType: 1, noteContent, noteType })
    // toEqual compares the whole body, so a refusal carries this code and message and no data. The
    // list tries both sides of the valid range 1 to 4, a fraction and a non-number.
    for (const noteType of [0, 5, 6, 99, -1, '1.5', 'x']) expect(await note(noteType)).toEqual({ code: 500, msg: '笔记类型有误' })
    // The length limit is pinned from both sides: 10,000 characters are refused here even for the
    // valid kind 4, and 9,999 are accepted on the next line.
    expect((await note(4, '记'.repeat(10_000))).code).toBe(500)
    // Kind 4 is sent as a number and then as a string. Both name the same kind, so five accepted
    // writes leave four rows, and the stored values are numbers.
    for (const noteType of [1, 2, 3, 4, '4']) expect((await note(noteType, '记'.repeat(9999))).code).toBe(200)
    expect((await rows.all('notes')).map((n) => n.noteType).sort()).toEqual([1, 2, 3, 4])
  })

  // The report text has six characters, above the minimum of five, so its length is no ground for
  // the refusal. The caller's missing right to library 118 is what the three cases share.
  it.each([
    ['collect', '/app/userCollect', { collectId: 118, sourceId: 1003, collectType: 1, collectFlag: 1, isCollect: 1 }],
    ['note', '/app/userQuestionNote', { questionLibId: 118, questionId: 1003, noteContent: 'x', noteType: 1 }],
    ['error report', '/app/questionErrorCorrection', { questionLibId: 118, questionId: 1003, questionErrorType: 1, questionErrorContent: '答案写错了呀' }],
  ])('a %s on a library the caller does not hold is refused', async (_case, path, body) => {
    expect((await post(path, await server.tokenFor(OTHER), body)).code).toBe(500)
  })
})

describe('collect, note and report in an exam analysis or a course practice review', () => {
  /** A question of the container the owner holds, and one outside it, both of libraries she does not hold. */
  async function fixture(container: 'exam' | 'practice') {
    // Practice 1 supplies questions for both containers: its first question is the outside one for
    // the exam and the inside one for the practice.
    const test = (await rows.one('courseTests', { practiceId: 1 }))!
    const lib = (await rows.one('questions', { questionId: test.questionIds[0] }))!.questionLibId
    // The practice's questions come from a level library the owner does not hold here.
    await rows.remove('userAuthorities', { userId: 1, sourceId: lib })
    // For the exam, the inside question comes from the first group of its first paper. The outside
    // one belongs to the library whose right was just removed, so no library right can admit it by
    // accident.
    if (container === 'exam') {
      const exam = (await rows.one('examInfos', { examId: 103 }))!
      return { id: 103, type: 2, questionId: exam.papers[0].groups[0].questionIds[0], offId: test.questionIds[0] }
    }
    // Taken from the same library as the practice's questions but not listed in the practice. It
    // shows that the right covers the listed questions and does not spread to their whole library.
    const off = (await rows.all('questions', { questionLibId: lib })).find((q) => !test.questionIds.includes(q.questionId))!
    return { id: 1, type: 3, questionId: test.questionIds[0], offId: off.questionId }
  }
  // The container's id goes where a library id would go, and its type goes into collectType or
  // noteType; the report body carries no type. `as const` keeps each entry a pair of path and
  // body, so the loops can destructure it with exact types.
  const writes = ({ id, type }: { id: number; type: number }, questionId: number) => [
    ['/app/userCollect', { collectId: id, levelId: '', sourceId: questionId, collectType: type, collectFlag: 1, isCollect: 1 }],
    ['/app/userQuestionNote', { questionLibId: id, chapterId: '', questionId, questionType: 1, noteContent: '考后整理', noteType: type }],
    ['/app/questionErrorCorrection', { questionLibId: id, questionId, questionType: 1, questionErrorType: 1, questionErrorContent: '答案写错了呀' }],
  ] as const

  it.each(['exam', 'practice'] as const)('the %s’s right admits its own questions, not the rest of their library, and not for others', async (container) => {
    await rows.remove('collects', {})
    await rows.remove('notes', {})
    const token = await server.tokenFor(OWNER)
    const f = await fixture(container)
    // As a library question it is refused.
    expect((await post('/app/userCollect', token, { collectId: f.id, sourceId: f.questionId, collectType: 1, collectFlag: 1, isCollect: 1 })).code).toBe(500)
    // The path passed as the second argument to expect becomes the failure message, which tells
    // the three writes of the loop apart.
    for (const [path, body] of writes(f, f.questionId)) expect(await post(path, token, body), path).toMatchObject({ code: 200 })
    for (const [path, body] of writes(f, f.offId)) expect((await post(path, token, body)).code, path).toBe(500)
    for (const [path, body] of writes(f, f.questionId)) expect((await post(path, await server.tokenFor(OTHER), body)).code, path).toBe(500)
    // The exam's (or practice's) tab of the lists shows the item.
    const listed = async (path: string, query: string) => (await get(`${path}?${query}=${f.type}&collectFlag=1&pageNum=1&pageSize=10`, token)).data.rows
    // itemRows gives one row per container with the number of its questions held. One accepted
    // collect gives questionNum 1 under id 103 or 1; had the outside question been stored as well,
    // the count would be 2.
    expect(await listed('/app/userCollect/userCollectList', 'collectType')).toEqual([expect.objectContaining({ questionLibId: f.id, questionNum: 1 })])
    expect(await listed('/app/userQuestionNote/userQuestionNoteList', 'noteType')).toEqual([expect.objectContaining({ questionLibId: f.id, questionNum: 1 })])
  })

  it('a note written on a question opened alone goes under its own library and chapter', async () => {
    await rows.remove('notes', {})
    const token = await server.tokenFor(OWNER)
    const question = (await rows.one('questions', { questionId: 1001 }))!
    // With both ids blank, the server has to take them from the question itself. The expected
    // values are read from the question's row above, so they follow the seeded data.
    expect((await post('/app/userQuestionNote', token, { questionLibId: '', chapterId: '', questionId: 1001, questionType: 1, noteContent: '单题笔记', noteType: 1 })).code).toBe(200)
    expect(await rows.all('notes', { userId: 1 })).toMatchObject([{ questionLibId: question.questionLibId, chapterId: question.chapterId, noteContent: '单题笔记' }])
    expect((await get('/app/userQuestionNote/userQuestionNoteList?noteType=1&pageNum=1&pageSize=10', token)).data.rows).toEqual([expect.objectContaining({ questionLibId: question.questionLibId, questionNum: 1 })])
    expect(ids((await get(`/app/userQuestionNote/userQuestionNoteQuestionList?noteType=1&questionLibId=${question.questionLibId}`, token)).data)).toEqual([1001])
  })
})

describe('the mistake book', () => {
  it('holds the wrongly answered questions until they are removed', async () => {
    const token = await server.tokenFor(OWNER)
    expect(ids((await get('/app/answerError/questionList?errorType=1&questionLibId=118', token)).data)).toEqual([1002])
    // This route removes a single question, whereas DELETE /app/answerError removes every wrong
    // question of the library at once.
    expect((await get('/app/userQuestionError/delUserQuestionError?questionLibId=118&questionId=1002', token)).code).toBe(200)
    expect((await get('/app/answerError/questionList?errorType=1&questionLibId=118', token)).data).toEqual([])
  })

  it.each([
    ['on', 1, []],
    ['off', 0, [1002]],
  ])('with auto-remove %s a right answer in its review leaves the question in the book or takes it out', async (_case, autoRemove, left) => {
    const token = await server.tokenFor(OWNER)
    // The setting is saved before the review opens and the answer is sent, so it is in force when
    // the server judges that answer.
    expect((await call('PUT', '/app/brushQuestions', token, { fontSize: 18, randomQuestionNum: 20, autoNext: 0, autoRemove })).code).toBe(200)
    // Round type 17 is the mistake book's kind of review, and blank chapters open it over the
    // whole library. The id returned here is sent back as answerRoundId with the answer.
    const review = (await post('/app/questionAnswerRound', token, { questionLibId: 118, chapterId1: '', chapterId2: '', roundType: 17 })).data.questionLibCirculateId
    const answer = { questionId: 1002, relaQuestionLibId: '', answerRoundId: review, userAnswer: 'A,B,D', questionSort: 1 }
    // Checking that the answer was judged right guards the last step: with a wrong answer, 1002
    // would stay in the book whatever the setting.
    expect((await post('/app/business/questionInfo/commitQuestionRecordCG', token, answer)).data.answerResult).toBe(1)
    expect(ids((await get('/app/answerError/questionList?errorType=1&questionLibId=118', token)).data)).toEqual(left)
  })
})

describe('error reports', () => {
  // Each row breaks one rule and keeps the others: the first has six characters but no kind, the
  // second has a kind but four characters, and the third is one character over 1000.
  it.each([
    ['no kind', { questionErrorContent: '答案写错了呀' }, '请选择纠错类型'],
    ['four characters', { questionErrorType: 2, questionErrorContent: '四个字符' }, '请至少输入5个字以上的长度'],
    ['over 1000 characters', { questionErrorType: 2, questionErrorContent: '字'.repeat(1001) }, '纠错说明最多1000字'],
  ])('%s is refused', async (_case, fields, msg) => {
    const body = await post('/app/questionErrorCorrection', await server.tokenFor(OWNER), { questionLibId: 118, questionId: 1001, ...fields })
    expect(body).toMatchObject({ code: 500, msg })
  })

  it('keeps every sound report of the caller', async () => {
    const token = await server.tokenFor(OWNER)
    const body = await post('/app/questionErrorCorrection', token, { questionLibId: 118, questionId: 1001, questionType: 1, questionErrorType: 3, questionErrorContent: '解析与答案不一致' })
    expect(body.code).toBe(200)
    expect((await post('/app/questionErrorCorrection', token, { questionLibId: 118, questionId: 1002, questionType: 2, questionErrorType: 1, questionErrorContent: '选项重复了两次' })).code).toBe(200)
    // Matching against an array also fixes its length, so exactly two reports may exist, in the
    // order they were sent. The second is compared only on the fields named.
    expect(await rows.all('errorReports')).toMatchObject([
      { userId: 1, questionId: 1001, questionErrorType: 3, questionErrorContent: '解析与答案不一致' },
      { userId: 1, questionId: 1002, questionErrorType: 1 },
    ])
  })
})

describe('positions, study time and the next chapter', () => {
  it('the resume position moves the caller’s round; another user’s round is not found', async () => {
    const token = await server.tokenFor(OWNER)
    expect((await post('/app/answerHistory', token, { answerRoundId: 2, questionSort: 57, relaQuestionLibId: 700000 })).code).toBe(200)
    expect((await rows.one('rounds', { answerRoundId: 2 }))?.questionSort).toBe(57)
    expect((await post('/app/answerHistory', await server.tokenFor(OTHER), { answerRoundId: 2, questionSort: 3 })).code).toBe(500)
    // The history is grouped under day keys of the form yyyy-mm-dd, and toISOString gives the day
    // in UTC.
    const today = new Date().toISOString().slice(0, 10)
    // With a page size of 1, the round just moved must be the first entry of today. The position
    // saved as questionSort 57 comes back under the name sort.
    expect((await get('/app/answerHistory?pageNum=1&pageSize=1', token)).data[today][0]).toEqual(
      expect.objectContaining({ answerRoundId: 2, sort: 57, questionLibId: 118, questionLibChapterName: '强化三千题', questionNum: 3000, questionLibType: 1 }),
    )
  })

  it('study-time beats take type 0 or 1 only, as many as the page sends', async () => {
    const token = await server.tokenFor(OWNER)
    expect((await get('/app/business/questionLib/questionTime?type=1', token)).code).toBe(200)
    expect((await get('/app/business/questionLib/questionTime?type=7', token)).code).toBe(500)
    expect((await get('/app/business/questionLib/questionTime?type=0', token)).code).toBe(200)
    // The refused type 7 leaves no row, and the two accepted beats are kept as separate rows in
    // the order they arrived.
    expect((await rows.all('studyTimes', { userId: 1 })).map((t) => t.type)).toEqual([1, 0])
  })

  it('the next chapter names the user’s round there; after the last chapter it names none', async () => {
    const token = await server.tokenFor(OWNER)
    expect((await get('/app/business/QuestionLibChapter/getNextChapter?chapterId=11801', token)).data).toEqual({ chapterId1: 1181, chapterId2: 11811, answerRoundId: 2, chapterIdName: '强化三千题' })
    // After the last chapter the data is an empty object rather than null, so a client can read
    // its fields without a null check.
    expect((await get('/app/business/QuestionLibChapter/getNextChapter?chapterId=11811', token)).data).toEqual({})
  })

  // These are the review kinds of the personal lists: 15 for notes, 16 for collections and 17 for
  // the mistake book.
  it.each([15, 16, 17])('a review round of type %i opens over the library', async (roundType) => {
    const body = await post('/app/questionAnswerRound', await server.tokenFor(OWNER), { questionLibId: 118, chapterId1: '', chapterId2: '', roundType })
    // Rounds 1 and 2 are already used by the cases above, so a higher id shows that a new round
    // was opened instead of an existing one being returned.
    expect(body.data.questionLibCirculateId).toBeGreaterThan(2)
  })
})
