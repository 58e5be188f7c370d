// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rows } from '../../db'
import { bearer, useTestServer } from '../testServer'
import { generateQuestions, LARGE_CHAPTER, LARGE_CHAPTER_SIZE, LARGE_SEED, WRITTEN_CHAPTER } from '../../data/questionBank'

/**
 * Follows practice from getting a library to the statistics, through HTTP requests on an
 * in-process server. Creating a round returns an id, and that id links the question list, the
 * committed answers, the answer sheet and the resume position in the chapter tree. One user owns
 * library 118 and the other doesn't, a contrast many refusals rest on. The expected figures assume
 * the seeded rounds 1 and 2 and their answers, so each test has to start from that data: the
 * library statistics near the end still expect two answered questions after earlier tests
 * committed more.
 */
const server = useTestServer()
const OWNER = '13800000001'
const OTHER = '13800000002'

/**
 * Gives back the parsed body, so a refusal is read from `code` and `msg` in the JSON and not from
 * the HTTP status.
 */
async function call(method: 'GET' | 'POST', path: string, token?: string, payload?: object) {
  return (await server.inject({ method, url: '/eduAppServer' + path, headers: bearer(token), ...(payload ? { payload } : {}) })).json()
}
const get = (path: string, token?: string) => call('GET', path, token)
const post = (path: string, token: string, payload: object) => call('POST', path, token, payload)

describe('libraries', () => {
  it('lists every practice library, with access and progress for the caller', async () => {
    const token = await server.tokenFor(OWNER)
    const body = await get('/app/business/questionLib/allList?pageSize=10&pageNum=1&questionLibCategoryId1=&questionLibCategoryId2=&questionLibType=1', token)
    expect(body.code).toBe(200)
    // Indexed by id so that the order of the list doesn't matter. Both libraries checked below
    // still have to be on the first page of ten.
    const byId = Object.fromEntries(body.rows.map((r: { questionLibId: number }) => [r.questionLibId, r]))
    // The total adds the 9 written questions to the generated chapter.
    expect(byId[118]).toMatchObject({ goodsId: 18, goodsName: '考研政治题库', authorityFlag: true, expireTime: '2028-12-31', questionNum: 9 + LARGE_CHAPTER_SIZE, userQuestionNum: 2, payWay: 2 })
    // A library the caller doesn't own is listed as well, with the flag false. Only `myList` below
    // narrows the result to owned ones.
    expect(byId[101]).toMatchObject({ authorityFlag: false, payWay: 1 })
    const mine = await get('/app/business/questionLib/myList?pageSize=10&pageNum=1&questionLibCategoryId1=&questionLibCategoryId2=', token)
    expect(mine.rows.map((r: { questionLibId: number }) => r.questionLibId)).toEqual([118, 168])
  })

  it('a claimed free library becomes the caller’s', async () => {
    const token = await server.tokenFor(OTHER)
    // Refused before the claim, so the success further down can only come from the claim.
    expect((await get('/app/business/QuestionLibChapter/questionLibListV2?questionLibId=101&chapterId=1010', token)).code).toBe(500)
    // The claim names the goods, not the library: goods 1 opens library 101.
    expect((await post('/app/userAuthority/addAuthority', token, { goodsId: 1, password: '' })).code).toBe(200)
    const list = await get('/app/business/QuestionLibChapter/questionLibListV2?questionLibId=101&chapterId=1010', token)
    expect(list.code).toBe(200)
    expect(list.data).toHaveLength(16)
  })
})

describe('rights', () => {
  // The first column only fills the test title, the path does the work. The routes name the
  // library in different ways, by library id or by question id, and the ownership check has to
  // hold for both.
  it.each([
    ['chapters', '/app/business/QuestionLibChapter/pageByQuestionLibCG?questionLibId=118&goodsId=18&pageSize=99&pageNum=1'],
    ['a question list', `/app/business/QuestionLibChapter/questionLibListV2?questionLibId=118&chapterId=${WRITTEN_CHAPTER}&answerRoundId=`],
    ['library statistics', '/app/business/questionLib/getChapterCountCG?questionLibId=118'],
    ['question statistics', '/app/business/questionInfo/getQuestionCountCG?questionId=1001'],
    ['one question', '/app/business/questionInfo/1001'],
  ])('%s of a library the caller does not own are refused', async (_what, path) => {
    const body = await get(path, await server.tokenFor(OTHER))
    expect(body).toMatchObject({ code: 500, msg: '您暂无该题库的权限，请先获取' })
    // The refusal must not carry the content along with the message.
    expect(body.data).toBeUndefined()
    // Without a token the reply is 401, so the login check answers ahead of the ownership check.
    expect((await get(path)).code).toBe(401)
  })

  it('an answer to a question of a library not owned is refused and not kept', async () => {
    const token = await server.tokenFor(OTHER)
    const body = await post('/app/business/questionInfo/commitQuestionRecordCG', token, { questionId: 1001, relaQuestionLibId: 701001, answerRoundId: '', userAnswer: 'C', questionSort: 1 })
    expect(body.code).toBe(500)
    const owner = await server.tokenFor(OWNER)
    const stats = await get('/app/business/questionInfo/getQuestionCountCG?questionId=1001', owner)
    // Read as the owner, since the other user may not see these statistics. The count is still 2,
    // so the refused answer left no trace.
    expect(stats.data[0].allNum).toBe(2)
  })

  it('counts each user once in the site-wide figures, however often one user answers', async () => {
    const owner = await server.tokenFor(OWNER)
    const figures = async () => (await get('/app/business/questionInfo/getQuestionCountCG?questionId=1001', owner)).data[0]
    const before = await figures()
    for (let round = 0; round < 4; round++)
      await post('/app/business/questionInfo/commitQuestionRecordCG', owner, { questionId: 1001, relaQuestionLibId: 701001, answerRoundId: '', userAnswer: 'C', questionSort: 1 })
    const after = await figures()
    // Answers sent without a round add up, so four commits raise the caller's own count by four.
    // Inside a round a second answer replaces the first.
    expect(after.myNum).toBe(before.myNum + 4)
    expect(after.allNum).toBe(before.allNum)
    // Two users have answered, one right and one wrong, which gives 1/2. Counted per answer, the
    // four added right ones would push the rate above a half.
    expect(after.allAccuracy).toBe(0.5)
  })

  it("another user's round can be neither read nor answered", async () => {
    const other = await server.tokenFor(OTHER)
    // Gives the other user a library of their own, so the refusals below don't depend on owning
    // none at all.
    await post('/app/userAuthority/addAuthority', other, { goodsId: 1, password: '' })
    const owner = await server.tokenFor(OWNER)
    // The new round's id comes back as `questionLibCirculateId` and is passed on as
    // `answerRoundId` everywhere else.
    const round = (await post('/app/questionAnswerRound', owner, { questionLibId: 118, chapterId1: '', chapterId2: '', roundType: 0 })).data.questionLibCirculateId
    expect((await get(`/app/business/questionInfo/getQuestionResultCG?answerRoundId=${round}`, other)).code).toBe(500)
    expect((await get(`/app/business/QuestionLibChapter/questionLibListV2?questionLibId=118&chapterId=&answerRoundId=${round}`, other)).code).toBe(500)
  })

  it('refuses a round of a library not owned', async () => {
    const body = await post('/app/questionAnswerRound', await server.tokenFor(OTHER), { questionLibId: 102, chapterId1: 1020, chapterId2: 10201, roundType: 1 })
    expect(body).toMatchObject({ code: 500, msg: '您暂无该题库的权限，请先获取' })
  })
})

describe('one question by its id', () => {
  it('serves a question, and a composite’s part by its own id with its own stem and options', async () => {
    const token = await server.tokenFor(OWNER)
    const composite = (await get('/app/business/questionInfo/1009', token)).data
    expect(composite.children.length).toBeGreaterThan(1)
    // The second part is taken, not the first, so a reply that always served the first part would
    // fail the match.
    const part = composite.children[1]
    const child = await get(`/app/business/questionInfo/${part.questionId}`, token)
    expect(child.code).toBe(200)
    expect(child.data).toMatchObject({ questionId: part.questionId, questionType: part.questionType, questionTitle: part.questionTitle, questionParentId: 1009 })
    // Guards against answering a part's id with the stem of the composite it belongs to.
    expect(child.data.questionTitle).not.toBe(composite.questionTitle)
    // A part is covered by the same right as its composite, although it is asked for by its own
    // id.
    expect((await get(`/app/business/questionInfo/${part.questionId}`, await server.tokenFor(OTHER))).code).toBe(500)
    // An unknown id has its own message, distinct from the one for missing rights.
    expect((await get('/app/business/questionInfo/987654', token)).msg).toBe('题目不存在')
  })
})

describe('chapters and rounds', () => {
  it('lists level-1 chapters with children, counts and the saved round with its position', async () => {
    const body = await get('/app/business/QuestionLibChapter/pageByQuestionLibCG?questionLibId=118&goodsId=18&pageSize=99&pageNum=1', await server.tokenFor(OWNER))
    expect(body.code).toBe(200)
    expect(body.data.map((c: { questionLibChapterName: string }) => c.questionLibChapterName)).toEqual(['马克思主义基本原理', '综合强化训练'])
    // Parent id 0 marks a level-1 chapter. Its counts cover its children: all nine questions sit
    // in the level-2 chapter checked next.
    expect(body.data[0]).toMatchObject({ questionLibChapterParentId: 0, questionNum: 9, answerNum: 2, havaTypeFlag: 1 })
    expect(body.data[0].children[0]).toMatchObject({ questionLibChapterId: WRITTEN_CHAPTER, answerRoundId: 1, questionSort: 2, questionNum: 9 })
    expect(body.data[1].children[0]).toMatchObject({ questionLibChapterId: LARGE_CHAPTER, answerRoundId: 2, questionNum: LARGE_CHAPTER_SIZE })
  })

  it('creates a chapter round over the chapter and a random round of twenty', async () => {
    const token = await server.tokenFor(OWNER)
    // The ids go in as strings here and as numbers in other tests, and both forms have to work.
    const chapter = await post('/app/questionAnswerRound', token, { questionLibId: '118', chapterId1: '1180', chapterId2: String(WRITTEN_CHAPTER), roundType: 1 })
    expect(chapter.code).toBe(200)
    const list = await get(`/app/business/QuestionLibChapter/questionLibListV2?questionLibId=118&chapterId=${WRITTEN_CHAPTER}&answerRoundId=${chapter.data.questionLibCirculateId}`, token)
    expect(list.data.map((q: { sort: number }) => q.sort)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    // The owner has already answered two of these questions in round 1. A new round must start
    // blank and not pick those answers up.
    expect(list.data.every((q: { userAnswer: string }) => q.userAnswer === '')).toBe(true)
    const random = await post('/app/questionAnswerRound', token, { questionLibId: 118, chapterId1: '', chapterId2: '', roundType: 0 })
    const drawn = await get(`/app/business/QuestionLibChapter/questionLibListV2?questionLibId=118&chapterId=&answerRoundId=${random.data.questionLibCirculateId}`, token)
    // Library 118 holds far more than twenty questions, so the draw size limits this list and not
    // the stock.
    expect(drawn.data).toHaveLength(20)
  })

  // The owner has the right to 118, so none of its cases fails on ownership. In the last one
  // chapters 1 and 2 match no questions of the library, and the request is refused where an empty
  // round could have been made. Library 999 is reported as missing and not as lacking rights.
  it.each([
    [{ questionLibId: 118, chapterId1: '', chapterId2: '', roundType: 9 }, '暂不支持该练习方式'],
    // Kind 2 is an exam attempt: the id names an exam, and no exam has a library's id.
    [{ questionLibId: 118, chapterId1: '', chapterId2: '', roundType: 2 }, '考试不存在或已下架'],
    [{ questionLibId: 999, chapterId1: '', chapterId2: '', roundType: 0 }, '题库不存在或已下架'],
    [{ questionLibId: 118, chapterId1: 1, chapterId2: 2, roundType: 1 }, '该章节暂无题目'],
  ])('refuses %j', async (body, msg) => {
    expect(await post('/app/questionAnswerRound', await server.tokenFor(OWNER), body)).toMatchObject({ code: 500, msg })
  })
})

describe('question lists', () => {
  it('the seeded round holds every type with analyses, points, media and the kept answers', async () => {
    const list = (await get(`/app/business/QuestionLibChapter/questionLibListV2?questionLibId=118&chapterId=${WRITTEN_CHAPTER}&answerRoundId=1`, await server.tokenFor(OWNER))).data
    // Nine questions for eight types: type 6 comes twice, once with blanks in any order and once
    // in a fixed order.
    expect(list.map((q: { questionType: number }) => q.questionType)).toEqual([1, 2, 3, 4, 5, 6, 6, 7, 8])
    expect(list[0]).toMatchObject({ userAnswer: 'C', relaQuestionLibId: 701001, sort: 1, examinationList: [expect.objectContaining({ examinationName: '实践是认识的基础' })], audio: expect.stringMatching(/^https?:\/\/[^/]+\/eduAppServer\/app\/media\/analysis-1001\.wav$/) })
    // The two answers have different forms: the user's is comma-joined text, the correct one is a
    // JSON array held in a string. Media links must be absolute, also the one inside the analysis
    // HTML.
    expect(list[1]).toMatchObject({ userAnswer: 'A,B', correctAnswer: '["A","B","D"]', video: expect.stringMatching(/^http:\/\//), answerKey: expect.stringMatching(/<video src="http:\/\/[^"]+\.wav"/) })
    // The flags on the options repeat what `correctAnswer` says, and the two must agree.
    expect(list[1].optionList.filter((o: { isSuccess: boolean }) => o.isSuccess).map((o: { optionMark: string }) => o.optionMark)).toEqual(['A', 'B', 'D'])
    // A matching question keeps one correct answer on each child. Joined in child order they make
    // `B,A,C`, the answer marked as right in the verdict table below.
    expect(list[4].children.map((c: { correctAnswer: string }) => c.correctAnswer)).toEqual(['B', 'A', 'C'])
    expect(list[4].countInfo).toHaveLength(3)
    expect(list[5].questionTitle).toContain('<u>&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;</u>')
    // One parse of a fill's answer gives a string, unlike the multiple-choice answer above, whose
    // text is an array.
    expect(typeof JSON.parse(list[5].correctAnswer)).toBe('string')
    expect(list[8].children.map((c: { questionType: number }) => c.questionType)).toEqual([1, 2, 4, 6, 7])
  })

  it('the round of 3,000 lists its questions in order, generated the same from the same seed', async () => {
    const list = (await get(`/app/business/QuestionLibChapter/questionLibListV2?questionLibId=118&chapterId=${LARGE_CHAPTER}&answerRoundId=2`, await server.tokenFor(OWNER))).data
    expect(list).toHaveLength(3000)
    expect(list[2999].sort).toBe(3000)
    // Comparing sets ignores order and repeats: it only asks that each of the eight types occurs
    // and no other.
    expect(new Set(list.map((q: { questionType: number }) => q.questionType))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]))
    // Two runs with equal arguments must agree, so the generator can't depend on the clock or on
    // unseeded randomness.
    expect(generateQuestions(LARGE_SEED, 200000, 5)).toEqual(generateQuestions(LARGE_SEED, 200000, 5))
    // Asking for a single question gives the same first title as the full chapter, so the
    // requested count must not influence what is generated first.
    expect(list[0].questionTitle).toBe(generateQuestions(LARGE_SEED, 200000, 1)[0].questionTitle)
  })
})

describe('answers', () => {
  // The body is spread last, so a case can replace the default round or position. Without that it
  // answers in seeded round 1.
  const commit = async (token: string, body: object) => post('/app/business/questionInfo/commitQuestionRecordCG', token, { relaQuestionLibId: '', answerRoundId: 1, questionSort: 1, ...body })

  // The last column is the verdict: 1 right, 2 wrong, 4 waiting for a person. Choices are compared
  // without regard to order, so `D,A,B` equals A, B, D, while matching is compared place by place.
  // Question 1007 has two blanks, and `1978,，` splits at the half-width comma into 1978 and the
  // full-width comma.
  it.each([
    ['single right', 1001, 'C', 1],
    ['single wrong', 1001, 'A', 2],
    ['multiple in any order', 1002, 'D,A,B', 1],
    ['multiple missing one', 1002, 'A,B', 2],
    ['true or false', 1004, '1', 1],
    ['matching in child order', 1005, 'B,A,C', 1],
    ['matching out of order', 1005, 'A,B,C', 2],
    ['fill, any order', 1006, '否定之否定,质量互变', 1],
    ['fill, fixed order, the full-width comma', 1007, '1978,，', 1],
    // A half-width comma inside a fill splits on the wire: three parts for two blanks.
    ['fill, a half-width comma as a fill', 1007, '1978,,', 2],
    ['fill, fixed order swapped', 1007, '，,1978', 2],
    ['open: left to a person', 1008, '实践决定认识', 4],
    ['a composite child by its own type', 10093, '2', 1],
  ])('%s', async (_name, questionId, userAnswer, answerResult) => {
    const body = await commit(await server.tokenFor(OWNER), { questionId, userAnswer })
    // The whole body is compared, so any extra field in the reply would fail the test.
    expect(body).toEqual({ code: 200, msg: '操作成功', data: { answerResult } })
  })

  it('keeps the answer in the round, replaces a second one and moves the resume position', async () => {
    const token = await server.tokenFor(OWNER)
    await commit(token, { questionId: 1004, userAnswer: '2', questionSort: 4 })
    // The second commit turns a wrong answer into the right one, so later reads tell whether the
    // first was replaced.
    await commit(token, { questionId: 1004, userAnswer: '1', questionSort: 4 })
    await commit(token, { questionId: 10091, userAnswer: 'B', questionSort: 9 })
    // An empty chapter id with a round id lists the whole round.
    const list = (await get(`/app/business/QuestionLibChapter/questionLibListV2?questionLibId=118&chapterId=&answerRoundId=1`, token)).data
    expect(list[3].userAnswer).toBe('1')
    expect(list[8].children[0].userAnswer).toBe('B')
    const sheet = (await get('/app/business/questionInfo/getQuestionResultCG?answerRoundId=1', token)).data
    // In order: `C` is right, `A,B` lacks one choice and is wrong, the third is unanswered and
    // shows 3, and the fourth is right after its replacement.
    expect(sheet.slice(0, 4).map((c: { answerResult: number }) => c.answerResult)).toEqual([1, 2, 3, 1])
    // The composite's parts sit under the composite's type, where the sheet's "综合题" tab looks.
    expect(sheet.find((c: { index: string }) => c.index === '9.1')).toMatchObject({ answerResult: 1, questionParentId: 1009, questionId: 10091, questionType: 8 })
    const chapters = (await get('/app/business/QuestionLibChapter/pageByQuestionLibCG?questionLibId=118&goodsId=18&pageSize=99&pageNum=1', token)).data
    // The position follows the `questionSort` of the latest commit, moving from the seeded 2
    // through 4 to 9.
    expect(chapters[0].children[0].questionSort).toBe(9)
    const stats = (await get('/app/business/questionInfo/getQuestionCountCG?questionId=1004', token)).data
    // Two commits, yet one answer and no error: within a round the replaced answer drops out of
    // the figures.
    expect(stats).toEqual([{ myNum: 1, successNum: 1, errorNum: 0, allNum: 1, myAccuracy: 1, allAccuracy: 1 }])
  })

  // Each case fails for its own reason: a composite takes answers only through its parts, two
  // spaces count as no answer, and round 2 is the owner's but covers the generated chapter, where
  // question 1001 doesn't belong.
  it.each([
    [{ questionId: 1009, userAnswer: 'A' }, '请逐个小题作答'],
    [{ questionId: 1001, userAnswer: '  ' }, '请作答后再提交'],
    [{ questionId: 1001, userAnswer: 'C', answerRoundId: 2 }, '练习记录不存在'],
    [{ questionId: 424242, userAnswer: 'C' }, '题目不存在'],
  ])('refuses %j', async (body, msg) => {
    expect(await commit(await server.tokenFor(OWNER), body)).toMatchObject({ code: 500, msg })
  })

  it('answers sent at once to one question of a round leave one answer', async () => {
    const token = await server.tokenFor(OWNER)
    // Right and wrong answers alternate. Which one is kept depends on timing, so the test checks
    // only that all six succeed and that one row remains.
    const replies = await Promise.all(['1', '2', '1', '2', '1', '2'].map((userAnswer) => commit(token, { questionId: 1004, userAnswer, questionSort: 4 })))
    expect(replies.map((r) => r.code)).toEqual(Array(6).fill(200))
    // Counted in the table itself, because a list with one answer per question could hide a
    // duplicate row.
    expect(await rows.count('answers', { answerRoundId: 1, userId: 1, questionId: 1004 })).toBe(1)
  })

  // In JavaScript an empty string converts to 0 and `abc` to NaN. Neither may end up as a missing
  // filter, which would let the caller's first round match.
  it.each([
    ['the answer sheet', '/app/business/questionInfo/getQuestionResultCG?answerRoundId='],
    ['the answer sheet', '/app/business/questionInfo/getQuestionResultCG?answerRoundId=abc'],
    ['a question list', '/app/business/QuestionLibChapter/questionLibListV2?questionLibId=118&chapterId=&answerRoundId=x'],
  ])('%s of a round named by no id is refused, not the caller’s first round', async (_what, path) => {
    expect(await get(path, await server.tokenFor(OWNER))).toMatchObject({ code: 500, msg: '练习记录不存在' })
  })

  it('library statistics count each answered question once by its latest verdict', async () => {
    const token = await server.tokenFor(OWNER)
    // The total is 9 written and 3000 generated questions. The rate is taken over the two answered
    // ones, one right of two, and not over the total.
    expect((await get('/app/business/questionLib/getChapterCountCG?questionLibId=118', token)).data).toEqual({ questionNum: 3009, answerNum: 2, correctRate: 0.5 })
  })
})

it('serves the analysis media as a short sound', async () => {
  // No token is sent: the media route answers without a login.
  const res = await server.inject({ url: '/eduAppServer/app/media/analysis-1001.wav' })
  expect(res.headers['content-type']).toBe('audio/wav')
  // A WAV file begins with the four bytes `RIFF`, so this checks the content and not just the
  // header.
  expect(res.rawPayload.subarray(0, 4).toString()).toBe('RIFF')
  // `%2F` is an encoded slash, so the name would decode to a path one level up. It has to end in a
  // 404 body.
  expect((await server.inject({ url: '/eduAppServer/app/media/..%2Fsecret' })).json().code).toBe(404)
})
