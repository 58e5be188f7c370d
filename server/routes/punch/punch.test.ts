// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bearer, useTestServer } from '../testServer'

const server = useTestServer()
const api = '/eduAppServer'
const MEMBER = '13800000001'
const OUTSIDER = '13800000005'
const CIRCLE = 111

async function call(method: 'GET' | 'POST', path: string, phone: string, payload?: object) {
  const token = await server.tokenFor(phone)
  return (await server.inject({ method, url: api + path, headers: bearer(token), ...(payload ? { payload } : {}) })).json()
}
const feed = (phone: string, pageNum = 1) => call('GET', `/app/punch/circle/punchRecord?pageNum=${pageNum}&pageSize=10&punchCircleId=${CIRCLE}`, phone)

describe('the feed', () => {
  it('pages by ten, newest first, with the viewer\'s like state and the counts', async () => {
    const [one, two] = [(await feed(MEMBER)).data, (await feed(MEMBER, 2)).data]
    expect([one.length, two.length]).toEqual([10, 2])
    const first = [...one, ...two].find((r: { userPunchId: number }) => r.userPunchId === 1001)
    expect(first).toMatchObject({ likeFlag: true, likesNum: 2 })
  })

  it('is closed to a user without the circle, and posting too', async () => {
    expect((await feed(OUTSIDER)).msg).toBe('暂无该圈子权限')
    expect((await call('POST', '/app/punch/circle/punchRecord', OUTSIDER, { punchCircleId: CIRCLE, punchContent: '打卡', imageUrlList: ['/a.png'], teacherWathchFlag: 0 })).msg).toBe('暂无该圈子权限')
  })
})

describe('likes', () => {
  it('one like per user and check-in: the toggle flips it and the count follows', async () => {
    expect((await call('GET', '/app/punch/circle/likes/1002?recordId=1002', MEMBER)).data).toBe(true)
    expect((await call('GET', '/app/punch/circle/recordDetail/1002?recordId=1002', MEMBER)).data).toMatchObject({ likeFlag: true, likesNum: 2 })
    expect((await call('GET', '/app/punch/circle/likes/1002?recordId=1002', MEMBER)).data).toBe(false)
    expect((await call('GET', '/app/punch/circle/recordDetail/1002?recordId=1002', MEMBER)).data).toMatchObject({ likeFlag: false, likesNum: 1 })
  })
})

describe('at once', () => {
  it.each([
    ['a check-in of the feed', 1002],
    ['a post of the study calendar', 1],
  ])('views and like taps on %s sent together all count, one like per user', async (_case, id) => {
    const token = await server.tokenFor(MEMBER)
    const open = async () => (await call('GET', `/app/punch/circle/recordDetail/${id}?recordId=${id}`, MEMBER)).data
    const before = await open()
    const sent = (path: string) => server.inject({ method: 'GET', url: `${api}/app/punch/circle/${path}/${id}?recordId=${id}`, headers: bearer(token) })
    await Promise.all([...Array.from({ length: 4 }, () => sent('recordDetail')), ...Array.from({ length: 3 }, () => sent('likes'))])
    const after = await open()
    // Three taps leave the like flipped; the detail opened five times after the first.
    expect(after).toMatchObject({ viewsNum: before.viewsNum + 5, likeFlag: !before.likeFlag, likesNum: before.likesNum + (before.likeFlag ? -1 : 1) })
  })
})

describe('checking in', () => {
  it.each([
    ['blank text', { punchContent: ' \n ', imageUrlList: ['/a.png'] }, '请输入打卡内容'],
    ['no picture', { punchContent: '打卡', imageUrlList: [] }, '请至少上传一张图片'],
    ['too long a text', { punchContent: '字'.repeat(201), imageUrlList: ['/a.png'] }, '打卡内容最多200字'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await call('POST', '/app/punch/circle/punchRecord', MEMBER, { punchCircleId: CIRCLE, teacherWathchFlag: 0, ...body })).toMatchObject({ code: 500, msg })
  })

  it('a teachers-only check-in reaches its author and teachers, not the other members', async () => {
    expect((await call('POST', '/app/punch/circle/punchRecord', MEMBER, { punchCircleId: CIRCLE, punchContent: ' 只给老师看 ', imageUrlList: ['/a.png', '/b.png'], teacherWathchFlag: 1 })).code).toBe(200)
    const top = (phone: string) => feed(phone).then((r) => r.data[0]?.punchContent)
    expect(await top(MEMBER)).toBe(' 只给老师看 ')
    expect(await top('13800000002')).not.toBe(' 只给老师看 ')
  })

  it('the day card carries the day\'s figures in seconds and the circle\'s background', async () => {
    expect((await call('GET', `/app/punch/circle/information/${CIRCLE}?punchCircleId=${CIRCLE}`, MEMBER)).data).toMatchObject({ todayCourseLength: 2730, answerTotalNum: 46, todayReciteNum: 18, punchBackground: expect.stringContaining('circle-bg-111') })
  })
})

describe('the study calendar\'s posts', () => {
  it('open as one record and take the same like toggle', async () => {
    const post = (await call('GET', '/app/punch/circle/recordDetail/1?recordId=1', MEMBER)).data
    expect(post).toMatchObject({ userPunchId: 1, likeFlag: false })
    expect((await call('GET', '/app/punch/circle/likes/1?recordId=1', MEMBER)).data).toBe(true)
    expect((await call('GET', '/app/punch/circle/recordDetail/1?recordId=1', MEMBER)).data).toMatchObject({ likeFlag: true, likesNum: post.likesNum + 1 })
  })
})
