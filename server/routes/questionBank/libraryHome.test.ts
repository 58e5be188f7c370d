// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rows } from '../../db'
import { bearer, useTestServer } from '../testServer'

/**
 * Sends requests to an in-process server and compares the JSON replies for category lists, paged
 * libraries, practice statistics, ranking, settings and chapter rounds. A test takes a token for
 * one of two phone numbers, writes through one endpoint and then reads through another, so most
 * checks show that a write reaches a different view. Where the wanted state is a matter of table
 * contents, the tests use `rows` directly. Many expected numbers come from the seeded data, so
 * changing the seeds changes the results here.
 */
const server = useTestServer()
/**
 * This phone belongs to user 1: the rows inserted, updated and counted by user id below rely on
 * that pairing.
 */
const OWNER = '13800000001'
const OTHER = '13800000002'

async function call(method: 'GET' | 'POST' | 'PUT', path: string, token?: string, payload?: object) {
  // The result is the parsed body, so the codes compared below are its `code` field and not the
  // HTTP status. Without a payload the key is left out entirely, so a GET carries no body.
  return (await server.inject({ method, url: '/eduAppServer' + path, headers: bearer(token), ...(payload ? { payload } : {}) })).json()
}
/**
 * The parameter hides the imported `rows` table helper inside this function.
 */
const names = (rows: Array<{ questionLibCategoryName: string }>) => rows.map((r) => r.questionLibCategoryName)

describe('library categories', () => {
  it('lists a level or the children of a category, each led by a "全部" row', async () => {
    expect(names((await call('GET', '/app/business/questionLibCategory/list?level=1&questionLibCategoryParentId=')).rows)).toEqual(['全部', '公共课', '专业课', '未分类'])
    // With `level` empty the parent id alone decides. Parent 2 is 专业课, whose children the tree
    // test finds again under `tree[1]`.
    expect(names((await call('GET', '/app/business/questionLibCategory/list?level=&questionLibCategoryParentId=2')).rows)).toEqual(['全部', '教育学', '心理学', '学科语文'])
    // A parent without children gives a wholly empty list: the leading "全部" row is left out too.
    expect((await call('GET', '/app/business/questionLibCategory/list?level=&questionLibCategoryParentId=77')).rows).toEqual([])
  })

  it('answers the whole tree with the children under `childrens`', async () => {
    const tree = (await call('GET', '/app/business/questionLibCategory/category/all')).data
    expect(names(tree)).toEqual(['公共课', '专业课', '未分类'])
    expect(names(tree[1].childrens)).toEqual(['教育学', '心理学', '学科语文'])
    // A category without children still carries an empty array, so a reader can loop over it
    // without a check.
    expect(tree[2].childrens).toEqual([])
  })

  it('pages the libraries of a category', async () => {
    const page = (n: number) => call('GET', `/app/business/questionLib/allList?pageSize=10&pageNum=${n}&questionLibCategoryId1=2&questionLibCategoryId2=&questionLibType=1`)
    expect((await page(1)).rows).toHaveLength(10)
    // Category 2 holds 14 libraries of this type: ten fill page 1 and four remain for page 2.
    expect((await page(2)).rows).toHaveLength(4)
  })
})

it('a library that asks for the information form names it, with the caller’s filled copy once there is one', async () => {
  const token = await server.tokenFor(OWNER)
  // A function and not a stored value, because the list must be fetched again after the insert.
  // Library 120 has to be on the first page of ten, otherwise `find` gives undefined and the match
  // fails.
  const maths = async () => (await call('GET', '/app/business/questionLib/allList?pageSize=10&pageNum=1&questionLibCategoryId1=1&questionLibCategoryId2=&questionLibType=1', token)).rows.find((r: { questionLibId: number }) => r.questionLibId === 120)
  expect(await maths()).toMatchObject({ userInfoCollectFormId: 2, userInfoCollectId: '' })
  // The filled copy is tied to the caller by `userId` and to the library by form id 2. The 91
  // chosen here is what the next read must show.
  await rows.insert('formResults', { userInfoCollectId: 91, userInfoCollectFormId: 2, userId: 1, phone: OWNER, source: 'app', userInfoCollectFormResult: '{}', createTime: '2027-01-02 10:00:00' })
  expect(await maths()).toMatchObject({ userInfoCollectFormId: 2, userInfoCollectId: 91 })
  // The same library read by another user still names form 2 but shows no copy, so the copy is
  // looked up per caller. Library 118 asks for no form and answers empty strings for both ids.
  const others = (await call('GET', '/app/business/questionLib/allList?pageSize=10&pageNum=1&questionLibCategoryId1=1&questionLibCategoryId2=&questionLibType=1', await server.tokenFor(OTHER))).rows
  expect(others.find((r: { questionLibId: number }) => r.questionLibId === 120)).toMatchObject({ userInfoCollectFormId: 2, userInfoCollectId: '' })
  expect(others.find((r: { questionLibId: number }) => r.questionLibId === 118)).toMatchObject({ userInfoCollectFormId: '', userInfoCollectId: '' })
})

describe('practice statistics', () => {
  it('counts the caller’s answers (days, totals and today) and shows the place of the whole-time ranking', async () => {
    const owner = (await call('GET', '/app/business/questionLib/getQuestionLibCount', await server.tokenFor(OWNER))).data
    // Two answers on two days, one of them right, give 0.5 overall. Today has one answer and it is
    // wrong, hence `questionNum` 1 with `correctRate` 0. The measured rates are fractions, while
    // the planned rate is the whole number 80.
    expect(owner).toMatchObject({ userSort: 5, sumQuestionDay: 2, questionSum: 2, sumCorrectRate: 0.5, questionNum: 1, correctRate: 0, planQuestionNum: 30, planCorrectRate: 80 })
    expect(owner.questionSpeed).toBeGreaterThan(0)
    const other = (await call('GET', '/app/business/questionLib/getQuestionLibCount', await server.tokenFor(OTHER))).data
    // With nothing answered today the speed is a plain 0, although the total holds one answer.
    expect(other).toMatchObject({ userSort: 1, questionSum: 1, questionNum: 0, questionSpeed: 0 })
    expect((await call('GET', '/app/business/questionLib/getQuestionLibCount')).code).toBe(401)
  })
})

describe('the ranking and the daily plan follow what the user writes', () => {
  // The home statistics show the place of this same `queryType` 4, which is why both readers are
  // compared after a write.
  const ranking = async (token: string) => (await call('GET', '/app/countUserQuestionLib/getUserQuestionCount?queryType=4', token)).data.currentUserSort
  const home = async (token: string) => (await call('GET', '/app/business/questionLib/getQuestionLibCount', token)).data

  it('an answer, alone or in a handed-in round, counts in the ranking row and moves the place', async () => {
    const token = await server.tokenFor(OWNER)
    // One rival just above the owner's one right answer of two.
    await rows.remove('questionRanks', { userId: [3, 4, 5] })
    // Accuracy is equal at 0.5, so the rival's three questions against the owner's two put the
    // owner second.
    await rows.update('questionRanks', { userId: 2, queryType: 4 }, { questionNum: 3, accuracy: 0.5 })
    expect(await ranking(token)).toMatchObject({ userSort: 2, questionNum: 2, accuracy: 0.5 })
    expect((await home(token)).userSort).toBe(2)
    // The wrong one answered right.
    expect((await call('POST', '/app/business/questionInfo/commitQuestionRecordCG', token, { questionId: 1002, userAnswer: 'A,B,D', answerRoundId: '', questionSort: 2 })).data.answerResult).toBe(1)
    // Answering the same question again replaces its verdict and adds no question: the count stays
    // 2 while accuracy goes from 1/2 to 2/2, which lifts the owner past the rival.
    expect(await ranking(token)).toMatchObject({ userSort: 1, questionNum: 2, accuracy: 1 })
    expect((await home(token)).userSort).toBe(1)
    // A course practice handed in adds its questions.
    const round = (await call('POST', '/app/questionAnswerRound', token, { questionLibId: 1, chapterId1: '', chapterId2: '', roundType: 3 })).data.questionLibCirculateId
    await call('POST', '/app/practice/submit/all', token, [{ answerRoundId: round, questionId: 50011, userAnswer: 'Z', questionType: 1, practiceId: 1, practiceQuestionId: '' }])
    expect((await ranking(token)).questionNum).toBe(3)
    // Answers sent at once all count, and rankings read at once leave one row a period.
    const commit = (questionId: number) => call('POST', '/app/business/questionInfo/commitQuestionRecordCG', token, { questionId, userAnswer: 'A', answerRoundId: '', questionSort: 1 })
    // Three questions not answered before, on top of the three already counted, must give 6. A
    // count updated from a stale read would come out lower.
    await Promise.all([commit(1003), commit(1004), commit(1005)])
    const [read] = await Promise.all([ranking(token), ranking(token), home(token)])
    expect(read.questionNum).toBe(6)
    // One row for each of four periods. More would mean that parallel reads had each inserted a
    // row of their own.
    expect(await rows.count('questionRanks', { userId: 1 })).toBe(4)
  })

  it('shows the question target set on the data tab as today’s plan', async () => {
    const token = await server.tokenFor(OWNER)
    // A GET that writes: all targets travel in the query string. Only the 50 questions show up in
    // the plan below, and the planned rate stays 80.
    const set = '/app/userStudyData/setStudyPlan?targetId=1&targetCourseLength=3600&targetQuestionNum=50&targetQuestionTimeLength=2400&targetReciteLength=1800&targetReciteNum=20'
    expect((await call('GET', set, token)).code).toBe(200)
    expect(await home(token)).toMatchObject({ planQuestionNum: 50, planCorrectRate: 80 })
    // Without targets the plan is the usual one.
    expect(await home(await server.tokenFor(OTHER))).toMatchObject({ planQuestionNum: 30, planCorrectRate: 80 })
  })
})

describe('practice settings', () => {
  const path = '/app/brushQuestions'
  it('keeps each user’s own settings; a user without any has the defaults', async () => {
    const owner = await server.tokenFor(OWNER)
    const other = await server.tokenFor(OTHER)
    expect((await call('GET', path + '/getUserBrushSet', other)).data).toEqual({ fontSize: 14, randomQuestionNum: 20, autoNext: 0, autoRemove: 1 })
    expect((await call('PUT', path, other, { fontSize: 26, randomQuestionNum: 5, autoNext: 1, autoRemove: 0 })).code).toBe(200)
    expect((await call('GET', path + '/getUserBrushSet', other)).data).toEqual({ fontSize: 26, randomQuestionNum: 5, autoNext: 1, autoRemove: 0 })
    // The owner's font size is still 18 after the other user's write, so the update touched one
    // user's row only.
    expect((await call('GET', path + '/getUserBrushSet', owner)).data.fontSize).toBe(18)
  })

  // Each body breaks a single rule, so the message shows which check refused it. -1 and 1000 lie
  // just outside the range 0 to 999, and `true` is not taken for 1.
  it.each([
    [{ fontSize: 15, randomQuestionNum: 5, autoNext: 1, autoRemove: 0 }, '字体大小不正确'],
    [{ fontSize: 14, randomQuestionNum: -1, autoNext: 1, autoRemove: 0 }, '随机刷题数量应为0到999之间的整数'],
    [{ fontSize: 14, randomQuestionNum: 1000, autoNext: 1, autoRemove: 0 }, '随机刷题数量应为0到999之间的整数'],
    [{ fontSize: 14, randomQuestionNum: 5, autoNext: true, autoRemove: 0 }, '设置项不正确'],
  ])('refuses %j and keeps the settings', async (body, msg) => {
    const token = await server.tokenFor(OWNER)
    expect(await call('PUT', path, token, body)).toMatchObject({ code: 500, msg })
    // The refused bodies carry size 14 or 15, so a write made before the check would show up here.
    expect((await call('GET', path + '/getUserBrushSet', token)).data.fontSize).toBe(18)
  })

  it('a random round holds the number of questions the settings name', async () => {
    const token = await server.tokenFor(OWNER)
    // Seven differs from the default of 20, so the length checked below can't come from a
    // fallback.
    await call('PUT', path, token, { fontSize: 18, randomQuestionNum: 7, autoNext: 0, autoRemove: 1 })
    const id = (await call('POST', '/app/questionAnswerRound', token, { questionLibId: 118, chapterId1: '', chapterId2: '', roundType: 0 })).data.questionLibCirculateId
    expect((await call('GET', `/app/business/QuestionLibChapter/questionLibListV2?questionLibId=118&chapterId=&answerRoundId=${id}`, token)).data).toHaveLength(7)
  })
})

describe('chapter rounds', () => {
  it('a level-1 chapter sent with chapterId2 0 is practised whole, and offered again from where it was left', async () => {
    const token = await server.tokenFor(OWNER)
    // Here 0 stands for no level-2 chapter, where other requests send an empty string.
    const made = await call('POST', '/app/questionAnswerRound', token, { questionLibId: 118, chapterId1: 1180, chapterId2: 0, roundType: 1 })
    expect(made.code).toBe(200)
    const id = made.data.questionLibCirculateId
    expect((await call('POST', '/app/answerHistory', token, { answerRoundId: id, questionSort: 4, relaQuestionLibId: 701004 })).code).toBe(200)
    const tree = (await call('GET', '/app/business/QuestionLibChapter/pageByQuestionLibCG?questionLibId=118&goodsId=18&pageSize=10&pageNum=1', token)).data
    // The position is saved through one endpoint and read through the chapter tree, on the level-1
    // chapter itself and not on a child.
    expect(tree[0]).toMatchObject({ answerRoundId: id, questionSort: 4 })
  })

  it('the resume position is kept only for the caller’s own round and within it', async () => {
    // Round 1 belongs to the owner, so the position 3 is refused for the caller and not for its
    // value.
    expect((await call('POST', '/app/answerHistory', await server.tokenFor(OTHER), { answerRoundId: 1, questionSort: 3 })).code).toBe(500)
    // The right user this time, but positions start at 1, so 0 lies outside the round.
    expect((await call('POST', '/app/answerHistory', await server.tokenFor(OWNER), { answerRoundId: 1, questionSort: 0 })).code).toBe(500)
  })
})

it('answers the search switch as a list of settings', async () => {
  expect((await call('GET', '/app/business/businessSetting/list?setKey=question_lib_search')).rows).toEqual([{ setKey: 'question_lib_search', businessSwitch: 1 }])
  // An unknown key gives an empty list and not an error.
  expect((await call('GET', '/app/business/businessSetting/list?setKey=nothing')).rows).toEqual([])
})
