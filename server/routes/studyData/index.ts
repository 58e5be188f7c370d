// Study data for the caller: today, the plan, the totals of the year against the level, the
// trend, the subjects, the month and its calendar; the data tab's banner; and the check-in posts
// and marks the study calendar shows.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { CalendarDay, MonthStudyData, PlanTargets, PunchDay, PunchPost, SubjectStudyData, TodayStudyData, TotalStudyData, TrendDay } from '../../../src/api/types/studyData'
import { UNSET_TARGETS, type PunchPostRow, type StudyPlanRow } from '../../data/studyData'
import { nextId, q as query, rows, tx } from '../../db'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok, page } from '../../lib/envelope'
import { idOf, queryOf, text } from '../../lib/fields'
import { monthCheckIns } from '../punch'
import { dayFacts, factRows, factsOfDay, levelOf, measures, perUserOf, peersOf, sum, type Facts } from './figures'

const BAD_DATE = '日期格式有误'
const BAD_TARGET = '目标须为正整数'

/**
 * Day arithmetic here is done in UTC, where each day has exactly this many milliseconds, so
 * stepping by it never skips or repeats a date.
 */
const DAY_MS = 86_400_000
const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10)
/**
 * The current day in UTC, so it changes at UTC midnight whatever the server's time zone.
 */
export const today = () => dayText(Date.now())
const msOf = (day: string) => Date.parse(day + 'T00:00:00Z')

/** A day the caller names, or today when it names none; undefined when it is no date. */
function dayIn(value: unknown): string | undefined {
  const t = text(value)
  if (!t) return today()
  // Drops a time of day if one is sent: '2024-05-06 10:30:00' is read as '2024-05-06'.
  const day = t.slice(0, 10)
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && dayText(msOf(day)) === day ? day : undefined
}

/** The days of the month of `day`, up to today. */
function monthDays(day: string): string[] {
  // The first eight characters keep the hyphen after the month: '2024-05-17' gives '2024-05-' and
  // so '2024-05-01'.
  const first = msOf(day.slice(0, 8) + '01')
  const days: string[] = []
  const end = today()
  // Stops at the month's end or after today, whichever comes first. With today 2024-05-10, any day
  // of May gives ten days, an earlier month gives all of its days, and a later month gives an
  // empty list. Days in this form compare as text in date order.
  for (let ms = first; dayText(ms).slice(0, 7) === day.slice(0, 7) && dayText(ms) <= end; ms += DAY_MS) days.push(dayText(ms))
  return days
}

/**
 * The n days ending today, oldest first: for n = 7 the first entry is six days ago and the last is
 * today.
 */
const lastDays = (n: number) => Array.from({ length: n }, (_, i) => dayText(Date.now() - (n - 1 - i) * DAY_MS))
/**
 * Days covered by each trend type. Type 5 has no entry because userTrend works out its length from
 * the user's first record.
 */
const PERIOD_DAYS: Record<number, number> = { 1: 7, 2: 14, 3: 30, 4: 60 }
const LONGEST_TREND = 366

const planOf = (userId: number): Promise<StudyPlanRow | undefined> => rows.one('studyPlans', { userId })
/**
 * Whole minutes, rounded down: 119 seconds give 1. Sum seconds before converting, or the remainder
 * of each part is lost.
 */
const minutes = (seconds: number) => Math.floor(seconds / 60)

/** How far a day met the targets: 3 all, 2 half or more, 1 studied. */
function completion(f: Facts, plan: StudyPlanRow | undefined): number {
  // Without a plan there is nothing to measure against, so the day merely counts as studied.
  if (!plan) return 1
  // Each pair is what was done and its target, in the same unit: seconds for the three lengths,
  // counts for the other two.
  const pairs: [number, number][] = [
    [f.courseSeconds, plan.targetCourseLength],
    [f.questionSeconds, plan.targetQuestionTimeLength],
    [f.reciteSeconds, plan.targetReciteLength],
    [f.questionNum, plan.targetQuestionNum],
    [f.reciteNum, plan.targetReciteNum],
  ]
  // A target of 0 counts as not set, neither met nor missed.
  const set = pairs.filter(([, t]) => t > 0)
  const met = set.filter(([v, t]) => v >= t).length
  // The length check matters when no target is set: 0 of 0 would otherwise pass as all met.
  if (set.length && met === set.length) return 3
  // With five targets set, three met give 2 (6 >= 5) and two met give 1 (4 < 5). Requiring met > 0
  // keeps a plan with no targets set at 1, since 0 >= 0 holds.
  return met * 2 >= set.length && met > 0 ? 2 : 1
}

/**
 * Tests examTotal rather than examScore, so a marked exam that scored nothing still makes a day of
 * study.
 */
const studied = (f: Facts) => f.courseSeconds + f.questionSeconds + f.reciteSeconds + f.questionNum + f.reciteNum + f.examTotal > 0

/**
 * Loads the facts once from the first of the month and splits them by day in memory. Days without
 * study are left out of the reply, and the current plan is applied to past days too, as no earlier
 * targets are consulted.
 */
async function calendarOf(userId: number, day: string): Promise<CalendarDay[]> {
  const facts = await factRows({ userIds: [userId], since: day.slice(0, 8) + '01' })
  const plan = await planOf(userId)
  return monthDays(day).flatMap((d) => {
    const f = dayFacts(facts, userId, d)
    return studied(f) ? [{ studyTime: d, todayCompleteFlag: completion(f, plan) }] : []
  })
}

/**
 * Turns the stored seconds into minutes; a user without a plan gets an empty object, not a
 * failure.
 */
function planReply(plan: StudyPlanRow | undefined): PlanTargets {
  if (!plan) return {}
  // Times in minutes, as the form shows them and the user typed them.
  return {
    targetId: plan.targetId,
    targetCourseLength: minutes(plan.targetCourseLength),
    targetQuestionNum: plan.targetQuestionNum,
    targetQuestionTimeLength: minutes(plan.targetQuestionTimeLength),
    targetReciteLength: minutes(plan.targetReciteLength),
    targetReciteNum: plan.targetReciteNum,
  }
}

/**
 * The order matters: setStudyPlan reads the values in this order and takes them apart by position.
 */
const PLAN_KEYS = ['targetCourseLength', 'targetQuestionNum', 'targetQuestionTimeLength', 'targetReciteLength', 'targetReciteNum'] as const

/** The posts as the calendar shows them: the author, the days checked in up to each, the likes. */
async function punchPosts(list: readonly PunchPostRow[], viewer: number): Promise<PunchPost[]> {
  if (!list.length) return []
  const authorIds = [...new Set(list.map((p) => p.userId))]
  const authors = new Map((await rows.all('users', { userId: authorIds })).map((u) => [u.userId, u]))
  // Takes all posts of these authors, not just the listed ones, because the day count reaches back
  // before the list begins.
  const theirs = await rows.all('punchPosts', { userId: authorIds })
  const likes = await rows.all('punchPostLikes', { userPunchId: list.map((p) => p.userPunchId) })
  return list.map((row) => {
    const user = authors.get(row.userId)
    // Counts distinct days up to and including this post: for posts on 1 May, again on 1 May and
    // on 3 May, the last one shows 2. Later posts don't raise the number on earlier ones.
    const days = new Set(theirs.filter((p) => p.userId === row.userId && p.punchTime <= row.punchTime).map((p) => p.punchTime.slice(0, 10)))
    const own = likes.filter((l) => l.userPunchId === row.userPunchId)
    return {
      userPunchId: row.userPunchId,
      avatar: user?.avatar ?? '',
      nickName: user?.nickName ?? '',
      punchNum: days.size,
      punchContent: row.punchContent,
      imageList: row.imageList,
      likeFlag: own.some((l) => l.userId === viewer),
      likesNum: own.length,
      viewsNum: row.viewsNum,
      punchTime: row.punchTime,
    }
  })
}

/**
 * One row in gives exactly one post out, so the first element is there.
 */
export async function punchPost(row: PunchPostRow, viewer: number): Promise<PunchPost> {
  return (await punchPosts([row], viewer))[0]!
}

/**
 * The month as 'YYYY-MM', the current one when the parameter is empty. The parameter must still be
 * a full day: a bare '2024-05' fails the pattern in dayIn and gives undefined.
 */
function monthOf(req: FastifyRequest, key: string): string | undefined {
  const day = dayIn(queryOf(req)[key])
  return day?.slice(0, 7)
}

export default async function studyDataRoutes(app: FastifyInstance): Promise<void> {
  // Passed to each route that reads signedInUser, so the sign-in check runs before the handler;
  // the banner route goes without it.
  const guarded = { preHandler: requireUser }

  app.get('/app/userStudyData/studyPlan', guarded, async (req) => ok(planReply(await planOf(signedInUser(req).userId))))

  app.get('/app/userStudyData/setStudyPlan', guarded, async (req) => {
    const user = signedInUser(req)
    const q = queryOf(req)
    // The values are stored as received. Everything that reads the plan treats the three lengths
    // as seconds, so the request has to carry seconds.
    const values = PLAN_KEYS.map((k) => idOf(q[k]))
    // All five targets are required and must be above zero; one bad value refuses the whole plan
    // before anything is written.
    if (values.some((v) => v === undefined || v <= 0)) return fail(BAD_TARGET)
    const [targetCourseLength, targetQuestionNum, targetQuestionTimeLength, targetReciteLength, targetReciteNum] = values as number[]
    // Looking up the plan, drawing a new id and writing the row share one transaction.
    return tx(async () => {
      const existing = await planOf(user.userId)
      // A targetId, when sent, must be that of the caller's own plan; sending one without having a
      // plan is refused as well. Leaving it out updates the existing plan or creates the first.
      if (text(q.targetId) && idOf(q.targetId) !== existing?.targetId) return fail('学习计划不存在')
      // The correct-rate target is not among the values sent, so an existing one is carried over
      // instead of being reset by each save.
      const row: StudyPlanRow = { targetId: existing?.targetId ?? (await nextId('targetId', ['studyPlans'])), userId: user.userId, targetCourseLength: targetCourseLength!, targetQuestionNum: targetQuestionNum!, targetQuestionTimeLength: targetQuestionTimeLength!, targetReciteLength: targetReciteLength!, targetReciteNum: targetReciteNum!, targetCorrectRate: existing?.targetCorrectRate ?? UNSET_TARGETS.targetCorrectRate }
      if (existing) await rows.update('studyPlans', { targetId: existing.targetId }, row)
      else await rows.insert('studyPlans', row)
      return ok(undefined, '操作成功')
    })
  })

  app.get('/app/userStudyData/todayData', guarded, async (req) => {
    const user = signedInUser(req)
    const day = dayIn(queryOf(req).studyTime)
    if (!day) return fail(BAD_DATE)
    // One day's sums for this user alone; the targets beside them fall back to 0 when there is no
    // plan.
    const f = await factsOfDay(user.userId, day)
    const plan = await planOf(user.userId)
    const data: TodayStudyData = {
      todayCourseLength: minutes(f.courseSeconds),
      targetCourseTimeLength: minutes(plan?.targetCourseLength ?? 0),
      todayQuestionLength: minutes(f.questionSeconds),
      targetQuestionTimeLength: minutes(plan?.targetQuestionTimeLength ?? 0),
      todayReciteTimeLength: minutes(f.reciteSeconds),
      targetReciteTimeLength: minutes(plan?.targetReciteLength ?? 0),
      answerTotalNum: f.questionNum,
      targetQuestionNum: plan?.targetQuestionNum ?? 0,
      todayReciteNum: f.reciteNum,
      targetReciteNum: plan?.targetReciteNum ?? 0,
      todayCorrectRate: measures(f)[2],
      targetCorrectRate: plan?.targetCorrectRate ?? 0,
    }
    return ok(data)
  })

  app.get('/app/userStudyData/totalData', guarded, async (req) => {
    const user = signedInUser(req)
    // Picks which measure's best user is named in the reply, in the order measures returns them: 1
    // is hours, 5 is the exam rate. The figures of all five are sent either way.
    const type = idOf(queryOf(req).type) ?? 1
    if (type < 1 || type > 5) return fail('统计项不存在')
    const year = today().slice(0, 4)
    // Reads everyone's facts, since the level compares the caller with the peers. The scope has a
    // lower bound only, so the filter holds the rows to this year.
    const perUser = perUserOf(await factRows({ since: `${year}-01-01` }), (r) => r.day.startsWith(year))
    // A user with no records has no entry in the map; summing an empty list gives zeros.
    const mine = measures(perUser.get(user.userId) ?? sum([]))
    const level = levelOf(perUser, await peersOf(user.userId))
    // On a tie the earlier peer stays best, so with no study at all the first peer is named.
    const bestId = level.bestUser[type - 1]
    const best = bestId === undefined ? undefined : await rows.one('users', { userId: bestId })
    const [m, x, a] = [mine, level.max, level.average]
    const data: TotalStudyData = {
      totalLearningTime: m[0], maxLearningTime: x[0]!, averageLearningTime: a[0]!,
      totalAnswerTotalNum: m[1], maxQuestionNum: x[1]!, averageQuestionNum: a[1]!,
      totalCorrectRate: m[2], maxCorrectRate: x[2]!, averageCorrectRate: a[2]!,
      totalReciteNum: m[3], maxReciteNum: x[3]!, averageReciteNum: a[3]!,
      totalExaminationRate: m[4], maxExaminationRate: x[4]!, averageExaminationRate: a[4]!,
      userId: best?.userId ?? '',
      nickName: best?.nickName ?? '',
      avter: best?.avatar ?? '',
    }
    return ok(data)
  })

  app.get('/app/userStudyData/userTrend', guarded, async (req) => {
    const user = signedInUser(req)
    const q = queryOf(req)
    const type = idOf(q.type) ?? 1
    if (type < 1 || type > 5) return fail('统计周期不存在')
    let days: string[]
    // A named day wins over the type and asks for that day's month; the type must still be in
    // range, as it is checked first.
    if (text(q.studyTime)) {
      const day = dayIn(q.studyTime)
      if (!day) return fail(BAD_DATE)
      days = monthDays(day)
    } else if (type === 5) {
      // Reads the user's whole history to find the earliest day. Starting from today covers a user
      // without records.
      const first = (await factRows({ userIds: [user.userId] })).reduce((min, r) => (r.day < min ? r.day : min), today())
      // Both ends count: first record on 1 May and today 10 May give 9 + 1 = 10 days. The result
      // is held between 7 and 366.
      days = lastDays(Math.min(LONGEST_TREND, Math.max(7, Math.round((msOf(today()) - msOf(first)) / DAY_MS) + 1)))
    } else days = lastDays(PERIOD_DAYS[type]!)
    // The list runs oldest first, so its first day bounds a single read for the whole trend. A
    // month yet to come has no days, and the reply is then an empty list.
    const facts = await factRows({ since: days[0] ?? today() })
    const peers = await peersOf(user.userId)
    const data: TrendDay[] = days.map((day) => {
      // Regroups the same facts for each day, so best and average are those of that day, with
      // peers who did nothing counted as zeros.
      const perUser = perUserOf(facts, (r) => r.day === day)
      const mineFacts = perUser.get(user.userId) ?? sum([])
      const m = measures(mineFacts)
      const { max: x, average: a } = levelOf(perUser, peers)
      // Learning time is in hours, while the course and recitation lengths at the end stay in
      // seconds.
      return {
        studyTime: day,
        todayLearningTime: m[0], answerTotalNum: m[1], todayCorrectRate: m[2], todayReciteNum: m[3], todayExaminationRate: m[4],
        maxLearningTime: x[0]!, maxQuestionNum: x[1]!, maxCorrectRate: x[2]!, maxReciteNum: x[3]!, maxExaminationRate: x[4]!,
        averageLearningTime: a[0]!, averageQuestionNum: a[1]!, averageCorrectRate: a[2]!, averageReciteNum: a[3]!, averageExaminationRate: a[4]!,
        todayCourseLength: mineFacts.courseSeconds,
        todayReciteTimeLength: mineFacts.reciteSeconds,
      }
    })
    return ok(data)
  })

  app.get('/app/userStudyData/subjectTag', guarded, async (req) => {
    const user = signedInUser(req)
    const year = today().slice(0, 4)
    // Asks for subject lookups, which the other routes skip because they only need sums.
    const mine = (await factRows({ userIds: [user.userId], since: `${year}-01-01`, subjects: true })).filter((r) => r.day.startsWith(year))
    // Keeps the categories that have a parent, grouped by parent and then in their own order.
    const subjects = (await rows.all('libraryCategories')).filter((c) => c.questionLibCategoryParentId !== 0).sort((a, b) => a.questionLibCategoryParentId - b.questionLibCategoryParentId || a.sort - b.sort)
    const data: SubjectStudyData[] = subjects.map((s) => {
      // Rows whose subject is unknown carry tag 0, as answering-time beats do, so the subjects'
      // hours can add up to less than the year's total.
      const m = measures(sum(mine.filter((r) => r.subjectTagId === s.questionLibCategoryId)))
      return { subjectTagId: s.questionLibCategoryId, subjectTagName: s.questionLibCategoryName, subjectLearningTime: m[0], subjectQuestionNum: m[1], subjectCorrectRate: m[2], subjectReciteNum: m[3], subjectExaminationRate: m[4] }
    })
    return ok(data)
  })

  app.get('/app/userStudyData/month', guarded, async (req) => {
    const user = signedInUser(req)
    const day = dayIn(queryOf(req).studyTime)
    if (!day) return fail(BAD_DATE)
    const month = day.slice(0, 7)
    const f = sum((await factRows({ userIds: [user.userId], since: `${month}-01` })).filter((r) => r.day.startsWith(month)))
    const plan = await planOf(user.userId)
    // The month's target is the daily one on each of its days.
    const length = new Date(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0)).getUTCDate()
    // Seconds are multiplied by the days of the month before becoming minutes: a target of 90
    // seconds over 30 days gives 45, where rounding first would give 30. The full month counts
    // even while it is still running.
    const data: MonthStudyData = {
      monthCourseLength: minutes(f.courseSeconds),
      monthTargetCourseLength: minutes((plan?.targetCourseLength ?? 0) * length),
      monthReciteLength: minutes(f.reciteSeconds),
      monthTargetReciteLength: minutes((plan?.targetReciteLength ?? 0) * length),
      monthQuestionNum: f.questionNum,
      monthTargetQuestionNum: (plan?.targetQuestionNum ?? 0) * length,
      monthReciteNum: f.reciteNum,
      monthTargetReciteNum: (plan?.targetReciteNum ?? 0) * length,
      monthQuestionLength: minutes(f.questionSeconds),
      monthTargetQuestionLength: minutes((plan?.targetQuestionTimeLength ?? 0) * length),
    }
    return ok(data)
  })

  // Both paths give the same reply.
  for (const path of ['/app/userStudyData/calendarV2', '/app/userStudyData/calendar']) {
    app.get(path, guarded, async (req) => {
      const day = dayIn(queryOf(req).studyTime)
      if (!day) return fail(BAD_DATE)
      return ok(await calendarOf(signedInUser(req).userId, day))
    })
  }

  // The banner is shown to visitors too; opening it asks them to sign in.
  app.get('/app/banner/DataCenterList', async () => {
    const banners = await rows.all('dataCenterBanners')
    return page(banners, banners.length)
  })

  app.get('/app/punch/circle/monthPunchRecord', guarded, async (req) => {
    const user = signedInUser(req)
    const month = monthOf(req, 'punchTime')
    if (!month) return fail(BAD_DATE)
    // Times are texts that begin with the day, so the month is matched as a prefix.
    const posts = (await rows.all('punchPosts', { userId: user.userId })).filter((p) => p.punchTime.startsWith(month))
    // The check-ins the user writes in the circles mark their days too.
    const data: PunchDay[] = [...posts, ...(await monthCheckIns(user.userId, month))].map((p) => ({ userPunchId: p.userPunchId, punchTime: p.punchTime }))
    return ok(data)
  })

  app.get('/app/punch/circle/punchRecordAll', guarded, async (req) => {
    const user = signedInUser(req)
    const month = monthOf(req, 'punchTime')
    if (!month) return fail(BAD_DATE)
    // Posts of all users, unlike monthPunchRecord, which lists the caller's own. The month has
    // passed dayIn's pattern, so it holds digits and a hyphen and brings no wildcard into the
    // match.
    const found = await query().selectFrom('punchPosts').selectAll().where('punchTime', 'like', `${month}%`).orderBy('_seq').execute()
    const posts = rows.records('punchPosts', found)
    // With the user's own check-ins of the month in the circles, newest first.
    const listed = [...(await punchPosts(posts, user.userId)), ...(await monthCheckIns(user.userId, month))]
    // Compares the times as text, later first; on equal times posts stay ahead of circle
    // check-ins, as the sort is stable.
    return ok(listed.sort((a, b) => String(b.punchTime).localeCompare(String(a.punchTime))))
  })

  // The like toggle of these posts is served with the circle feed's (routes/punch).
}
