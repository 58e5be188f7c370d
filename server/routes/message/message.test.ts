// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../../app'
import { timeAgo } from '../../data/messages'
import { dayText } from '.'

/**
 * Checks the message centre on one server shared by the tests, with the data reset and a new token
 * for the first demo user before each of them. Requests go through `get`, which uses that token
 * unless the caller passes another, and the assertions look at the parsed reply. Expected numbers,
 * such as 28 messages in a channel or 20 unread, come from the seeded data, so changing the seeds
 * moves them. Tests may mark rows read or add replies, because the next reset undoes it.
 */
let app: FastifyInstance
let token: string
beforeAll(async () => {
  app = await buildServer({ testing: true, distDir: '/nonexistent' })
})
afterAll(() => app.close())
// The reset comes first so that the token is made on the fresh data. `tokenFor` is declared
// further down, which works because hooks run only after the whole module has been evaluated.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset' })
  token = await tokenFor('13800000001')
})

const api = '/eduAppServer'
const tokenFor = async (username: string) => (await app.inject({ method: 'POST', url: '/__test__/token', payload: { username } })).json().data.token as string
/**
 * The default for `as` is evaluated at call time, so it picks up the token of the current test. An
 * empty text sends no authorization header at all, while `undefined` falls back to the default.
 */
const get = async (path: string, as = token) => (await app.inject({ url: api + path, headers: as ? { authorization: `Bearer ${as}` } : {} })).json()

/**
 * Uses the helper from the message data module, so the day is written the way `sendTime` is; the
 * first ten characters are the date.
 */
const today = timeAgo(Date.now(), 0, 0, 0).slice(0, 10)
/**
 * One day is sent as both bounds, which limits the list to that day. The empty default leaves both
 * bounds open and lists all days.
 */
const notice = (channel: number, pageNum: number, day = '') => get(`/app/message/notice?sendChannel=${channel}&startTime=${day}&endTime=${day}&pageSize=10&pageNum=${pageNum}`)
/**
 * The route reads only the two bounds from this query; the channel and paging values have no
 * effect on the counts.
 */
const counts = (day = '', as = token) => get(`/app/message/remindCount?sendChannel=1&startTime=${day}&endTime=${day}&pageSize=10&pageNum=1`, as)

/**
 * `sourceType` is optional because `messageOut` keeps it for channel 4 alone.
 */
interface Message {
  messageId: number
  sendTime: string
  reader: number
  sourceType?: number
}

describe('messages by channel', () => {
  it.each([1, 2, 3, 4])('channel %i pages by ten over several days, newest first, as a plain list', async (channel) => {
    const pages: Message[][] = []
    // 28 messages make pages of 10, 10 and 8. The fourth request checks that a page past the end
    // is an empty list and not an error, as the reply carries no total.
    for (let n = 1; n <= 4; n++) pages.push((await notice(channel, n)).data)
    expect(pages.map((p) => p.length)).toEqual([10, 10, 8, 0])
    const all = pages.flat()
    // 28 different ids over the pages mean that no message is repeated or skipped at a page
    // border.
    expect(new Set(all.map((m) => m.messageId)).size).toBe(28)
    expect(new Set(all.map((m) => m.sendTime.slice(0, 10))).size).toBeGreaterThan(3)
    // The times are zero-padded text with the year first, so sorting them as text sorts them by
    // time.
    expect(all.map((m) => m.sendTime)).toEqual([...all.map((m) => m.sendTime)].sort().reverse())
    // Comparing two booleans checks both directions: channel 4 must have the field and the other
    // channels must not.
    expect(all.every((m) => (m.sourceType !== undefined) === (channel === 4))).toBe(true)
  })

  // Dropping the zeros turns 2024-06-09 into 2024-6-9, the form `dayText` has to pad again before
  // comparing it with the stored times.
  it.each([
    ['a zero-padded day', today],
    ['a day without leading zeros', today.replace(/-0/g, '-')],
  ])('filters by %s, sent as both bounds', async (_name, day) => {
    const rows: Message[] = (await notice(2, 1, day)).data
    expect(rows).toHaveLength(4)
    expect(rows.every((m) => m.sendTime.startsWith(today))).toBe(true)
  })

  // 30 February fits the pattern, but `Date` rolls it over to March, so the month no longer
  // matches and `dayText` gives undefined. Message 5001 is looked up together with the caller's
  // user id, so another user's message is answered like one that does not exist.
  it.each([
    ['an unknown channel', '/app/message/notice?sendChannel=9&startTime=&endTime=&pageNum=1', '消息渠道不存在'],
    ['a day that is no day', '/app/message/notice?sendChannel=1&startTime=2024-02-30&endTime=2024-02-30&pageNum=1', '日期格式不正确'],
    ['reading an unknown channel', '/app/message/read?sendChannel=x', '消息渠道不存在'],
    ["another user's message", '/app/message/details/5001', '消息不存在'],
  ])('refuses %s', async (_name, path, msg) => {
    expect(await get(path)).toMatchObject({ code: 500, msg })
  })

  it('answers 401 without a sign-in', async () => {
    expect((await get('/app/message/notice?sendChannel=1', '')).code).toBe(401)
  })
})

describe('read marks and counts', () => {
  it('reading a message marks it read and lowers the unread total', async () => {
    const before = (await get('/app/message/homePage')).data
    const [first]: Message[] = (await notice(1, 1)).data
    // The total drops by one only if this message was unread to begin with.
    expect(first.reader).toBe(0)
    const detail = await get(`/app/message/details/${first.messageId}`)
    expect(detail.data).toMatchObject({ messageId: first.messageId, messageTitle: expect.any(String), messageContent: expect.any(String) })
    expect((await notice(1, 1)).data[0].reader).toBe(1)
    expect((await get('/app/message/homePage')).data).toBe(before - 1)
  })

  it('marking a channel read clears its flag only', async () => {
    // These flags are 1 when the channel has nothing unread and 0 when it has. Channel 3 starts
    // out fully read.
    expect((await counts()).data).toMatchObject({ zomyMessage: 0, learningNotification: 0, activityNotification: 1 })
    expect((await get('/app/message/read?sendChannel=2')).code).toBe(200)
    expect((await counts()).data).toMatchObject({ zomyMessage: 0, learningNotification: 1, activityNotification: 1 })
    // Three pages of ten cover all 28 messages, so this shows that the whole channel was marked
    // and not just its first page.
    const all = [...(await notice(2, 1)).data, ...(await notice(2, 2)).data, ...(await notice(2, 3)).data]
    expect(all.every((m: Message) => m.reader === 1)).toBe(true)
  })

  it('counts the shortcuts and the unread total per user', async () => {
    expect((await counts()).data).toMatchObject({ teacherRep: expect.any(Number), praiseReceiv: expect.any(Number), zomyReminds: 8 })
    // The unread messages of channels 1 to 4, added up; the last 8 is the same number as
    // `zomyReminds` above.
    expect((await get('/app/message/homePage')).data).toBe(5 + 7 + 0 + 8)
    expect((await get('/app/message/homePage', await tokenFor('13800000002'))).data).toBe(3)
  })
})

describe('teacher replies', () => {
  // `childrens` holds the teachers' entries of a thread, newest first, and `lastAnswerTime` is
  // what the list is sorted by.
  interface Answered {
    questionAndAnswerId: number
    reader: number
    source: number
    nickName: string
    lastAnswerTime: string
    childrens: { questionContent: string; usertype: number }[]
  }
  // `source` is the number of a tab, not of an ask: tab 6 also lists asks whose own source is 3.
  const list = async (source: number, pageNum: number, day = '', as = token) =>
    (await get(`/app/homePage/message/interaction?source=${source}&startTime=${day}&endTime=${day}&pageSize=10&pageNum=${pageNum}`, as)).data as Answered[]
  const tabCounts = async (as = token) => (await get('/app/message/questionCount?startTime=&endTime=', as)).data
  // Reads three pages, so at most 30 asks. The 20 of tab 9 fill two pages and leave the third
  // empty; a longer list would be cut off without notice.
  const all = async (source: number, as = token) => [...(await list(source, 1, '', as)), ...(await list(source, 2, '', as)), ...(await list(source, 3, '', as))]
  // Answers as 13800000003, a teacher account, whoever the test itself is signed in as.
  const reply = async (questionId: number, content: string) =>
    (await app.inject({ method: 'POST', url: api + '/app/course/teacherRep', headers: { authorization: `Bearer ${await tokenFor('13800000003')}` }, payload: { questionId, content, questionImageUrls: [] } })).json()

  it("lists by tab the caller's approved asks that teachers answered, the latest reply first", async () => {
    const area = await all(9)
    // The seeded replies, the answered reminder asks and the ended thread of four entries.
    expect(area).toHaveLength(20)
    expect(area.map((i) => i.lastAnswerTime)).toEqual(area.map((i) => i.lastAnswerTime).sort().reverse())
    expect(area.every((i) => i.nickName === '陈静' && i.childrens.every((c) => c.usertype === 2))).toBe(true)
    const ended = area.find((i) => i.childrens.length > 1)!
    expect(ended.childrens.map((c) => c.questionContent)).toEqual(['把新旧观念结合起来形成概念。', '明了、联想、系统、方法。'])
    expect(ended.lastAnswerTime.slice(11, 16)).toBe('16:40')
    const course = await all(6)
    // Both sources must turn up, in whatever order, which proves that the tab merges them.
    expect(new Set(course.map((i) => i.source))).toEqual(new Set([6, 3]))
    expect((await all(2)).every((i) => i.source === 2)).toBe(true)
    // Each user sees their own: 周子墨's one answered ask.
    expect((await all(9, await tokenFor('13800000002'))).map((i) => i.childrens[0].questionContent)).toEqual(['教学应走在发展的前面，提供适当的支架。'])
    expect((await get('/app/homePage/message/interaction?source=5&startTime=&endTime=&pageSize=10&pageNum=1')).msg).toBe('来源不存在')
  })

  it('counts the unseen of each tab for the day given', async () => {
    // The four tabs add up to 2 + 2 + 4 + 2 = 10, the same as `teacherRep` below, which counts the
    // unseen asks without regard to tab or day.
    expect(await tabCounts()).toEqual({ questionNumber: 2, questionLibNumber: 2, courseNumber: 4, examinationNumber: 2 })
    const day = (await get(`/app/message/questionCount?startTime=${today}&endTime=${today}`)).data
    expect(day).toEqual({ questionNumber: 1, questionLibNumber: 1, courseNumber: 2, examinationNumber: 1 })
    expect((await counts()).data.teacherRep).toBe(10)
  })

  it("a teacher's reply reaches the asker's list and counts, unseen until the asker opens the thread", async () => {
    const songToken = await tokenFor('13800000004')
    // The list starts empty for this user, so the single item found later must come from the reply
    // made in this test.
    expect(await all(9, songToken)).toEqual([])
    const [waiting] = (await get('/app/QuestionAndAnswers/myQuestion?type=3&pageNum=1&pageSize=10', songToken)).data as { questionAndAnswerId: number }[]
    expect((await reply(waiting.questionAndAnswerId, '启发式教学的要点是“不愤不启，不悱不发”。')).code).toBe(200)
    const [item] = await all(9, songToken)
    expect(item).toMatchObject({ questionAndAnswerId: waiting.questionAndAnswerId, reader: 0, nickName: '陈静', childrens: [{ questionContent: '启发式教学的要点是“不愤不启，不悱不发”。' }] })
    expect(item.lastAnswerTime.slice(0, 10)).toBe(today)
    expect((await tabCounts(songToken)).questionNumber).toBe(1)
    // `undefined` keeps the default empty day while still passing the other token.
    expect((await counts(undefined, songToken)).data.teacherRep).toBe(1)

    // A seen reply of 林小满's is unseen again after a new one, which is her latest.
    const seen = (await all(1)).find((i) => i.reader === 1)!
    // Fetches the list anew and searches by id, because a new reply moves the ask to another
    // position.
    const again = async () => (await all(1)).find((i) => i.questionAndAnswerId === seen.questionAndAnswerId)
    expect((await reply(seen.questionAndAnswerId, '再补充一点：注意“根本”二字。')).code).toBe(200)
    // `{}` matches any entry, but the length has to agree: the thread now has two replies with the
    // new one in front.
    expect(await again()).toMatchObject({ reader: 0, childrens: [{ questionContent: '再补充一点：注意“根本”二字。' }, {}] })
    // One more than the seeded 2, because an ask that had been seen counts as unseen again.
    expect((await tabCounts()).questionLibNumber).toBe(3)

    // A teacher reading the thread leaves it unseen; the asker reading it does not.
    await app.inject({ url: `${api}/app/course/question/${seen.questionAndAnswerId}`, headers: { authorization: `Bearer ${await tokenFor('13800000003')}` } })
    expect((await tabCounts()).questionLibNumber).toBe(3)
    // Sent with the asker's own token, and this is the read that clears the mark.
    expect((await get(`/app/course/question/${seen.questionAndAnswerId}?questionId=${seen.questionAndAnswerId}&messageId=`)).code).toBe(200)
    expect((await again())?.reader).toBe(1)
    expect((await tabCounts()).questionLibNumber).toBe(2)
  })
})

describe('likes received', () => {
  const likes = async (pageNum: number) => (await get(`/app/message/punchLike?pageNum=${pageNum}&pageSize=10&orderByColumn=&isAsc=`)).data as Record<string, { nickName: string }[]>

  it('pages by day, newest first, each day whole; listing them counts them as seen', async () => {
    // Makes sure there are unseen likes at the start; otherwise the 0 at the end would prove
    // nothing.
    expect((await counts()).data.praiseReceiv).toBeGreaterThan(0)
    const first = await likes(1)
    const second = await likes(2)
    expect(Object.keys(first)).toHaveLength(10)
    // 14 days with likes in all. `pageSize` counts days here, so a page can hold more than ten
    // likes.
    expect(Object.keys(second)).toHaveLength(4)
    expect(Object.keys(first)[0]).toBe(today)
    expect(Object.keys(first).some((d) => d in second)).toBe(false)
    expect(Object.values(first).every((day) => day.length > 0)).toBe(true)
    // Listing marks just the days on the page asked for, so the count reaches 0 only because both
    // pages were fetched.
    expect((await counts()).data.praiseReceiv).toBe(0)
  })
})

describe('dayText', () => {
  // The empty text means no day was chosen and stays empty, while undefined marks text that is not
  // a day. Month 13 fits the pattern but rolls over into January 2025 and is refused; a time after
  // the date is dropped.
  it.each([
    ['', ''],
    ['2024-6-9', '2024-06-09'],
    ['2024-06-09', '2024-06-09'],
    ['2024-06-09 00:00:00', '2024-06-09'],
    ['2024-13-01', undefined],
    ['6/9/2024', undefined],
  ])('%j is %j', (text, day) => {
    expect(dayText(text)).toBe(day)
  })
})
