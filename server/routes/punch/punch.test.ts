// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rows } from '../../db'
import { bearer, useTestServer } from '../testServer'

/**
 * Exercises the check-in circle routes end to end: feed access, likes and the likes an author
 * receives, simultaneous requests, posting and the day card. Requests go in by phone number, and
 * the outcome is read from the envelope's code, msg and data. Both check-ins and study calendar
 * posts are covered, since the detail and like routes take the id of either.
 */
const server = useTestServer()
const api = '/eduAppServer'
const MEMBER = '13800000001'
const OUTSIDER = '13800000005'
const CIRCLE = 111

/**
 * Fetches a token for the phone on each call, so a test switches user by passing another number.
 */
async function call(method: 'GET' | 'POST', path: string, phone: string, payload?: object) {
  const token = await server.tokenFor(phone)
  return (await server.inject({ method, url: api + path, headers: bearer(token), ...(payload ? { payload } : {}) })).json()
}
const feed = (phone: string, pageNum = 1) => call('GET', `/app/punch/circle/punchRecord?pageNum=${pageNum}&pageSize=10&punchCircleId=${CIRCLE}`, phone)

describe('the feed', () => {
  it('pages by ten, newest first, with the viewer\'s like state and the counts', async () => {
    const [one, two] = [(await feed(MEMBER)).data, (await feed(MEMBER, 2)).data]
    // The member sees twelve check-ins, split 10 and 2. The route filters out teachers-only
    // entries before it pages, so hidden ones do not shorten a page.
    expect([one.length, two.length]).toEqual([10, 2])
    // Both pages are joined first, so the check does not depend on which page holds 1001.
    const first = [...one, ...two].find((r: { userPunchId: number }) => r.userPunchId === 1001)
    expect(first).toMatchObject({ likeFlag: true, likesNum: 2 })
  })

  it('is closed to a user without the circle, and posting too', async () => {
    expect((await feed(OUTSIDER)).msg).toBe('暂无该圈子权限')
    // The body is otherwise valid, so the missing right is the only ground for refusal.
    expect((await call('POST', '/app/punch/circle/punchRecord', OUTSIDER, { punchCircleId: CIRCLE, punchContent: '打卡', imageUrlList: ['/a.png'], teacherWathchFlag: 0 })).msg).toBe('暂无该圈子权限')
  })
})

describe('likes', () => {
  it('one like per user and check-in: the toggle flips it and the count follows', async () => {
    expect((await call('GET', '/app/punch/circle/likes/1002?recordId=1002', MEMBER)).data).toBe(true)
    // The count includes the viewer's own like: one from someone else plus this one makes 2, and
    // taking it back leaves 1.
    expect((await call('GET', '/app/punch/circle/recordDetail/1002?recordId=1002', MEMBER)).data).toMatchObject({ likeFlag: true, likesNum: 2 })
    expect((await call('GET', '/app/punch/circle/likes/1002?recordId=1002', MEMBER)).data).toBe(false)
    expect((await call('GET', '/app/punch/circle/recordDetail/1002?recordId=1002', MEMBER)).data).toMatchObject({ likeFlag: false, likesNum: 1 })
  })
})

describe("likes reach the author's likes received", () => {
  const AUTHOR = MEMBER
  const LIKER = '13800000002'
  // The count has to be requested before the list, because listing marks the likes as seen and a
  // later count would be zero. Each call therefore also resets the count for the next one.
  const received = async (phone: string) => {
    const count = (await call('GET', '/app/message/remindCount?startTime=&endTime=', phone)).data.praiseReceiv as number
    const days = (await call('GET', '/app/message/punchLike?pageNum=1&pageSize=10&orderByColumn=&isAsc=', phone)).data as Record<string, { nickName: string; recordTime: string }[]>
    return { count, likes: Object.values(days).flat() }
  }
  const like = (id: number, phone: string) => call('GET', `/app/punch/circle/likes/${id}?recordId=${id}`, phone)

  it.each([
    ['a check-in of the feed', 1003],
    ['a post of the study calendar', 3],
  ])('liking %s adds a like from the liker, unread; taking it back takes it away', async (_case, id) => {
    // The likes page marks what it lists as seen: after the first look the count is naught.
    const before = (await received(AUTHOR)).likes
    // The first tap stores the like mark and, because liker and author differ, also an unread
    // entry for the author. The second tap removes both.
    expect((await like(id, LIKER)).data).toBe(true)
    const after = await received(AUTHOR)
    expect(after.count).toBe(1)
    // The listed likes carry no id, so the new one is found as the entry whose nickname and time
    // were not there before.
    const added = after.likes.filter((l) => !before.some((b) => b.nickName === l.nickName && b.recordTime === l.recordTime))
    expect(added).toEqual([{ avatar: expect.any(String), nickName: '周子墨', recordTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/) }])
    expect(after.likes).toHaveLength(before.length + 1)
    expect((await like(id, LIKER)).data).toBe(false)
    expect(await received(AUTHOR)).toEqual({ count: 0, likes: before })
  })

  it("one's own like of one's own check-in is no like received", async () => {
    const before = await received(AUTHOR)
    // The toggle still answers true for one's own check-in: the like mark is stored, but no entry
    // is made for the author.
    expect((await like(1003, AUTHOR)).data).toBe(true)
    // Only the likes are compared, since the first look may already have brought the count down.
    expect((await received(AUTHOR)).likes).toEqual(before.likes)
  })

  it('the seeded likes reach their authors too', async () => {
    const { count, likes } = await received(LIKER)
    expect(count).toBe(3)
    expect(likes.map((l) => l.nickName).sort()).toEqual(['宋知夏', '林小满', '林小满'])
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
    // Four openings and three like taps race on one row. The routes hold that row until their
    // transaction ends; otherwise two openings could read the same viewsNum and one view would be
    // lost. Three flips come out as one.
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
    // The cases follow the route's order of checks: text blank after trimming, then over 200
    // characters, then pictures. An empty picture array is well formed and so gets its own
    // message.
    expect(await call('POST', '/app/punch/circle/punchRecord', MEMBER, { punchCircleId: CIRCLE, teacherWathchFlag: 0, ...body })).toMatchObject({ code: 500, msg })
  })

  it('a teachers-only check-in reaches its author and teachers, not the other members', async () => {
    // The spaces around the text are deliberate input: trimming is used only to detect blank text,
    // and the content is stored as typed.
    expect((await call('POST', '/app/punch/circle/punchRecord', MEMBER, { punchCircleId: CIRCLE, punchContent: ' 只给老师看 ', imageUrlList: ['/a.png', '/b.png'], teacherWathchFlag: 1 })).code).toBe(200)
    // The feed is newest first, so a check-in just posted is at index 0 for whoever may see it.
    const top = (phone: string) => feed(phone).then((r) => r.data[0]?.punchContent)
    expect(await top(MEMBER)).toBe(' 只给老师看 ')
    expect(await top('13800000002')).not.toBe(' 只给老师看 ')
  })

  it("the day card is the day's study as the data tab sums it, in seconds, with the circle's background", async () => {
    const card = async () => (await call('GET', `/app/punch/circle/information/${CIRCLE}?punchCircleId=${CIRCLE}`, MEMBER)).data
    const before = await card()
    const today = (await call('GET', '/app/userStudyData/todayData', MEMBER)).data
    expect(before).toMatchObject({ answerTotalNum: today.answerTotalNum, todayReciteNum: today.todayReciteNum })
    // The background fills a phone screen behind the card's own texts: a portrait scene without words.
    const scene = (await server.inject({ method: 'GET', url: before.punchBackground })).body
    expect(scene).toMatch(/^<svg/)
    expect(scene).not.toContain('<text')
    // A missing width or height turns into NaN, which fails the comparison below instead of
    // passing unnoticed.
    const [w, h] = [/width="(\d+)"/, /height="(\d+)"/].map((re) => Number(scene.match(re)?.[1]))
    expect(h).toBeGreaterThan(w)
    // The card counts seconds and the data tab whole minutes, so 119 seconds on the card would be
    // 1 on the tab.
    expect(Math.floor(before.todayCourseLength / 60)).toBe(today.todayCourseLength)
    await call('POST', '/app/business/questionInfo/commitQuestionRecordCG', MEMBER, { questionId: 1001, userAnswer: 'C', answerRoundId: 1, questionSort: 1 })
    await call('GET', '/app/reciteLib/recordReciteNum?examinationIds=1,2', MEMBER)
    const day = new Date().toISOString().slice(0, 10)
    // The two entries lie five minutes apart, 00:54:00 to 00:59:00, and account for the 300
    // seconds added to the card. The one answer and two recited points above supply the +1 and +2.
    await rows.insertMany('lessonTimes', [{ userId: 1, type: 1, subsectionId: 1, at: `${day} 00:54:00` }, { userId: 1, type: 0, subsectionId: 1, at: `${day} 00:59:00` }])
    expect(await card()).toMatchObject({ answerTotalNum: before.answerTotalNum + 1, todayReciteNum: before.todayReciteNum + 2, todayCourseLength: before.todayCourseLength + 300 })
  })
})

describe('the study calendar\'s posts', () => {
  it('open as one record and take the same like toggle', async () => {
    // No check-in has id 1, so the route falls through to the calendar posts and opens the post
    // with that id.
    const post = (await call('GET', '/app/punch/circle/recordDetail/1?recordId=1', MEMBER)).data
    expect(post).toMatchObject({ userPunchId: 1, likeFlag: false })
    expect((await call('GET', '/app/punch/circle/likes/1?recordId=1', MEMBER)).data).toBe(true)
    expect((await call('GET', '/app/punch/circle/recordDetail/1?recordId=1', MEMBER)).data).toMatchObject({ likeFlag: true, likesNum: post.likesNum + 1 })
  })
})
