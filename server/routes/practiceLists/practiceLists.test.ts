// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bearer, useTestServer } from '../testServer'
import { rows } from '../../db'
import { dayBefore } from '../../data/questionBank'

/**
 * Sends requests to the routes behind a learner's lists (practice history, collections, notes,
 * mistake book, question search, owned resources) and checks the replies, sometimes the stored
 * rows too. Some tests first add rows directly, then read them back through the routes.
 * Expectations rest on seeded data, and each test needs it unchanged: one deletes the collection
 * of library 118, and a later one lists it again.
 */
const server = useTestServer()
/**
 * The rows these tests insert or look up directly use userId 1, and they show up in this account's
 * lists. Changing the phone means changing those ids too.
 */
const OWNER = '13800000001'
const OTHER = '13800000002'

/**
 * Returns the parsed body and drops the HTTP status, so success and refusal are told apart by the
 * code inside the envelope, 200 or 500. The payload key is left out when none is given, and the
 * token is optional because a few routes are called without one.
 */
async function call(method: 'GET' | 'POST' | 'DELETE', path: string, token?: string, payload?: object) {
  return (await server.inject({ method, url: '/eduAppServer' + path, headers: bearer(token), ...(payload ? { payload } : {}) })).json()
}
const get = (path: string, token?: string) => call('GET', path, token)

describe('practice history', () => {
  // The page size counts days, not rows: with pageSize=2 page one holds two dates and page two the
  // third.
  it('pages whole days, newest first, one row per round at its last position that day', async () => {
    const token = await server.tokenFor(OWNER)
    const first = (await get('/app/answerHistory?pageNum=1&pageSize=2', token)).data
    // Date strings keep their insertion order as object keys, so comparing the key list checks
    // newest-first order as well as which days are present.
    expect(Object.keys(first)).toEqual([dayBefore(0), dayBefore(1)])
    // Matching against a one-element array also fixes the length: round 1 may give only one row
    // for the day, at position 2.
    expect(first[dayBefore(0)]).toMatchObject([{ answerRoundId: 1, sort: 2, questionLibName: '考研政治题库', questionLibChapterName: '唯物论与辩证法', chapterId: 11801 }])
    expect(Object.keys((await get('/app/answerHistory?pageNum=2&pageSize=2', token)).data)).toEqual([dayBefore(2)])
    // A user without practice gets an empty object and not a refusal.
    expect((await get('/app/answerHistory?pageNum=1&pageSize=2', await server.tokenFor(OTHER))).data).toEqual({})
  })

  it('a level round handed in shows on its day as a level library, left at its last question', async () => {
    const token = await server.tokenFor(OWNER)
    const round = (await call('POST', '/app/questionAnswerRound', token, { questionLibId: 105, chapterId1: 10501, chapterId2: '', roundType: 4 })).data.questionLibCirculateId
    // The result is written straight to the table, without going through a submit route. Its time
    // is the last second of the day, which puts the round ahead of round 1 in the checks below.
    await rows.insert('levelResults', { answerRoundId: round, userId: 1, questionLibId: 105, questionLibChapterId: 10501, correctRate: 80, passed: true, submitTime: `${dayBefore(0)} 23:59:59` })
    const today = (await get('/app/answerHistory?pageNum=1&pageSize=2', token)).data[dayBefore(0)]
    // The test stores no answers for this round, so position 4 does not come from an answered
    // question: a round handed in stands at its end, sort 4 of questionNum 4.
    expect(today[0]).toMatchObject({ answerRoundId: round, questionLibId: 105, questionLibType: 2, questionLibChapterName: '第1关', sort: 4, questionNum: 4 })
    expect(today[1]).toMatchObject({ answerRoundId: 1 })
  })
})

describe('collections, notes and the mistake book', () => {
  it('lists the caller’s items per library and deletes them; another user sees none', async () => {
    const token = await server.tokenFor(OWNER)
    const other = await server.tokenFor(OTHER)
    const collected = await get('/app/userCollect/userCollectList?collectType=1&pageSize=10&pageNum=1&collectFlag=1', token)
    // Three collected questions of one library fold into a single row, with the library as
    // collectId and the questions counted in questionNum.
    expect(collected.data.rows).toMatchObject([{ collectId: 118, questionLibName: '考研政治题库', questionNum: 3 }])
    expect((await get('/app/userCollect/userCollectList?collectType=1&pageSize=10&pageNum=1&collectFlag=1', other)).data.rows).toEqual([])
    expect((await get('/app/userQuestionNote/userQuestionNoteList?noteType=1&pageSize=10&pageNum=1', token)).data.rows).toMatchObject([{ questionLibId: 118, questionNum: 2 }])
    expect((await get('/app/answerError/errorList?errorType=1&pageSize=10&pageNum=1', token)).data.rows).toMatchObject([{ questionLibId: 118, questionNum: 1 }])

    // Deleting where the caller has nothing fails. The owner's delete on the next line still
    // succeeds, which shows that this attempt left the owner's rows alone.
    expect((await call('DELETE', '/app/userCollect?collectId=118&collectType=1', other)).code).toBe(500)
    expect((await call('DELETE', '/app/userCollect?collectId=118&collectType=1', token)).code).toBe(200)
    // One call by library clears the question rows beneath it, so the check looks at the table and
    // not just at the list.
    expect(await rows.all('collects', { userId: 1 })).toEqual([])
    expect((await call('DELETE', '/app/userQuestionNote?questionLibId=118&noteType=1', token)).code).toBe(200)
    expect((await call('DELETE', '/app/answerError?questionLibId=118&errorType=1', token)).code).toBe(200)
    expect((await get('/app/answerError/errorList?errorType=1&pageSize=10&pageNum=1', token)).data.rows).toEqual([])
    // Repeating the delete on an emptied library is an error, not a silent success.
    expect((await call('DELETE', '/app/answerError?questionLibId=118&errorType=1', token)).code).toBe(500)
  })

  it('removing a library from the mistake book removes each of its wrong questions', async () => {
    const token = await server.tokenFor(OWNER)
    // A second wrong answer in round 1, for question 1003, beside the seeded one for 1002. It
    // raises the library's count from 1 to 2, so the delete has more than one question to cover.
    await rows.insert('answers', { answerRoundId: 1, userId: 1, questionId: 1003, userAnswer: 'A', answerResult: 2, questionSort: 3, answerDay: dayBefore(0) })
    const errors = () => get('/app/answerError/errorList?errorType=1&pageSize=10&pageNum=1', token)
    expect((await errors()).data.rows).toMatchObject([{ questionLibId: 118, questionNum: 2 }])
    expect((await call('DELETE', '/app/answerError?questionLibId=118&errorType=1', token)).code).toBe(200)
    // Removal is recorded per question: one delete of library 118 leaves entries for both 1002 and
    // 1003. The plain sort compares ids as text, which works here because they have the same
    // number of digits.
    expect((await rows.all('removedMistakes', { userId: 1 })).map((r) => r.questionId).sort()).toEqual([1002, 1003])
    expect((await errors()).data.rows).toEqual([])
  })

  it('each list row carries where the review of its own kind was last left', async () => {
    const token = await server.tokenFor(OWNER)
    // Starts a review round of the given type on library 118, then stores the position where it
    // was left. Both steps are needed, as the position is saved against the round's id.
    const review = async (roundType: number, questionIndex: number) => {
      const round = (await call('POST', '/app/questionAnswerRound', token, { questionLibId: 118, chapterId1: '', chapterId2: '', roundType })).data.questionLibCirculateId
      expect((await get(`/app/business/questionInfo/setErrQuestionIndex?roundId=${round}&questionIndex=${questionIndex}`, token)).code).toBe(200)
    }
    // Reads questionIndex from the first row of each list. Promise.all keeps the input order, so
    // the result is collections, notes, mistakes whichever reply comes first.
    const lists = async () =>
      Promise.all(
        ['/app/userCollect/userCollectList?collectType=1&collectFlag=1', '/app/userQuestionNote/userQuestionNoteList?noteType=1', '/app/answerError/errorList?errorType=1'].map(
          async (path) => (await get(`${path}&pageSize=10&pageNum=1`, token)).data.rows[0].questionIndex,
        ),
      )
    expect(await lists()).toEqual(['', '', ''])
    await review(16, 3)
    await review(15, 2)
    // A second round of type 16, left at 2 where the earlier one was left at 3. The 3 must be gone
    // from the next reading, so the newer round of a kind decides.
    await review(16, 2)
    expect(await lists()).toEqual([2, 2, ''])
    await review(17, 1)
    // Type 17 moves only the mistake book's position; the two 2s stay as they were.
    expect(await lists()).toEqual([2, 2, 1])
  })

  it('exam and course practice rows carry their names, an exam row its last handed-in attempt; a course practice is reviewed over its own questions', async () => {
    const token = await server.tokenFor(OWNER)
    // collectId names the library, exam or practice, sourceId the question in it, and collectType
    // says which of those kinds collectId belongs to.
    const collect = (collectId: number, sourceId: number, collectType: number) => call('POST', '/app/userCollect', token, { collectId, levelId: '', sourceId, collectType, collectFlag: 1, isCollect: 1 })
    const listed = async (path: string) => (await get(`${path}&pageSize=10&pageNum=1`, token)).data.rows
    expect((await collect(115, 1001, 2)).code).toBe(200)
    // The row carries the id of a handed-in attempt, 91501, besides the exam's name and its count
    // of collected questions.
    expect(await listed('/app/userCollect/userCollectList?collectType=2&collectFlag=1')).toMatchObject([{ collectId: 115, questionLibName: '政治模考（自主批改）', questionNum: 1, answerRoundId: 91501 }])

    expect((await collect(1, 50012, 3)).code).toBe(200)
    // The note goes on question 50101 while the collection holds 50012. With different questions
    // in the same practice, the two question lists below cannot pass by returning each other's
    // content.
    expect((await call('POST', '/app/userQuestionNote', token, { questionLibId: 1, chapterId: '', questionId: 50101, questionType: 1, noteContent: '易混', noteType: 3 })).code).toBe(200)
    expect(await listed('/app/userCollect/userCollectList?collectType=3&collectFlag=1')).toMatchObject([{ collectId: 1, questionLibName: '教育的起源课后练习', questionNum: 1 }])
    expect(await listed('/app/userQuestionNote/userQuestionNoteList?noteType=3')).toMatchObject([{ questionLibId: 1, questionLibName: '教育的起源课后练习', questionNum: 1 }])
    const round = await call('POST', '/app/questionAnswerRound', token, { questionLibId: 1, chapterId1: '', chapterId2: '', roundType: 16 })
    expect(round.code).toBe(200)
    // The review round spans the practice's three questions, though just one is collected and one
    // noted. The stored round is read because the list of ids is what fixes the round's content.
    expect((await rows.one('rounds', { answerRoundId: round.data.questionLibCirculateId }))!.questionIds).toEqual([50011, 50012, 50101])
    // Unlike the round, this list is narrowed to what the caller collected, here 50012 alone; the
    // notes list below gives 50101 in the same way.
    expect((await get('/app/userCollect/userCollectQuestionList?collectType=3&collectId=1', token)).data.map((q: { questionId: number }) => q.questionId)).toEqual([50012])
    expect((await get('/app/userQuestionNote/userQuestionNoteQuestionList?noteType=3&questionLibId=1', token)).data.map((q: { questionId: number }) => q.questionId)).toEqual([50101])
    const other = await server.tokenFor(OTHER)
    // The same practice is refused to the other account, both as a review round and as a question
    // list.
    expect((await call('POST', '/app/questionAnswerRound', other, { questionLibId: 1, chapterId1: '', chapterId2: '', roundType: 16 })).code).toBe(500)
    expect((await get('/app/userCollect/userCollectQuestionList?collectType=3&collectId=1', other)).code).toBe(500)
  })

  it('deleting a recitation row removes the points collected in that recitation library', async () => {
    const token = await server.tokenFor(OWNER)
    // This route puts rows at the top level of the reply, not under data as the other lists here
    // do.
    const collected = async () => (await get('/app/reciteLib/countList?pageNum=1&pageSize=10&opType=4', token)).rows.map((r: { reciteLibId: number }) => r.reciteLibId)
    expect(await collected()).toEqual([106])
    expect((await call('DELETE', '/app/userCollect?collectId=106&collectType=5', await server.tokenFor(OTHER))).code).toBe(500)
    expect((await call('DELETE', '/app/userCollect?collectId=106&collectType=5', token)).code).toBe(200)
    expect(await collected()).toEqual([])
    // Recitation points sit in their own table, reciteCollects, so collectType 5 has to send the
    // delete there and not to collects.
    expect(await rows.all('reciteCollects', { userId: 1 })).toEqual([])
  })

  it('a wrong answer in a level library is in the mistake book under levels, not under libraries', async () => {
    const token = await server.tokenFor(OWNER)
    await rows.insert('answers', { answerRoundId: '', userId: 1, questionId: 50011, userAnswer: 'A', answerResult: 2, questionSort: 1, answerDay: dayBefore(0) })
    const errors = async (errorType: number) => (await get(`/app/answerError/errorList?errorType=${errorType}&pageSize=10&pageNum=1`, token)).data.rows
    // Library 118 is the only row of type 1 before and after the insert, so the new answer has not
    // leaked into the plain libraries.
    expect(await errors(1)).toMatchObject([{ questionLibId: 118 }])
    expect(await errors(4)).toMatchObject([{ questionLibId: 105, questionLibName: '教育学原理闯关', questionNum: 1 }])
    // The type must fit the library: 105 is a level library, so removing it as type 1 fails and
    // leaves the row for the type 4 delete that follows.
    expect((await call('DELETE', '/app/answerError?questionLibId=105&errorType=1', token)).code).toBe(500)
    expect((await call('DELETE', '/app/answerError?questionLibId=105&errorType=4', token)).code).toBe(200)
    expect(await errors(4)).toEqual([])
  })

  it('a wrong answer in a course practice is in the mistake book under practices, reviewed and removed there', async () => {
    const token = await server.tokenFor(OWNER)
    const errors = async (errorType: number) => (await get(`/app/answerError/errorList?errorType=${errorType}&pageSize=10&pageNum=1`, token)).data.rows
    // Question 50011 belongs to level library 105 as well as to practice 1. This snapshot lets the
    // later check prove that the level list did not change, whatever it held at the start.
    const before = await errors(4)
    const round = (await call('POST', '/app/questionAnswerRound', token, { questionLibId: 1, chapterId1: '', chapterId2: '', roundType: 3 })).data.questionLibCirculateId
    const answer = (questionId: number, userAnswer: string) => ({ answerRoundId: round, questionId, userAnswer, questionType: 1, practiceId: 1, practiceQuestionId: '' })
    // The body is an array with one entry per question. Both answers are wrong, which gives the
    // questionNum of 2 expected next.
    expect((await call('POST', '/app/practice/submit/all', token, [answer(50011, 'A'), answer(50101, 'Z')])).code).toBe(200)
    expect(await errors(3)).toMatchObject([{ questionLibId: 1, questionLibName: '教育的起源课后练习', questionNum: 2 }])
    // Not under the level library the question also sits in.
    expect(await errors(4)).toEqual(before)
    const review = await get('/app/answerError/questionList?errorType=3&questionLibId=1', token)
    expect(review.data.map((q: { questionId: number }) => q.questionId)).toEqual([50011, 50101])
    expect((await get('/app/answerError/errorList?errorType=3&pageSize=10&pageNum=1', await server.tokenFor(OTHER))).data.rows).toEqual([])
    // One question out from its review, the rest at once from the list.
    expect((await get('/app/userQuestionError/delUserQuestionError?questionLibId=1&questionId=50011', token)).code).toBe(200)
    // Taking out 50011 brings the count from 2 to 1, and 50101 stays listed until the whole
    // practice is removed.
    expect(await errors(3)).toMatchObject([{ questionLibId: 1, questionNum: 1 }])
    expect((await get('/app/userQuestionError/delUserQuestionError?questionLibId=1&questionId=50011', await server.tokenFor(OTHER))).code).toBe(500)
    expect((await call('DELETE', '/app/answerError?questionLibId=1&errorType=3', token)).code).toBe(200)
    expect(await errors(3)).toEqual([])
    expect((await call('DELETE', '/app/answerError?questionLibId=1&errorType=3', token)).code).toBe(500)
  })

  it('an exam answered wrong is in the mistake book under exams with its newest handed-in attempt, and is removed there', async () => {
    const token = await server.tokenFor(OWNER)
    const errors = async () => (await get('/app/answerError/errorList?errorType=2&pageSize=10&pageNum=1', token)).data.rows
    // Checks for one matching row among possibly several, so other exams in the list do not matter
    // here.
    expect(await errors()).toContainEqual(expect.objectContaining({ questionLibId: 103, questionLibName: '333教育综合全真模考', answerRoundId: 10301 }))
    expect((await get('/app/answerError/errorList?errorType=2&pageSize=10&pageNum=1', await server.tokenFor(OTHER))).data.rows).toEqual([])
    expect((await call('DELETE', '/app/answerError?questionLibId=103&errorType=2', token)).code).toBe(200)
    expect((await errors()).map((r: { questionLibId: number }) => r.questionLibId)).not.toContain(103)
    expect((await call('DELETE', '/app/answerError?questionLibId=103&errorType=2', token)).code).toBe(500)
  })

  it('a collected major is toggled off and on; the list is the caller’s', async () => {
    const token = await server.tokenFor(OWNER)
    const list = async () => (await get('/app/college/school/collectionList?collegeSchoolName=&pageNum=1&pageSize=10', token)).data.map((m: { majorId: number }) => m.majorId)
    // The list's order is part of the check: 202 comes before 101.
    expect(await list()).toEqual([202, 101])
    // The returned value is the state after the call: false once the major is taken off, true once
    // it is back. This GET changes data, so the calls must run in this order.
    expect((await get('/app/college/school/collection/202', token)).data).toBe(false)
    expect(await list()).toEqual([101])
    expect((await get('/app/college/school/collection/202', token)).data).toBe(true)
    // An unknown major is refused, so the toggle cannot create a collection entry for it.
    expect((await get('/app/college/school/collection/999', token)).code).toBe(500)
  })
})

describe('question search and the goods behind a question', () => {
  it('matches the stem text, marks the caller’s right and sends a matching question’s entries as JSON', async () => {
    const owner = await server.tokenFor(OWNER)
    const hits = await call('POST', '/app/business/questionLib/questionSearch', owner, { questionTitle: '意识能动', pageSize: 10, pageNum: 1 })
    expect(hits.rows).toEqual([expect.objectContaining({ questionId: 1002, questionTypeId: 2, userAuthorityFlag: true })])
    const other = await call('POST', '/app/business/questionLib/questionSearch', await server.tokenFor(OTHER), { questionTitle: '意识能动', pageSize: 10, pageNum: 1 })
    // The search still finds the question for someone without the right; only the flag differs
    // from the owner's result.
    expect(other.rows[0].userAuthorityFlag).toBe(false)
    const matching = await call('POST', '/app/business/questionLib/questionSearch', owner, { questionTitle: '哲学派别', pageSize: 10, pageNum: 1 })
    // For a matching question the title is a JSON string that parses to an array of entries, so a
    // client has to parse it before showing it.
    expect(JSON.parse(matching.rows[0].questionTitle)[0]).toHaveProperty('value1')
    // A search text of 51 characters is refused.
    expect((await call('POST', '/app/business/questionLib/questionSearch', owner, { questionTitle: '字'.repeat(51) })).code).toBe(500)
  })

  it('names the library’s goods and the packages that hold it', async () => {
    // Asked without a token: this lookup works for a caller who is not signed in.
    const goods = (await get('/app/business/questionLib/questionGoods?questionId=1001')).data
    expect(goods.map((g: { goodsId: number }) => g.goodsId)).toEqual([18, 8])
  })
})

describe('owned resources', () => {
  it('my rights with their ends; a package’s kinds and resources', async () => {
    const token = await server.tokenFor(OWNER)
    const mine = (await get('/app/business/goodsInfo/getResourcesByUserId?pageNum=1&pageSize=30', token)).data
    expect(mine).toContainEqual(expect.objectContaining({ goodsId: 5, authorityType: 4, sourceId: 105, expireTime: '2028-12-31 23:59:59' }))
    expect(mine).toContainEqual(expect.objectContaining({ goodsId: 6, expireTime: '' }))
    // The kinds are strings in numeric order. A plain text sort would put '11' right after '1'
    // instead of last.
    expect((await get('/app/business/goodsInfo/getCategory?goodsId=8')).data).toEqual(['1', '2', '4', '5', '6', '9', '11'])
    const levels = (await get('/app/business/goodsInfo/getgoodsAuthorityByGoodsId?goodsId=8&authorityType=4', token)).data
    // Seen through package 8, the level resource keeps its own goods id 5 and carries the same end
    // date as in the caller's list of rights.
    expect(levels).toEqual([expect.objectContaining({ goodsId: 5, sourceId: 105, expireTime: '2028-12-31 23:59:59' })])
    // Goods 5 is a single resource, one of those inside package 8, so asking it for a package's
    // kinds fails.
    expect((await get('/app/business/goodsInfo/getCategory?goodsId=5')).code).toBe(500)
  })

  it('a knowledge point by its id', async () => {
    const point = (await get('/app/examination/getExaminationDetail/12', await server.tokenFor(OWNER))).data
    expect(point).toMatchObject({ examinationId: 12, examinationTagName: '', mapImage: '' })
    // An id with no knowledge point behind it gives the error envelope, even for an account that
    // can read others.
    expect((await get('/app/examination/getExaminationDetail/99', await server.tokenFor(OWNER))).code).toBe(500)
  })

  it('serves a knowledge point only to a holder of a library whose questions name it', async () => {
    const refused = await get('/app/examination/getExaminationDetail/11', await server.tokenFor(OTHER))
    // The whole reply is compared, so a refusal carries only the code and message and nothing of
    // the knowledge point. The owner gets the same point on the next line.
    expect(refused).toEqual({ code: 500, msg: '您暂无该题库的权限，请先获取' })
    expect((await get('/app/examination/getExaminationDetail/11', await server.tokenFor(OWNER))).data).toMatchObject({ examinationId: 11 })
  })
})
