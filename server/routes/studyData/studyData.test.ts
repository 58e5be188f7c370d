// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { replaceTable, rows } from '../../db'
import { bearer, useTestServer } from '../testServer'

/**
 * Drives the study-data, plan, calendar and check-in routes through an in-process server and
 * checks the figures they answer. Data enters in two ways: through the app's own routes, or
 * planted straight into tables with rows and replaceTable. The summaries are then read back over
 * HTTP. The server resets its tables before each test, so a test starts from the seed and may
 * change or empty tables freely. Where the seed may already hold figures for the day, a test
 * compares a reading before with one after; where it needs exact totals, it first replaces the
 * tables that feed them.
 */
const server = useTestServer()
const OWNER = '13800000001'
const PEER = '13800000002'

/**
 * Returns the parsed body, not the HTTP status, so refusals are read from the code field of the
 * envelope. Without a token no authorization header is sent and the call is a visitor's.
 */
async function get(path: string, token?: string) {
  return (await server.inject({ method: 'GET', url: '/eduAppServer' + path, headers: bearer(token) })).json()
}
const post = async (path: string, token: string, payload: object) => (await server.inject({ method: 'POST', url: '/eduAppServer' + path, headers: bearer(token), payload })).json()

const DAY_MS = 86_400_000
/**
 * The date is cut from an ISO string and is therefore a UTC day: day() is today, day(1) yesterday.
 * Planted rows and expected dates both come from it, so they agree whatever the local time zone.
 */
const day = (back = 0) => new Date(Date.now() - back * DAY_MS).toISOString().slice(0, 10)
/** A time of today that is already past, so the beats stay inside the day. */
const earlier = (minutesAgo: number) => new Date(Date.parse(day() + 'T00:00:00Z') + (60 - minutesAgo) * 60_000).toISOString().slice(0, 19).replace('T', ' ')

describe('today: the records the app wrote, summed', () => {
  it('counts a practice answer, answering beats, recitation marks and views, and lesson beats', async () => {
    const token = await server.tokenFor(OWNER)
    // The seed may already count something for today, so the checks below compare differences with
    // this reading instead of totals.
    const before = (await get('/app/userStudyData/todayData', token)).data
    await post('/app/business/questionInfo/commitQuestionRecordCG', token, { questionId: 1001, userAnswer: 'C', answerRoundId: 1, questionSort: 1 })
    await post('/app/business/questionInfo/commitQuestionRecordCG', token, { questionId: 1003, userAnswer: 'A', answerRoundId: 1, questionSort: 3 })
    // Two ids in one call must raise the recitation count by two.
    await get('/app/reciteLib/recordReciteNum?examinationIds=1,2', token)
    // earlier(n) counts back from 01:00, so these beats stand at 00:30, 00:40 and 00:50. The first
    // opens the run (type 1) and the next two continue it, which gives 10 + 10 = 20 minutes.
    await rows.insertMany('studyTimes', [{ userId: 1, type: 1, at: earlier(30) }, { userId: 1, type: 0, at: earlier(20) }, { userId: 1, type: 0, at: earlier(10) }])
    // A beat after a long silence is a new start in all but name: the pause is not study.
    await rows.insert('studyTimes', { userId: 1, type: 0, at: earlier(-50) })
    // Lesson beats at 00:54 and 00:59 make the 5 minutes of course time expected below; they must
    // not leak into the answering time.
    await rows.insertMany('lessonTimes', [{ userId: 1, type: 1, subsectionId: 1, at: earlier(6) }, { userId: 1, type: 0, subsectionId: 1, at: earlier(1) }])
    const after = (await get('/app/userStudyData/todayData', token)).data
    expect(after.answerTotalNum - before.answerTotalNum).toBe(2)
    expect(after.todayReciteNum - before.todayReciteNum).toBe(2)
    // Still 20 although a further beat stands at 01:50: the hour of silence since 00:50 adds
    // nothing.
    expect(after.todayQuestionLength - before.todayQuestionLength).toBe(20)
    expect(after.todayCourseLength - before.todayCourseLength).toBe(5)
    // A user without a plan has no targets.
    const peer = (await get('/app/userStudyData/todayData', await server.tokenFor(PEER))).data
    expect(peer).toMatchObject({ targetCourseTimeLength: 0, targetQuestionNum: 0, targetReciteTimeLength: 0 })
  })

  it('counts a handed-in exam as its report scores it, and its time as answering time', async () => {
    const token = await server.tokenFor(OWNER)
    // Takes a seeded attempt as the template, so its answers and score stay real and just its
    // times are moved to today.
    const handed = (await rows.one('examAttempts', { answerRoundId: 91601 }))!
    // The report is read before the tables are replaced and serves as the expected value, so the
    // trend and the report must agree on how an exam is scored.
    const report = (await server.inject({ method: 'GET', url: '/eduAppServer/app/exam/reportDetails?userExamId=91601', headers: bearer(token) })).json().data
    // Stored day rows would mix their own answers into today's rate; with none left, the exam
    // alone decides it.
    await replaceTable('studyDays', [])
    // The attempt now runs from 00:20 to 00:50, the 30 minutes of answering time checked below. It
    // is the only attempt left in the table.
    await replaceTable('examAttempts', [{ ...handed, createTime: earlier(40), handInTime: earlier(10) }])
    const replied = (await get('/app/userStudyData/userTrend?type=1', token)).data
    expect(replied.at(-1)).toMatchObject({ studyTime: day(), todayExaminationRate: report.examCorrectRate })
    expect((await get('/app/userStudyData/todayData', token)).data.todayQuestionLength).toBe(30)
  })

  it('counts a beat just after midnight from the one just before it, on the new day', async () => {
    const token = await server.tokenFor(PEER)
    // A function, not a value, because the figure is asked for once before and once after the
    // beats are planted.
    const course = async () => (await get('/app/userStudyData/todayData', token)).data.todayCourseLength
    const before = await course()
    // The pair spans midnight, 23:58 to 00:03. All 5 minutes go to the day of the later beat, not
    // 2 to yesterday and 3 to today.
    await rows.insertMany('lessonTimes', [{ userId: 2, type: 1, subsectionId: 1, at: `${day(1)} 23:58:00` }, { userId: 2, type: 0, subsectionId: 1, at: `${day()} 00:03:00` }])
    expect((await course()) - before).toBe(5)
  })

  it('answers a named day, refuses what is no date and visitors', async () => {
    const token = await server.tokenFor(OWNER)
    const yesterday = (await get(`/app/userStudyData/todayData?studyTime=${day(1)}`, token)).data
    // A lower bound, since stored day rows may add to the 35 minutes the seed gives yesterday; the
    // month test below works out the exact sum.
    expect(yesterday.todayCourseLength).toBeGreaterThanOrEqual(35)
    // The text has the shape of a date but February has no 30th, so checking the pattern alone
    // would let it through.
    expect((await get('/app/userStudyData/todayData?studyTime=2026-02-30', token)).code).toBe(500)
    expect((await get('/app/userStudyData/todayData')).code).toBe(401)
  })
})

describe('the plan', () => {
  it('keeps seconds and answers minutes, so a plan saved as shown comes back the same', async () => {
    const token = await server.tokenFor(OWNER)
    // toEqual pins the whole answer: a field added to the plan reply fails here, while the
    // toMatchObject checks elsewhere would let it pass.
    expect((await get('/app/userStudyData/studyPlan', token)).data).toEqual({ targetId: 1, targetCourseLength: 60, targetQuestionNum: 30, targetQuestionTimeLength: 40, targetReciteLength: 30, targetReciteNum: 20 })
    // Times are sent in seconds and read back in minutes: 1800 becomes 30, 3600 becomes 60 and 600
    // becomes 10. The two counts, 50 and 10, pass through unchanged.
    const saved = await get('/app/userStudyData/setStudyPlan?targetCourseLength=1800&targetQuestionNum=50&targetQuestionTimeLength=3600&targetReciteLength=600&targetReciteNum=10&targetId=1', token)
    expect(saved).toMatchObject({ code: 200, msg: '操作成功' })
    expect((await get('/app/userStudyData/studyPlan', token)).data).toMatchObject({ targetCourseLength: 30, targetQuestionTimeLength: 60, targetReciteLength: 10, targetQuestionNum: 50 })
    // The same plan under other names: todayData says targetCourseTimeLength and
    // targetReciteTimeLength where studyPlan says targetCourseLength and targetReciteLength.
    expect((await get('/app/userStudyData/todayData', token)).data).toMatchObject({ targetCourseTimeLength: 30, targetQuestionTimeLength: 60, targetReciteTimeLength: 10, targetQuestionNum: 50, targetReciteNum: 10 })
  })

  // Each query breaks one rule and keeps the other targets valid, so a refusal can only come from
  // the zero, the fraction or the absent targetReciteNum.
  it.each([
    ['a zero', 'targetCourseLength=0&targetQuestionNum=1&targetQuestionTimeLength=60&targetReciteLength=60&targetReciteNum=1'],
    ['a fraction', 'targetCourseLength=60&targetQuestionNum=2.5&targetQuestionTimeLength=60&targetReciteLength=60&targetReciteNum=1'],
    ['a missing target', 'targetCourseLength=60&targetQuestionNum=1&targetQuestionTimeLength=60&targetReciteLength=60'],
  ])('refuses %s', async (_label, query) => {
    const token = await server.tokenFor(OWNER)
    expect((await get('/app/userStudyData/setStudyPlan?' + query, token)).code).toBe(500)
  })

  it("creates a user's first plan, and refuses another user's plan id", async () => {
    const token = await server.tokenFor(PEER)
    // No plan is answered as an empty object with no zero targets in it, unlike todayData, which
    // fills in zeros.
    expect((await get('/app/userStudyData/studyPlan', token)).data).toEqual({})
    const q = 'targetCourseLength=60&targetQuestionNum=1&targetQuestionTimeLength=60&targetReciteLength=60&targetReciteNum=1'
    // Plan 1 belongs to the owner. This call has to come before the one without an id, while the
    // peer still has no plan of their own.
    expect((await get(`/app/userStudyData/setStudyPlan?${q}&targetId=1`, token)).code).toBe(500)
    expect((await get(`/app/userStudyData/setStudyPlan?${q}`, token)).code).toBe(200)
    // The new plan takes id 2, and its 60 seconds show as 1 minute.
    expect((await get('/app/userStudyData/studyPlan', token)).data).toMatchObject({ targetId: 2, targetCourseLength: 1 })
    // Read from the table, so in seconds: the owner's 60 minutes are still 3600, which shows that
    // the refused call changed nothing.
    expect((await rows.one('studyPlans', { userId: 1 }))?.targetCourseLength).toBe(3600)
  })
})

describe('totals, trend and subjects', () => {
  it('sets the caller against the level: best and average of the students, with the best user of the measure asked', async () => {
    const token = await server.tokenFor(OWNER)
    // judgedNum equals questionNum, so the correct rate of a row is simply rightNum / questionNum.
    const row = (userId: number, questionNum: number, rightNum: number, courseSeconds: number) => ({ userId, day: day(), subjectTagId: 11, courseSeconds, questionSeconds: 0, reciteSeconds: 0, questionNum, rightNum, judgedNum: questionNum, reciteNum: 0, examScore: 0, examTotal: 0 })
    // Question counts are 10, 40, 20 and, for idle user 5, 0: the average 70 / 4 = 17.5 is
    // answered as 18. The rates 50, 25, 100 and 0 average to 43.75, which is not rounded to a
    // whole number. User 3's huge figures would win each measure if teachers were counted.
    await replaceTable('studyDays', [row(1, 10, 5, 7200), row(2, 40, 10, 3600), row(4, 20, 20, 0), row(3, 99, 99, 99_999)])
    // Answers and lesson beats would be summed on top of the planted rows, so both tables are
    // emptied to keep the arithmetic exact.
    await replaceTable('answers', [])
    await replaceTable('lessonTimes', [])
    const asked = async (type: number) => (await get(`/app/userStudyData/totalData?type=${type}`, token)).data
    const data = await asked(2)
    // The teacher (3) is no one's peer; user 5 studied nothing and still counts in the average.
    expect(data).toMatchObject({ totalAnswerTotalNum: 10, maxQuestionNum: 40, averageQuestionNum: 18, totalCorrectRate: 50, maxCorrectRate: 100, averageCorrectRate: 43.75, nickName: '周子墨', userId: 2 })
    // Type 3 ranks by correct rate, so user 4 wins with 20 of 20, though user 2 answered more
    // questions.
    expect(await asked(3)).toMatchObject({ nickName: '宋知夏' })
    // Type 1 ranks by learning time. The caller leads with 7200 seconds, answered as 2 hours, and
    // is therefore both the total and the maximum.
    expect(await asked(1)).toMatchObject({ nickName: '林小满', totalLearningTime: 2, maxLearningTime: 2 })
  })

  it.each([
    [1, 7],
    [2, 14],
    [3, 30],
    [4, 60],
  ])('period %i answers %i days in date order, ending today', async (type, days) => {
    const token = await server.tokenFor(OWNER)
    const replied = (await get(`/app/userStudyData/userTrend?type=${type}`, token)).data
    // The length is fixed by the period, so days without study must appear as entries too.
    expect(replied).toHaveLength(days)
    expect(replied.at(-1).studyTime).toBe(day())
    // Dates written as YYYY-MM-DD sort as text in calendar order, so a plain sort() is enough to
    // compare with.
    expect(replied.map((r: { studyTime: string }) => r.studyTime)).toEqual([...replied.map((r: { studyTime: string }) => r.studyTime)].sort())
  })

  it('answers the days of the month of a date, lesson and recitation time in seconds', async () => {
    const token = await server.tokenFor(OWNER)
    const replied = (await get(`/app/userStudyData/userTrend?type=3&studyTime=${day(1)}`, token)).data
    // With a studyTime the period becomes that date's month and starts on the 1st. Asking for
    // yesterday's month keeps this right even when today is the 1st.
    expect(replied[0].studyTime).toBe(day(1).slice(0, 8) + '01')
    const y = replied.find((r: { studyTime: string }) => r.studyTime === day(1))
    // A day can have several stored rows, as each carries a subjectTagId, hence the sum over all
    // of them.
    const summed = (await rows.all('studyDays', { userId: 1, day: day(1) })).reduce((s, d) => s + d.courseSeconds, 0)
    // Seconds here, unlike the minutes of todayData: 35 minutes of lesson beats are 2100, plus
    // whatever the stored rows hold.
    expect(y.todayCourseLength).toBe(35 * 60 + summed)
  })

  it('lists every subject with the figures of the year', async () => {
    const token = await server.tokenFor(OWNER)
    const replied = (await get('/app/userStudyData/subjectTag', token)).data
    // Names and order are both pinned, so adding or moving a seeded subject means changing this
    // list.
    expect(replied.map((r: { subjectTagName: string }) => r.subjectTagName)).toEqual(['政治', '英语', '数学', '教育学', '心理学', '学科语文'])
    const politics = replied.find((r: { subjectTagName: string }) => r.subjectTagName === '政治')
    expect(politics.subjectQuestionNum).toBeGreaterThan(0)
  })
})

describe('month and calendar', () => {
  it("the month's targets are the daily ones on each of its days; a user without a plan has none", async () => {
    const token = await server.tokenFor(OWNER)
    const data = (await get('/app/userStudyData/month?studyTime=2026-02-10', token)).data
    // February 2026 has 28 days, so 60 minutes a day become 1680, 30 questions become 840 and 20
    // recitations become 560. The fixed date keeps these products independent of the day the test
    // runs.
    expect(data).toMatchObject({ monthTargetCourseLength: 60 * 28, monthTargetQuestionNum: 30 * 28, monthTargetReciteNum: 20 * 28 })
    const peer = (await get('/app/userStudyData/month?studyTime=2026-02-10', await server.tokenFor(PEER))).data
    expect(peer.monthTargetCourseLength).toBe(0)
  })

  it('marks each studied day with how far it met the targets', async () => {
    const token = await server.tokenFor(OWNER)
    // Each figure meets the seeded plan exactly: 3600 s is 60 minutes, 2400 s is 40, 1800 s is 30,
    // with 30 questions and 20 recitations. Reaching a target therefore has to count as meeting
    // it.
    await replaceTable('studyDays', [
      { userId: 1, day: day(0), subjectTagId: 11, courseSeconds: 3600, questionSeconds: 2400, reciteSeconds: 1800, questionNum: 30, rightNum: 20, judgedNum: 30, reciteNum: 20, examScore: 0, examTotal: 0 },
    ])
    // The raw records of today would add to the planted row and could hide the drops made below,
    // so they go first.
    await replaceTable('answers', [])
    await replaceTable('reciteRecords', [])
    await replaceTable('lessonTimes', [])
    const planted = { userId: 1, day: day(0) }
    const replied = (await get('/app/userStudyData/calendarV2?studyTime=' + day(0), token)).data
    // The list has a single entry: days without study are left out, not marked with a zero flag.
    expect(replied).toEqual([{ studyTime: day(0), todayCompleteFlag: 3 }])
    // Course time and recitation count now miss their targets, leaving three of the five met, and
    // the flag falls to 2.
    await rows.update('studyDays', planted, { courseSeconds: 0, reciteNum: 0 })
    // Asked without a studyTime, the calendar answers the current month.
    expect((await get('/app/userStudyData/calendarV2', token)).data).toEqual([{ studyTime: day(0), todayCompleteFlag: 2 }])
    // Answering time goes as well. Two targets are still met, the question count and the
    // recitation time, and the flag is 1.
    await rows.update('studyDays', planted, { questionSeconds: 0 })
    expect((await get('/app/userStudyData/calendarV2', token)).data).toEqual([{ studyTime: day(0), todayCompleteFlag: 1 }])
  })
})

describe('check-ins of the calendar', () => {
  it("lists the month's posts with the caller's likes, and a like toggles once per user", async () => {
    const token = await server.tokenFor(OWNER)
    // Holds a full date, taken from a seeded post so that the month asked for is sure to contain
    // one.
    const month = (await rows.one('punchPosts', {}))!.punchTime.slice(0, 10)
    const posts = (await get(`/app/punch/circle/punchRecordAll?punchTime=${month}`, token)).data
    const first = posts.find((p: { userPunchId: number }) => p.userPunchId === 1)
    expect(first).toMatchObject({ nickName: '林小满', likesNum: 2, likeFlag: false })
    // The same call likes and unlikes; data tells the state it leaves behind, true for liked and
    // false for withdrawn.
    expect((await get('/app/punch/circle/likes/1?recordId=1', token)).data).toBe(true)
    expect((await get('/app/punch/circle/likes/1?recordId=1', token)).data).toBe(false)
    // Back at the two seeded likes: the second call removed the caller's row and did not add
    // another.
    expect(await rows.count('punchPostLikes', { userPunchId: 1 })).toBe(2)
    expect((await get('/app/punch/circle/likes/99', token)).code).toBe(500)
  })

  it("marks only the caller's own check-ins", async () => {
    const records = (await get(`/app/punch/circle/monthPunchRecord?punchTime=${day(1)}`, await server.tokenFor(PEER))).data
    // Check-ins live in two tables, punchPosts and punchRecords, and the calendar draws on both,
    // so the caller's own ids are gathered from both.
    const theirs = new Set([...(await rows.all('punchPosts', { userId: 2 })), ...(await rows.all('punchRecords', { userId: 2 }))].map((p) => p.userPunchId))
    expect(records.every((r: { userPunchId: number }) => theirs.has(r.userPunchId))).toBe(true)
  })

  it('a check-in written in a circle marks its day and is listed, liked and opened from the calendar', async () => {
    const token = await server.tokenFor(OWNER)
    const written = await post('/app/punch/circle/punchRecord', token, { punchCircleId: 111, punchContent: '日历里也看得到', imageUrlList: ['/a.png'], teacherWathchFlag: 0 })
    expect(written.code).toBe(200)
    const today = new Date()
    // Built from the local clock and not with day(), which is UTC. Near midnight the two can name
    // different days, and the punchTime checked below must carry this local date.
    const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    // Found by its text, because the reply to the write is checked only for its code and the list
    // holds other users' posts too.
    const mine = (await get(`/app/punch/circle/punchRecordAll?punchTime=${date}`, token)).data.find((p: { punchContent: string }) => p.punchContent === '日历里也看得到')
    expect(mine).toMatchObject({ nickName: '林小满', imageList: ['/a.png'], likesNum: 0, likeFlag: false })
    expect(mine.punchTime.slice(0, 10)).toBe(date)
    const marks = (await get(`/app/punch/circle/monthPunchRecord?punchTime=${date}`, token)).data
    // The mark must hold exactly these two fields, with the same id and time as the listed post.
    expect(marks).toContainEqual({ userPunchId: mine.userPunchId, punchTime: mine.punchTime })
    // The like has to come before the detail is opened, which then counts it as likesNum 1.
    expect((await get(`/app/punch/circle/likes/${mine.userPunchId}?recordId=${mine.userPunchId}`, token)).data).toBe(true)
    expect((await get(`/app/punch/circle/recordDetail/${mine.userPunchId}?recordId=${mine.userPunchId}`, token)).data).toMatchObject({ punchContent: '日历里也看得到', likesNum: 1 })
  })

  it('serves the banner to visitors', async () => {
    const reply = await get('/app/banner/DataCenterList')
    // This reply carries its list in rows, not in data as the other routes here do.
    expect(reply.rows[0]).toMatchObject({ state: 1, bannerName: '如何科学制定每日学习目标' })
  })
})
