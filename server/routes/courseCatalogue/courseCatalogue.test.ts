// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bearer, useTestServer } from '../testServer'

/**
 * Checks the course lists, rights, sign-up forms, categories and listening history through
 * injected requests, reading the JSON envelope of each reply. OWNER holds courses 107, 115, 163
 * and 183 and OTHER holds none, so the same call is often made for both to show what depends on
 * the caller. The expected ids, totals and names come from the test server's data and must change
 * together with it.
 */
const server = useTestServer()
const OWNER = '13800000001'
const OTHER = '13800000002'

/**
 * The payload key is added only when a body is given, so GET calls go out without one. The HTTP
 * status is not returned, only the envelope.
 */
async function call(method: 'GET' | 'POST', path: string, token?: string, payload?: object) {
  return (await server.inject({ method, url: '/eduAppServer' + path, headers: bearer(token), ...(payload ? { payload } : {}) })).json()
}
/**
 * Blank categories mean no filter. `extra` is spread last, so a test can override any field, as
 * the category tests do.
 */
const page = (pageNum: number, extra: object = {}) => ({ courseCategory1: '', courseCategory2: '', pageNum, pageSize: 10, ...extra })

describe('the catalogue', () => {
  it('pages all courses ten at a time, with each row’s goods part and the caller’s rights', async () => {
    const token = await server.tokenFor(OWNER)
    const first = (await call('POST', '/app/course', token, page(1))).data
    expect(first).toHaveLength(10)
    const second = (await call('POST', '/app/course', token, page(2))).data
    // The second page holds the remaining 5 of 15 courses, which also shows that paging neither
    // repeats nor drops a row at the boundary.
    expect(second.map((c: { id: number }) => c.id)).toEqual([187, 188, 189, 213, 216])
    const byId = Object.fromEntries([...first, ...second].map((c: { id: number; rateLearn: number }) => [c.id, c]))
    expect(byId[107]).toMatchObject({ authorityId: expect.anything(), expireTime: '2028-06-30 23:59:59', goodsInfo: { goodsId: 7, payWay: 2 } })
    // A course the caller doesn't hold is still listed, with authorityId null.
    expect(byId[181]).toMatchObject({ authorityId: null, mediaDuration: 0, goodsInfo: { payWay: 2, sellPrice: 99, scribePrice: 199 } })
    // Listened before: the last lesson and the share learned.
    expect(byId[107]).toMatchObject({ chapterId: 1071, subsectionId: 10712, moment: 3, mediaDuration: 15 })
    expect(byId[107].rateLearn).toBeCloseTo(46.7, 1)
  })

  it('lists the caller’s own courses, narrowed by category', async () => {
    const token = await server.tokenFor(OWNER)
    const mine = (await call('POST', '/app/course/my', token, page(1))).data
    expect(mine.map((c: { id: number }) => c.id)).toEqual([107, 115, 163, 183])
    expect((await call('POST', '/app/course/my', token, page(1, { courseCategory1: 2 }))).data.map((c: { id: number }) => c.id)).toEqual([163, 183])
    expect((await call('POST', '/app/course', token, page(1, { courseCategory1: 1, courseCategory2: 12 }))).data.map((c: { id: number }) => c.id)).toEqual([115, 186])
    expect((await call('POST', '/app/course/my', await server.tokenFor(OTHER), page(1))).data).toEqual([])
  })

  it('names the sign-up form of a course’s goods until the caller has filled it', async () => {
    const token = await server.tokenFor(OWNER)
    // Fetches the list anew on each call, so the checks before and after the form is sent see the
    // server's current state.
    const politics = async () => (await call('POST', '/app/course/my', token, page(1))).data.find((c: { id: number }) => c.id === 163)
    expect(await politics()).toMatchObject({ userInfoCollectFormId: 2, userInfoCollectId: '' })
    // The form's answers travel as a JSON string inside the JSON body, hence the inner stringify.
    expect(await call('POST', '/app/userForm', token, { userInfoCollectFormId: 2, userInfoCollectFormResult: JSON.stringify({ phone: '13800000001', examType: '专业学位', examYear: '2027-12' }) })).toMatchObject({ code: 200 })
    expect(await politics()).toMatchObject({ userInfoCollectFormId: 2, userInfoCollectId: expect.any(Number) })
    // A course without a form has '' in both fields, so an empty userInfoCollectId means "not
    // filled yet" only when userInfoCollectFormId is set.
    expect((await call('POST', '/app/course/my', token, page(1))).data.find((c: { id: number }) => c.id === 107)).toMatchObject({ userInfoCollectFormId: '', userInfoCollectId: '' })
  })

  it('lists the ids of the courses the caller holds', async () => {
    expect((await call('GET', '/app/course/courseIds', await server.tokenFor(OWNER))).data).toEqual([107, 115, 163, 183])
    expect((await call('GET', '/app/course/courseIds', await server.tokenFor(OTHER))).data).toEqual([])
  })

  it('serves the category tree and a lecturer', async () => {
    const tree = (await call('GET', '/app/course/category')).data
    // toMatchObject compares array lengths, so the two expect.anything() entries fix the number of
    // children at three without pinning their content.
    expect(tree[0]).toMatchObject({ courseCategoryId: 1, courseCategoryName: '教育学', children: [{ courseCategoryId: 11, courseCategoryParentId: 1 }, expect.anything(), expect.anything()] })
    expect((await call('GET', '/app/lecturer/1?lecturerId=1')).data).toMatchObject({ lecturerName: '周明远' })
    expect((await call('GET', '/app/lecturer/9')).code).toBe(500)
  })

  it('groups the caller’s listening history by day, newest first', async () => {
    const token = await server.tokenFor(OWNER)
    const days = (await call('POST', '/app/course/record', token, { pageNum: 1, pageSize: 10, orderByColumn: '', isAsc: '' })).data
    // Object.keys returns keys that aren't integers in insertion order, and JSON keeps that order,
    // so keys[0] is the newest day.
    const keys = Object.keys(days)
    expect(keys).toHaveLength(2)
    expect(days[keys[0]].map((r: { subsectionId: number }) => r.subsectionId)).toEqual([10712])
    expect(days[keys[1]][0]).toMatchObject({ courseId: 107, coureName: '教育学基础精讲课', chapterId: 1072, subsectionId: 10721, moment: 4 })
    // Days are keys of an object, so a page past the end and a user without history both give {}
    // and not an empty array.
    expect((await call('POST', '/app/course/record', token, { pageNum: 2, pageSize: 10 })).data).toEqual({})
    expect((await call('POST', '/app/course/record', await server.tokenFor(OTHER), { pageNum: 1, pageSize: 10 })).data).toEqual({})
  })
})
