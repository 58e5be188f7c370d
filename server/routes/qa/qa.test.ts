// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bearer, useTestServer } from '../testServer'

/**
 * The expectations lean on seeded rows. The first thread test ends with questionNum 1 after one
 * follow-up, and a later one sends ten more to the same thread before the eleventh is refused,
 * which fits a limit of ten only if the data starts afresh for each test.
 */
const server = useTestServer()
const api = '/eduAppServer'
/**
 * The accounts differ in what the routes check: the first owns the threads used below and holds
 * the area right, the second has neither, and the third has user type 2, which isTeacher requires.
 */
const STUDENT = '13800000001'
const OTHER = '13800000002'
const TEACHER = '13800000003'

/**
 * Signs in by phone for each request and returns the parsed envelope, so the tests judge success
 * by its code and msg and never look at the HTTP status.
 */
async function call(method: 'GET' | 'POST' | 'PUT', path: string, phone: string, payload?: object) {
  const token = await server.tokenFor(phone)
  return (await server.inject({ method, url: api + path, headers: bearer(token), ...(payload ? { payload } : {}) })).json()
}

/**
 * Must be an area the student holds a right to and the other account does not, with 教育学原理 among
 * its tags; the tests for asking and for refusal both rest on that.
 */
const HELD_AREA = 504
/**
 * The tag and words are sent blank by default, which skips both filters in the route. Type 3 then
 * gives the caller's own asks in any state, and type 2 the approved ones of everybody.
 */
const areaAsks = (phone: string, type: number, extra = '') => call('GET', `/app/question/area/questionList?pageNum=1&pageSize=10&questionAreaId=${HELD_AREA}&type=${type}&questionTag=&questionContent=${extra}`, phone)
/**
 * The type is a kind looked up in KIND_SOURCES, not a source: 1 covers sources 1 to 5, 2 is source
 * 6 and 3 is source 9. Rows come newest first, so index 0 is the latest ask.
 */
const mine = async (type: number) => (await call('GET', `/app/QuestionAndAnswers/myQuestion?type=${type}&pageNum=1&pageSize=50`, STUDENT)).data as Array<Record<string, unknown>>

describe('asking in an area', () => {
  it('an ask with a tag and pictures waits for review and shows only in the asker\'s own lists', async () => {
    // The route does not read source from this body: it stores 9 itself. It reads questionSource
    // only when the tag is the one for outside questions.
    const sent = await call('POST', '/app/question/area/question', STUDENT, { questionAndAnswerId: '', questionImageUrls: ['/edu_images/upload/a.png'], questionContent: '教育的本质是什么？', questionLibId: HELD_AREA, source: 9, questionTag: '教育学原理', questionSource: '' })
    expect(sent.code).toBe(200)
    const own = (await areaAsks(STUDENT, 3)).data
    expect(own[0]).toMatchObject({ questionContent: '教育的本质是什么？', examineStatus: 0, questionTag: '教育学原理', questionImageUrls: ['/edu_images/upload/a.png'], nickName: '林小满' })
    expect((await mine(3))[0].questionContent).toBe('教育的本质是什么？')
    // newAsk starts an ask at examineStatus 0, and type 2 asks the database for status 1, so the
    // new ask stays out of the shared list even for its own asker.
    expect((await areaAsks(STUDENT, 2)).data.some((a: { questionContent: string }) => a.questionContent === '教育的本质是什么？')).toBe(false)
  })

  // The route checks area, right, text, tag, outside source and pictures in that order and stops
  // at the first failure. Each row passes the checks before the one it aims at, so its message
  // shows which check refused it.
  it.each([
    ['no text', { questionContent: '  ', questionTag: '教育学原理' }, '请输入问题内容'],
    ['no tag', { questionContent: '问', questionTag: '' }, '请选择问题标签'],
    ['the tag for all', { questionContent: '问', questionTag: '全部' }, '请选择问题标签'],
    ['an outside question without its source', { questionContent: '问', questionTag: '非网校习题', questionSource: '' }, '请输入问题来源'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await call('POST', '/app/question/area/question', STUDENT, { questionLibId: HELD_AREA, questionImageUrls: [], ...body })).toMatchObject({ code: 500, msg })
  })

  // Posting needs the right, but the area list is not filtered by it: accessOf gives a blank
  // authorityId when no right is found and still adds the goods part, so the app can show how to
  // get access.
  it('refuses an area the caller holds no right to, and lists it with its access way', async () => {
    expect((await call('POST', '/app/question/area/question', OTHER, { questionLibId: HELD_AREA, questionContent: '问', questionTag: '教育学原理' })).msg).toBe('暂无该专区权限')
    const rows = (await call('GET', '/app/question/area/list?pageNum=1&pageSize=20', OTHER)).data
    expect(rows.find((r: { questionAreaId: number }) => r.questionAreaId === 110)).toMatchObject({ authorityId: '', goodsInfo: { payWay: 4 } })
  })
})

describe('threads', () => {
  // followUp accepts an entry only if the thread is the caller's, approved, not ended
  // (answerStatus 3) and has a remainingTime still ahead. The seeded row has to meet all of these,
  // with no follow-up used yet.
  const OPEN_THREAD = 1
  it('the asker follows up, a teacher replies, and the asker sees both in order', async () => {
    expect((await call('POST', '/app/QuestionAndAnswers', STUDENT, { questionAndAnswerId: OPEN_THREAD, questionContent: '还是不太懂', questionImageUrls: [], source: 9 })).code).toBe(200)
    // This route takes the thread's id as questionId, whereas the follow-up above names it as
    // questionAndAnswerId.
    expect((await call('POST', '/app/course/teacherRep', TEACHER, { questionId: OPEN_THREAD, content: '再看一遍教材第二章', questionImageUrls: [] })).code).toBe(200)
    const thread = (await call('GET', `/app/course/question/${OPEN_THREAD}?questionId=${OPEN_THREAD}`, STUDENT)).data
    // Only follow-ups raise questionNum. The teacher's reply adds an entry without using up the
    // asker's allowance, so the count is 1 after two new entries.
    expect(thread.questionNum).toBe(1)
    expect(thread.childrens.slice(-2).map((c: { questionContent: string; usertype: number }) => [c.questionContent, c.usertype])).toEqual([
      ['还是不太懂', 1],
      ['再看一遍教材第二章', 2],
    ])
  })

  it('opening a thread from its reminder marks that reminder read, for its own user only', async () => {
    const unreadReminders = async (phone: string) => (await call('GET', '/app/message/remindCount?startTime=&endTime=', phone)).data.zomyReminds
    // Reminder 4001 is 林小满's, of her answered ask 528, which others may read too.
    expect(await unreadReminders(STUDENT)).toBe(8)
    // The thread is approved, so another user may open it and gets 200. The reminder update
    // matches on both user and message id, finds no row for this caller and leaves the count at 8.
    expect((await call('GET', '/app/course/question/528?questionId=528&messageId=4001', OTHER)).code).toBe(200)
    expect(await unreadReminders(STUDENT)).toBe(8)
    expect((await call('GET', '/app/course/question/528?questionId=528&messageId=4001', STUDENT)).code).toBe(200)
    expect(await unreadReminders(STUDENT)).toBe(7)
  })

  it('a follow-up in a course thread goes to the course ask service and lands in the thread', async () => {
    // Kind 2 picks a course ask. Because the body below names its thread, courseFollowUp handles
    // it through the same followUp as area threads; without a thread id it returns undefined and a
    // new course ask is taken instead.
    const course = (await mine(2))[0]
    expect((await call('POST', '/app/course/question', STUDENT, { questionAndAnswerId: course.questionAndAnswerId, questionContent: '这一节的例子能再讲讲吗？', questionImageUrls: [], subsectionId: course.subsectionId })).code).toBe(200)
    const thread = (await call('GET', `/app/course/question/${course.questionAndAnswerId}`, STUDENT)).data
    expect(thread.childrens.at(-1)).toMatchObject({ questionContent: '这一节的例子能再讲讲吗？', usertype: 1 })
  })

  it('follow-ups and a reply sent at once all land in the thread', async () => {
    // Both tokens are fetched beforehand so that the six requests start together. Each one reads
    // the whole ask, appends to its entries and saves it back; without the held read inside the
    // transaction, two could start from the same entries and the later save would drop the
    // other's.
    const token = await server.tokenFor(STUDENT)
    const teacher = await server.tokenFor(TEACHER)
    const before = (await call('GET', `/app/course/question/${OPEN_THREAD}`, STUDENT)).data
    const sent = await Promise.all([
      ...Array.from({ length: 5 }, (_, i) =>
        server.inject({ method: 'POST', url: api + '/app/QuestionAndAnswers', headers: bearer(token), payload: { questionAndAnswerId: OPEN_THREAD, questionContent: `同时${i}` } }),
      ),
      server.inject({ method: 'POST', url: api + '/app/course/teacherRep', headers: bearer(teacher), payload: { questionId: OPEN_THREAD, content: '一并回复', questionImageUrls: [] } }),
    ])
    expect(sent.map((r) => r.json().code)).toEqual([200, 200, 200, 200, 200, 200])
    const after = (await call('GET', `/app/course/question/${OPEN_THREAD}`, STUDENT)).data
    // Five follow-ups raise the counter by 5, while the entries grow by 6 because the teacher's
    // reply is stored among them.
    expect(after.questionNum).toBe(before.questionNum + 5)
    expect(after.childrens).toHaveLength(before.childrens.length + 6)
  })

  // The role comes from the signed-in user's row and is checked before the body is read, so even
  // the thread's own asker is refused.
  it('refuses a reply from a student, whatever the app believes', async () => {
    expect(await call('POST', '/app/course/teacherRep', STUDENT, { questionId: OPEN_THREAD, content: '我来回答', questionImageUrls: [] })).toMatchObject({ code: 500, msg: '仅答疑老师可以回复' })
  })

  it('a new ask takes replies once the back office approved it; a student may not review, a reviewed ask is not reviewed again', async () => {
    await call('POST', '/app/question/area/question', STUDENT, { questionAndAnswerId: '', questionImageUrls: [], questionContent: '待审核的提问', questionLibId: HELD_AREA, source: 9, questionTag: '教育学原理', questionSource: '' })
    const id = (await mine(3)).find((a) => a.questionContent === '待审核的提问')!.questionAndAnswerId
    const reply = { questionId: id, content: '先看教材', questionImageUrls: [] }
    expect((await call('POST', '/app/course/teacherRep', TEACHER, reply)).msg).toBe('问题尚未审核通过')
    expect((await call('POST', '/app/course/examine', STUDENT, { questionAndAnswerId: id, examineStatus: 1 })).msg).toBe('仅答疑老师可以审核')
    // The missing reason is caught before the transaction opens, so the ask stays at status 0 and
    // the approval on the next call still goes through.
    expect((await call('POST', '/app/course/examine', TEACHER, { questionAndAnswerId: id, examineStatus: 2 })).msg).toBe('请输入未通过原因')
    expect((await call('POST', '/app/course/examine', TEACHER, { questionAndAnswerId: id, examineStatus: 1 })).code).toBe(200)
    // A reason is given here so that the refusal can only come from the status, which is no longer
    // 0.
    expect((await call('POST', '/app/course/examine', TEACHER, { questionAndAnswerId: id, examineStatus: 2, refusalReason: '重复' })).msg).toBe('问题已审核')
    expect((await call('POST', '/app/course/teacherRep', TEACHER, reply)).code).toBe(200)
    expect((await mine(3)).find((a) => a.questionAndAnswerId === id)).toMatchObject({ examineStatus: 1, answerStatus: 1 })
    // The asker's reminders lead to the answered ask, and both lists, newest first, put it on top.
    const reminders = (await call('GET', '/app/message/notice?sendChannel=4&startTime=&endTime=&pageSize=10&pageNum=1', STUDENT)).data
    // Approval alone sends no reminder; the teacher's reply does, with sourceType 1. A rejection
    // uses 2. The reply also sets the ask's reader to 0, which holds until the asker opens the
    // thread.
    expect(reminders[0]).toMatchObject({ messageTitle: '你的提问有了新回答', sourceType: 1, sourceId: id, reader: 0 })
    const answered = (await call('GET', '/app/homePage/message/interaction?source=9&startTime=&endTime=&pageSize=10&pageNum=1', STUDENT)).data
    expect(answered[0]).toMatchObject({ questionAndAnswerId: id, reader: 0 })
  })

  it('an ask sent back by the back office reaches the asker as a reminder to edit it, its reason as text', async () => {
    await call('POST', '/app/question/area/question', STUDENT, { questionAndAnswerId: '', questionImageUrls: [], questionContent: '会被退回的提问', questionLibId: HELD_AREA, source: 9, questionTag: '教育学原理', questionSource: '' })
    const id = (await mine(3)).find((a) => a.questionContent === '会被退回的提问')!.questionAndAnswerId
    expect((await call('POST', '/app/course/examine', TEACHER, { questionAndAnswerId: id, examineStatus: 2, refusalReason: '<b>描述不清</b>' })).code).toBe(200)
    expect((await mine(3)).find((a) => a.questionAndAnswerId === id)).toMatchObject({ examineStatus: 2, refusalReason: '<b>描述不清</b>' })
    const reminders = (await call('GET', '/app/message/notice?sendChannel=4&startTime=&endTime=&pageSize=10&pageNum=1', STUDENT)).data
    // The markup comes back unchanged, both in the ask and behind the reminder's prefix, because
    // the route stores the reason without escaping it. Whatever displays it has to treat it as
    // text.
    expect(reminders[0]).toMatchObject({ messageTitle: '你的提问被退回', messageContent: '未通过原因：<b>描述不清</b>', sourceType: 2, sourceId: id })
  })

  it('refuses follow-ups in another user\'s thread, in an ended thread and past the tenth', async () => {
    const all = await mine(3)
    const ended = all.find((a) => a.answerStatus === 3)!
    // Ownership is tested first, so a stranger is told the thread does not exist, although the
    // same approved thread is open to them for reading.
    expect((await call('POST', '/app/QuestionAndAnswers', OTHER, { questionAndAnswerId: OPEN_THREAD, questionContent: '插一句' })).msg).toBe('问题不存在')
    expect((await call('POST', '/app/QuestionAndAnswers', STUDENT, { questionAndAnswerId: ended.questionAndAnswerId, questionContent: '再问' })).msg).toBe('本次答疑已结束')
    // The limit is compared before the counter goes up: the ten calls see 0 to 9 and pass, and the
    // eleventh sees 10. Leaving out the pictures is fine, since picturesOf turns a missing value
    // into an empty list.
    for (let i = 0; i < 10; i++) expect((await call('POST', '/app/QuestionAndAnswers', STUDENT, { questionAndAnswerId: OPEN_THREAD, questionContent: `第${i + 1}问` })).code).toBe(200)
    expect((await call('POST', '/app/QuestionAndAnswers', STUDENT, { questionAndAnswerId: OPEN_THREAD, questionContent: '第11问' })).msg).toBe('追问次数已用完')
  })

  it('shows another user an approved thread only', async () => {
    const underReview = (await mine(3)).find((a) => a.examineStatus === 0)!
    // An ask under review is visible to its asker and to teachers; anyone else gets the same
    // failure as for an id that does not exist.
    expect((await call('GET', `/app/course/question/${underReview.questionAndAnswerId}`, OTHER)).code).toBe(500)
    expect((await call('GET', `/app/course/question/${OPEN_THREAD}`, OTHER)).code).toBe(200)
  })

  it('a rejected ask is resubmitted for review once', async () => {
    const rejected = (await mine(3)).find((a) => a.examineStatus === 2)!
    const fix = { questionAndAnswerId: rejected.questionAndAnswerId, questionContent: '补充了原题', questionImageUrls: [], messageId: 0 }
    expect((await call('PUT', '/app/QuestionAndAnswers/fixQuestion', STUDENT, fix)).code).toBe(200)
    expect((await mine(3)).find((a) => a.questionAndAnswerId === rejected.questionAndAnswerId)).toMatchObject({ examineStatus: 0, questionContent: '补充了原题' })
    // The first call put the ask back to status 0, and fixQuestion accepts status 2 alone, so
    // repeating the same body fails until the ask is rejected again.
    expect((await call('PUT', '/app/QuestionAndAnswers/fixQuestion', STUDENT, fix)).code).toBe(500)
  })
})

describe('asks about one question', () => {
  // Each path is bound to one source through aboutQuestion, so the pairs here must match
  // QUESTION_SOURCE: bank 1, exam 2, practice 3.
  it.each([
    [1, '/app/QuestionAndAnswers/list'],
    [2, '/app/exam/questionList'],
    [3, '/app/practice/questionList'],
  ])('source %i is listed by %s as the user\'s own, and among the asks about questions', async (source, path) => {
    expect((await call('POST', '/app/QuestionAndAnswers', STUDENT, { questionAndAnswerId: '', questionLibId: 101, chapterId: '', questionId: 77, questionContent: '为什么选A', questionImageUrls: [], source, courseId: source === 3 ? 701 : '' })).code).toBe(200)
    const own = (await call('GET', `${path}?questionId=77&type=1`, STUDENT)).data
    // Exactly one row is expected: the list is narrowed by question, source and caller, so asks
    // about question 77 made from another place would not appear.
    expect(own.map((a: { source: number }) => a.source)).toEqual([source])
    expect((await call('GET', `${path}?questionId=77&type=1`, OTHER)).data).toEqual([])
    expect((await mine(1)).some((a) => a.questionId === 77)).toBe(true)
  })
})
