// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rows } from '../../db'
import { bearer, useTestServer } from '../testServer'

/**
 * Drives the routes through an injected server with two users' tokens and checks the answers,
 * reaching into the tables only to count rows or to plant a form result. The tests lean on seeded
 * data, such as plan 1 with its round 1. Two of them add a plan for the same chapter and expect
 * success, so each test needs data untouched by the others.
 */
const server = useTestServer()
const OWNER = '13800000001'
const OTHER = '13800000002'

/**
 * Returns the parsed body alone, so the codes compared in the tests are those of the answer's
 * envelope and not the HTTP status.
 */
async function call(method: 'GET' | 'POST', path: string, token: string, payload?: object) {
  return (await server.inject({ method, url: '/eduAppServer' + path, headers: bearer(token), ...(payload ? { payload } : {}) })).json()
}
const get = (path: string, token: string) => call('GET', path, token)
const post = (path: string, token: string, payload: object) => call('POST', path, token, payload)
/**
 * Marks a point as remembered within a round. The round id is what makes the mark count towards a
 * day, because a round's progress reads only its own records.
 */
const markInRound = (token: string, examinationId: number, round = 1) =>
  post('/app/recite/addRecord', token, { examinationId, reciteResult: 1, reciteTimeLength: 3, reciteStatus: 0, userRecitePlanCirculateId: round })

describe('plans and their daily tasks', () => {
  it('starts the next day early only once today is done, and answers no task after the last day', async () => {
    const token = await server.tokenFor(OWNER)
    const early = () => post('/app/recitePlan/addCirculateDetail', token, { circulateId: 1, planId: 1 })
    const today = (await get('/app/recitePlan/myPlan?recitePlanId=1', token)).userRecitePlanCirculateDetailId
    expect(today).toBeTruthy()
    // Today's task not done: the same task.
    expect((await early()).data.detailId).toBe(today)
    // Points 4 and 5 make up the running day. Once both are marked, myPlan gives null for the task
    // while the round itself goes on.
    for (const id of [4, 5]) await markInRound(token, id)
    expect((await get('/app/recitePlan/myPlan?recitePlanId=1', token)).userRecitePlanCirculateDetailId).toBeNull()
    const next = (await early()).data.detailId
    expect(next).not.toBe(today)
    expect((await get('/app/recitePlan/myPlan?recitePlanId=1', token)).todayNewNumTarget).toBe(1)
    // Asking again does not skip a day: the new day's point 6 is still unmarked, so the same task
    // comes back.
    expect((await early()).data.detailId).toBe(next)
    await markInRound(token, 6)
    // Point 6 was the last day's only point, so the round is now finished and there is no further
    // day to move to.
    expect((await early()).data.detailId).toBe('')
  })

  it('a new plan has no round until one is started; a round is refused while one runs', async () => {
    const token = await server.tokenFor(OWNER)
    // Two points at one a day make two days, hence the leftDays of 2 and the target of 1 expected
    // at the end. addPlan does not use examinationNum or resetFlag.
    const body = { reciteLibId: 106, reciteLibChapterId: 2, examinationNum: 2, reciteTagList: [1, 2], dayPlanNum: 1, resetFlag: false }
    expect(await post('/app/recitePlan/addPlan', token, { ...body, reciteTagList: [] })).toMatchObject({ code: 500, msg: '请选择背诵标签' })
    const planId = (await post('/app/recitePlan/addPlan', token, body)).data
    expect((await post('/app/recitePlan/addPlan', token, body)).code).toBe(500)
    expect((await get(`/app/recitePlan/myPlan?recitePlanId=${planId}`, token)).userRecitePlanCirculateId).toBe('')
    expect((await post('/app/recitePlan/addCirculate', token, { userRecitePlanId: planId })).code).toBe(200)
    expect(await post('/app/recitePlan/addCirculate', token, { userRecitePlanId: planId })).toMatchObject({ code: 500, msg: '当前轮次尚未完成' })
    const view = await get(`/app/recitePlan/myPlan?recitePlanId=${planId}`, token)
    expect(view).toMatchObject({ leftDays: 2, todayNewNumTarget: 1, circleList: [{ circulateNum: 1, reciteTag: '1,2' }] })
  })

  it('a plan and its round asked for twice at once are made once', async () => {
    const token = await server.tokenFor(OWNER)
    const body = { reciteLibId: 106, reciteLibChapterId: 2, examinationNum: 2, reciteTagList: [1, 2], dayPlanNum: 1, resetFlag: false }
    // Sends both requests without waiting for the first. The codes are sorted because either one
    // may win, and exactly one has to.
    const twice = async (path: string, payload: object) => (await Promise.all([post(path, token, payload), post(path, token, payload)])).map((r) => r.code).sort()
    expect(await twice('/app/recitePlan/addPlan', body)).toEqual([200, 500])
    // The refused request must also have left nothing behind, so the stored rows are counted and
    // not just the answers.
    const plans = await rows.all('recitePlans', { userId: 1, reciteLibChapterId: 2 })
    expect(plans).toHaveLength(1)
    expect(await twice('/app/recitePlan/addCirculate', { userRecitePlanId: plans[0].userRecitePlanId })).toEqual([200, 500])
    expect(await rows.count('reciteRounds', { userRecitePlanId: plans[0].userRecitePlanId })).toBe(1)
  })

  it('keeps plans, chapters and trees to their owner', async () => {
    const other = await server.tokenFor(OTHER)
    expect((await get('/app/recitePlan/myPlan?recitePlanId=1', other)).code).toBe(500)
    expect((await get('/app/recitePlan/getPlan?recitePlanId=1', other)).code).toBe(500)
    expect((await get('/app/recite/libChapter/list?reciteLibId=106&type=&pageSize=10&pageNum=1', other)).code).toBe(500)
    expect((await get('/app/recite/libChapter/examinationTree/1?examinationTag=&opType=', other)).code).toBe(500)
    // The body is complete, with a chapter, a tag and a daily number; what is refused here is the
    // plan lookup, which includes the caller's own id.
    expect((await post('/app/recitePlan/editPlan', other, { userRecitePlanId: 1, reciteLibId: 106, reciteLibChapterId: 1, reciteTagList: [1], dayPlanNum: 5 })).code).toBe(500)
  })
})

describe('recitation libraries', () => {
  it('a library that asks for the information form names it until its holder filled it in', async () => {
    const token = await server.tokenFor(OWNER)
    const lib117 = async (list: string) => (await get(`/app/reciteLib/${list}?pageSize=20&pageNum=1`, token)).rows.find((r: { reciteLibId: number }) => r.reciteLibId === 117)
    // The full list names the form even before the library is held, and the empty id says that the
    // caller has not filled it in.
    expect(await lib117('allList')).toMatchObject({ userInfoCollectFormId: 2, userInfoCollectId: '' })
    expect((await lib117('allList')).userAuthorityId).toBeNull()
    expect(await post('/app/userAuthority/addAuthority', token, { goodsId: 17, password: '8888' })).toMatchObject({ code: 200 })
    expect(await lib117('myList')).toMatchObject({ userInfoCollectFormId: 2, userInfoCollectId: '' })
    // Written straight into the table for user 1, the holder in this test, so that only the lists'
    // reading of the result is tested and not the sending of a form.
    await rows.insert('formResults', { userInfoCollectId: 90, userInfoCollectFormId: 2, userId: 1, phone: OWNER, source: 'app', userInfoCollectFormResult: '{}', createTime: '2027-01-02 10:00:00' })
    expect(await lib117('myList')).toMatchObject({ userInfoCollectFormId: 2, userInfoCollectId: 90 })
    expect(await lib117('allList')).toMatchObject({ userInfoCollectId: 90 })
    // Libraries without a form carry none.
    expect((await get('/app/reciteLib/myList?pageSize=20&pageNum=1', token)).rows.find((r: { reciteLibId: number }) => r.reciteLibId === 106)).not.toHaveProperty('userInfoCollectFormId')
  })
})
