// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rows } from '../../db'
import { bearer, useTestServer } from '../testServer'

const server = useTestServer()
/**
 * The stored rows checked below show this account as userId 1; the second account exists to ask
 * for things it does not own.
 */
const OWNER = '13800000001'
const OTHER = '13800000002'

/**
 * Answers the parsed reply body, so the code values tested below are those of the envelope, not
 * the HTTP status. Without a payload none is sent.
 */
async function call(method: 'GET' | 'POST', path: string, token?: string, payload?: object) {
  return (await server.inject({ method, url: '/eduAppServer' + path, headers: bearer(token), ...(payload ? { payload } : {}) })).json()
}
const get = (path: string, token?: string) => call('GET', path, token)
const post = (path: string, token: string, payload: object) => call('POST', path, token, payload)
/**
 * A complete mark as the app sends it, outside any round by default because the plan ids are
 * empty. The extra fields are spread last, so a test can put the mark into a round.
 */
const mark = (examinationId: number, reciteResult: number, extra: object = {}) => ({ examinationId, reciteResult, reciteTimeLength: 7, reciteStatus: 0, reciteLibId: 106, userRecitePlanId: '', userRecitePlanCirculateId: '', ...extra })

describe('points', () => {
  it('a chapter answers its points with chapter names, the next chapter and the favourite state, filtered by tag and category', async () => {
    const token = await server.tokenFor(OWNER)
    const all = await get('/app/examination/queryAllByChapterId/11?opType=&examinationTag=', token)
    expect(all.data.map((p: { examinationId: number }) => p.examinationId)).toEqual([1, 2, 3, 4])
    // Point 1 already has a record, as the round test shows, yet the id is empty here because the
    // chapter route passes no record to the view.
    expect(all.data[0]).toMatchObject({ chapterName: '教育与教育学', curChapterId: 11, nextChapterId: 12, examinationTagName: 'S类', isCollect: 2, userReciteRecordId: '' })
    expect(all.data[3].isCollect).toBe(1)
    // Chapter 12 is the last of its library chapter, so this covers the index running past the
    // end.
    expect((await get('/app/examination/queryAllByChapterId/12?opType=&examinationTag=', token)).data[0].nextChapterId).toBe('')
    expect((await get('/app/examination/queryAllByChapterId/11?opType=&examinationTag=1', token)).data.map((p: { examinationId: number }) => p.examinationId)).toEqual([1, 4])
    expect((await get('/app/examination/queryAllByChapterId/11?opType=2&examinationTag=', token)).data.map((p: { examinationId: number }) => p.examinationId)).toEqual([2])
    expect((await get('/app/examination/queryAllByChapterId/11?opType=4&examinationTag=', token)).data.map((p: { examinationId: number }) => p.examinationId)).toEqual([4])
  })

  it('a library the caller does not hold is refused; search shows its hits without a right', async () => {
    const token = await server.tokenFor(OWNER)
    expect(await get('/app/examination/queryAllByChapterId/31?opType=&examinationTag=', token)).toMatchObject({ code: 500, msg: '暂无权限' })
    // The single point is asked for by its place in the library, here 5010, while examinationId is
    // a separate number: 5001 below is point 1.
    expect(await get('/app/examination/5010', token)).toMatchObject({ code: 500, msg: '暂无权限' })
    expect((await get('/app/examination/5001', token)).data).toMatchObject({ examinationId: 1, relaExaminationReciteId: 5001 })
    const hits = await post('/app/examination/searchByKeyword', token, { keyword: '教育', pageSize: 12, pageNum: 1 })
    expect(hits.total).toBe(12)
    const byRela = Object.fromEntries(hits.rows.map((r: { relaExaminationReciteId: number }) => [r.relaExaminationReciteId, r]))
    expect(byRela[5001].userAuthorityId).toBeDefined()
    // The property has to be absent, not merely empty, since its presence is what marks a held
    // library.
    expect(byRela[5011]).not.toHaveProperty('userAuthorityId')
    // A page past the last hit answers an empty list and not an error.
    expect((await post('/app/examination/searchByKeyword', token, { keyword: '苏格拉底', pageSize: 12, pageNum: 2 })).rows).toEqual([])
  })
})

describe('marks', () => {
  it('a round day answers its points with the round marks; marking the rest finishes the day, then the summary counts the round', async () => {
    const token = await server.tokenFor(OWNER)
    const day = await get('/app/examination/queryByCirculateId/1', token)
    // Points 1 and 2 start with records in this round, while 4 and 5 have none. The pairs also fix
    // the order of the day's plan.
    expect(day.data.map((p: { examinationId: number; userReciteRecordId: unknown }) => [p.examinationId, p.userReciteRecordId])).toEqual([[1, 1], [2, 2], [4, ''], [5, '']])
    const round = { userRecitePlanId: 1, userRecitePlanCirculateId: 1 }
    const first = await post('/app/recite/addRecord', token, mark(4, 3, round))
    // Three of the day's four points are marked now, so the day is still open.
    expect(first.data).toMatchObject({ todayFinish: false, circulateFinish: false })
    const last = await post('/app/recite/addRecord', token, mark(5, 1, round))
    // The fourth mark finishes the day but not the round, which has further days. That todayNewNum
    // is 4 shows that the progress is read after the mark is stored.
    expect(last.data).toMatchObject({ todayFinish: true, circulateFinish: false, todayNewNum: 4, reciteDays: 1 })
    // The list and the userId in this body must have no effect: the plan id wins over the list,
    // and the caller is taken from the token.
    const summary = await post('/app/recite/getRecordByUserId', token, { relaExaminationReciteIdList: [4, 5], userRecitePlanId: 1, reciteLibId: 106, userId: 2 })
    // Points 1 and 5 are remembered, 2 is vague and 4 is forgotten. Counting only the listed
    // points 4 and 5 would give 1, 0 and 1 instead.
    expect(summary.data).toEqual({ rememberNum: 2, vagueNum: 1, forgetNum: 1, reciteTag: '1,2,5' })
  })

  it('a point marked twice at once in a round keeps one record, and a favourite asked twice is kept once', async () => {
    const token = await server.tokenFor(OWNER)
    const round = { userRecitePlanId: 1, userRecitePlanCirculateId: 1 }
    // The two requests are started together on purpose; awaiting them one by one would not show
    // whether the user's turn keeps them apart. Which result survives is not tested, only that
    // there is one record.
    await Promise.all([post('/app/recite/addRecord', token, mark(4, 3, round)), post('/app/recite/addRecord', token, mark(4, 1, round))])
    expect(await rows.count('reciteRecords', { userId: 1, userRecitePlanCirculateId: 1, examinationId: 4 })).toBe(1)
    const favourite = { collectId: 106, levelId: 1, levelId2: 11, sourceId: 1, collectType: 5, collectFlag: 1, isCollect: 1 }
    await Promise.all([post('/app/userCollect', token, favourite), post('/app/userCollect', token, favourite)])
    expect(await rows.count('reciteCollects', { userId: 1, sourceId: 1 })).toBe(1)
  })

  it('another user’s round, a bad mark and another user’s record are refused; "forgotten" re-marks the caller’s own', async () => {
    const other = await server.tokenFor(OTHER)
    expect((await get('/app/examination/queryByCirculateId/1', other)).code).toBe(500)
    const token = await server.tokenFor(OWNER)
    // The result 4 lies just above the range of 1 to 3; the point and the right are fine, so the
    // refusal can only come from the result.
    expect((await post('/app/recite/addRecord', token, mark(1, 4))).msg).toBe('请选择记忆结果')
    // The other user tries first, and the owner's call then shows that the record does exist, so
    // the refusal was about ownership.
    expect((await get('/app/recite/editRecord?userReciteRecordId=1', other)).code).toBe(500)
    expect((await get('/app/recite/editRecord?userReciteRecordId=1', token)).code).toBe(200)
    // Read straight from the table, because the route's reply does not carry the new result.
    expect((await rows.one('reciteRecords', { userReciteRecordId: 1 }))?.reciteResult).toBe(3)
  })

  it('a review changes the point’s mark, so it leaves the category', async () => {
    const token = await server.tokenFor(OWNER)
    expect((await post('/app/recite/editRecord', token, mark(2, 1))).code).toBe(200)
    // Point 2 was the only one in category 2, so the list is empty once its newest mark is 1. The
    // next check finds it in category 1, which shows it moved and did not vanish.
    expect((await get('/app/examination/queryAllByChapterId/11?opType=2&examinationTag=', token)).data).toEqual([])
    expect((await get('/app/examination/queryAllByChapterId/11?opType=1&examinationTag=', token)).data.map((p: { examinationId: number }) => p.examinationId)).toEqual([1, 2])
  })
})

describe('favourites, error reports and study reports', () => {
  it('collects and uncollects a point of a held library', async () => {
    const token = await server.tokenFor(OWNER)
    // The state wanted is left out here and added by each call, so collecting and uncollecting
    // name exactly the same favourite.
    const payload = { collectId: 106, levelId: 1, levelId2: 11, sourceId: 1, collectType: 5, collectFlag: 1 }
    expect(await post('/app/userCollect', token, { ...payload, isCollect: 1 })).toMatchObject({ code: 200 })
    expect((await get('/app/examination/5001', token)).data.isCollect).toBe(1)
    expect(await post('/app/userCollect', token, { ...payload, isCollect: 2 })).toMatchObject({ code: 200 })
    expect((await get('/app/examination/5001', token)).data.isCollect).toBe(2)
    // Library and point are changed together, so the request names a point outside the library
    // used above.
    expect((await post('/app/userCollect', token, { ...payload, collectId: 117, sourceId: 10, isCollect: 1 })).code).toBe(500)
  })

  // Each case breaks one rule and leaves the other fields acceptable. The first has four
  // characters against a minimum of five, the last 1001 against a limit of 1000, and the middle
  // one has a long enough text but no type.
  it.each([
    ['four characters', { examinationErrorType: 1, examinationErrorContent: '太短了啊' }, '请至少输入5个字以上的长度'],
    ['no type', { examinationErrorContent: '内容写错了哦' }, '请选择纠错类型'],
    ['too long', { examinationErrorType: 3, examinationErrorContent: '错'.repeat(1001) }, '纠错内容不能超过1000字'],
  ])('an error report with %s is refused', async (_case, fields, msg) => {
    const token = await server.tokenFor(OWNER)
    expect(await post('/app/examination/error', token, { reciteLibId: 106, examinationId: 1, ...fields })).toMatchObject({ code: 500, msg })
  })

  it('keeps an error report of type 0 and the study reports of the caller', async () => {
    const token = await server.tokenFor(OWNER)
    // Type 0 would be refused by a plain truthiness test, and the text is exactly five characters,
    // the shortest accepted.
    expect((await post('/app/examination/error', token, { reciteLibId: 106, examinationId: 1, examinationErrorType: 0, examinationErrorContent: '名称有错字' })).code).toBe(200)
    expect(await rows.all('pointErrors')).toMatchObject([{ userId: 1, examinationId: 1, examinationErrorType: 0 }])
    await get('/app/reciteLib/recordReciteLength?type=1&chapterId=11', token)
    await get('/app/reciteLib/recordReciteNum?examinationIds=1,2,99', token)
    // The unknown id 99 is missing from the stored list while 1 and 2 stay in order. Both reports
    // are rows of one table, in the order they were sent.
    expect(await rows.all('reciteStudy')).toMatchObject([{ kind: 'length', type: 1, chapterId: 11 }, { kind: 'viewed', examinationIds: [1, 2] }])
  })
})
