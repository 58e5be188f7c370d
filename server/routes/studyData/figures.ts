// The study figures of one user and day, summed from what the app's reports wrote: practice
// answers, answering-time beats, exam hand-ins, recitation marks, views and beats, lesson beats,
// and the days summed before those records began. Days are the calendar days the answers carry.
import { sql } from 'kysely'
import { COURSE_SUBJECTS, RECITE_LIB_SUBJECTS, STUDENTS, type StudyDayRow } from '../../data/studyData'
import { q, rows, type Row } from '../../db'
import { attemptScore } from '../examReport'

export type Facts = Omit<StudyDayRow, 'userId' | 'day' | 'subjectTagId'>

const ZERO: Facts = { courseSeconds: 0, questionSeconds: 0, reciteSeconds: 0, questionNum: 0, rightNum: 0, judgedNum: 0, reciteNum: 0, examScore: 0, examTotal: 0 }

/** The longest pause between two beats still counted as study: a missed beat is not a lost hour. */
const MAX_BEAT_GAP_S = 11 * 60

const dayOf = (time: string) => time.slice(0, 10)
const secondsOf = (time: string) => Date.parse(time.replace(' ', 'T') + 'Z') / 1000
const dayBefore = (day: string) => new Date(Date.parse(day + 'T00:00:00Z') - 86_400_000).toISOString().slice(0, 10)

export interface FactRow extends Facts {
  userId: number
  day: string
  subjectTagId: number
}

/** Seconds between beats of a stream (type 1 starts, 0 goes on), by day and subject. */
function beatRows<R extends { userId: number; type: number; at: string }>(list: readonly R[], subjectOf: (r: R) => number, key: 'questionSeconds' | 'reciteSeconds' | 'courseSeconds'): FactRow[] {
  const out: FactRow[] = []
  const byUser = new Map<number, R[]>()
  for (const r of list) byUser.set(r.userId, [...(byUser.get(r.userId) ?? []), r])
  for (const [userId, own] of byUser) {
    const sorted = [...own].sort((a, b) => a.at.localeCompare(b.at))
    sorted.forEach((r, i) => {
      const prev = sorted[i - 1]
      if (!prev || r.type !== 0) return
      const gap = secondsOf(r.at) - secondsOf(prev.at)
      if (gap > 0 && gap <= MAX_BEAT_GAP_S) out.push({ ...ZERO, userId, day: dayOf(r.at), subjectTagId: subjectOf(r), [key]: gap })
    })
  }
  return out
}

/** Which records count: of these users only (else everyone's), from this day on (else all). */
export interface FactScope {
  userIds?: readonly number[]
  since?: string
  /** look up the subject of each row (the subject list needs it, the sums do not) */
  subjects?: boolean
}

type FactTable = 'studyDays' | 'answers' | 'studyTimes' | 'examAttempts' | 'reciteRecords' | 'reciteStudy' | 'lessonTimes'

/** The rows of a table in scope; `at` is the text column its day is read from. */
async function scoped<T extends FactTable>(table: T, at: keyof Row<T> & string, userIds: readonly number[] | undefined, since: string | undefined): Promise<Row<T>[]> {
  if (userIds && !userIds.length) return []
  let query = q().selectFrom(table as FactTable).selectAll()
  if (userIds) query = query.where('userId', 'in', [...userIds])
  // Times are texts of one format: compared byte by byte, whatever the database's collation.
  if (since) query = query.where(sql<boolean>`${sql.ref(at)} collate "C" >= ${since}`)
  return rows.records(table, await query.orderBy('_seq').execute())
}

const numbers = (list: ReadonlyArray<number | '' | undefined>) => [...new Set(list.filter((n): n is number => typeof n === 'number'))]

/** Every fact row the records give, before summing. */
export async function factRows(scope: FactScope = {}): Promise<FactRow[]> {
  const { userIds, since, subjects } = scope
  // A beat counts from the one before it, which may fall on the day before.
  const beatsSince = since && dayBefore(since)
  const [studyDays, answers, studyTimes, attempts, reciteRecords, reciteStudy, lessonTimes] = await Promise.all([
    scoped('studyDays', 'day', userIds, since),
    scoped('answers', 'answerDay', userIds, since),
    scoped('studyTimes', 'at', userIds, beatsSince),
    scoped('examAttempts', 'handInTime', userIds, since),
    scoped('reciteRecords', 'createTime', userIds, since),
    scoped('reciteStudy', 'at', userIds, beatsSince),
    scoped('lessonTimes', 'at', userIds, beatsSince),
  ])
  const subjectOf = subjects ? await subjectLookups(answers, attempts, reciteStudy, lessonTimes) : undefined

  const out: FactRow[] = [...studyDays]
  for (const a of answers) {
    if (!a.answerDay) continue
    const judged = a.answerResult === 1 || a.answerResult === 2
    out.push({ ...ZERO, userId: a.userId, day: a.answerDay, subjectTagId: subjectOf?.question(a.parentId ?? a.questionId) ?? 0, questionNum: 1, judgedNum: judged ? 1 : 0, rightNum: a.answerResult === 1 ? 1 : 0 })
  }
  out.push(...beatRows(studyTimes, () => 0, 'questionSeconds'))
  for (const attempt of attempts) {
    const marks = await attemptScore(attempt)
    if (!marks) continue
    const spent = Math.max(0, secondsOf(attempt.handInTime) - secondsOf(attempt.createTime))
    out.push({ ...ZERO, userId: attempt.userId, day: dayOf(attempt.handInTime), subjectTagId: subjectOf?.exam(attempt.examId) ?? 0, examScore: marks.score, examTotal: marks.total, questionSeconds: spent })
  }
  for (const r of reciteRecords) {
    out.push({ ...ZERO, userId: r.userId, day: dayOf(r.createTime), subjectTagId: RECITE_LIB_SUBJECTS[r.reciteLibId] ?? 0, reciteNum: 1, reciteSeconds: r.reciteTimeLength })
  }
  for (const v of reciteStudy) {
    if (v.kind !== 'viewed') continue
    for (const id of v.examinationIds ?? []) out.push({ ...ZERO, userId: v.userId, day: dayOf(v.at), subjectTagId: subjectOf?.point(id) ?? 0, reciteNum: 1 })
  }
  const beats = reciteStudy.filter((v) => v.kind === 'length').map((v) => ({ userId: v.userId, type: v.type ?? 0, at: v.at, chapterId: v.chapterId }))
  out.push(...beatRows(beats, (b) => subjectOf?.reciteChapter(b.chapterId) ?? 0, 'reciteSeconds'))
  out.push(...beatRows(lessonTimes, (l) => subjectOf?.lesson(l.subsectionId) ?? 0, 'courseSeconds'))
  return since ? out.filter((r) => r.day >= since) : out
}

/** The subjects of the questions, exams, recitation points and chapters, and lessons the rows name. */
async function subjectLookups(answers: Row<'answers'>[], attempts: Row<'examAttempts'>[], reciteStudy: Row<'reciteStudy'>[], lessonTimes: Row<'lessonTimes'>[]) {
  const examIds = numbers(attempts.map((a) => a.examId))
  const exams = examIds.length ? await rows.all('examInfos', { examId: examIds }) : []
  const firstOf = new Map(exams.map((e) => [e.examId, e.papers[0]?.groups[0]?.questionIds[0]]))
  const questionIds = numbers([...answers.map((a) => a.parentId ?? a.questionId), ...firstOf.values()])
  const questions = questionIds.length ? await q().selectFrom('questions').select(['questionId', 'questionLibId']).where('questionId', 'in', questionIds).execute() : []
  const libIds = numbers(questions.map((x) => x.questionLibId))
  const libraries = libIds.length ? await rows.all('libraries', { questionLibId: libIds }) : []
  const libSubject = new Map(libraries.map((l) => [l.questionLibId, l.questionLibCategoryId2 ?? 0]))
  const questionSubject = new Map(questions.map((x) => [x.questionId, libSubject.get(x.questionLibId) ?? 0]))

  const pointIds = numbers(reciteStudy.filter((v) => v.kind === 'viewed').flatMap((v) => v.examinationIds ?? []))
  const points = pointIds.length ? await rows.all('recitePoints', { examinationId: pointIds }) : []
  const pointLib = new Map(points.map((p) => [p.examinationId, p.reciteLibId]))
  const chapterIds = numbers(reciteStudy.filter((v) => v.kind === 'length').map((v) => v.chapterId))
  const chapters = chapterIds.length ? await rows.all('reciteChapters', { chapterId: chapterIds }) : []
  const topOf = new Map(chapters.map((c) => [c.chapterId, c.reciteLibChapterId]))
  const topIds = numbers(chapterIds.map((id) => topOf.get(id) ?? id))
  const tops = topIds.length ? await rows.all('reciteLibChapters', { reciteLibChapterId: topIds }) : []
  const topLib = new Map(tops.map((c) => [c.reciteLibChapterId, c.reciteLibId]))

  const subsectionIds = numbers(lessonTimes.map((l) => l.subsectionId))
  const lessons = subsectionIds.length ? await rows.all('lessons', { subsectionId: subsectionIds }) : []
  const lessonCourse = new Map(lessons.map((l) => [l.subsectionId, l.courseId]))

  const question = (id: number | undefined) => (id === undefined ? 0 : (questionSubject.get(id) ?? 0))
  return {
    question,
    exam: (examId: number) => {
      const first = firstOf.get(examId)
      return first === undefined ? 0 : question(first)
    },
    point: (id: number) => RECITE_LIB_SUBJECTS[pointLib.get(id) ?? 0] ?? 0,
    reciteChapter: (chapterId: number | undefined) => {
      const top = chapterId === undefined ? undefined : (topOf.get(chapterId) ?? chapterId)
      return RECITE_LIB_SUBJECTS[(top === undefined ? undefined : topLib.get(top)) ?? 0] ?? 0
    },
    lesson: (subsectionId: number | '') => COURSE_SUBJECTS[(subsectionId === '' ? undefined : lessonCourse.get(subsectionId)) ?? 0] ?? 0,
  }
}

export function sum(rows: readonly Facts[]): Facts {
  const total = { ...ZERO }
  for (const r of rows) for (const k of Object.keys(ZERO) as (keyof Facts)[]) total[k] += r[k]
  return total
}

export function dayFacts(list: readonly FactRow[], userId: number, day: string): Facts {
  return sum(list.filter((r) => r.userId === userId && r.day === day))
}

/** What one user did on one day: the data tab's day card, and the circle's. */
export async function factsOfDay(userId: number, day: string): Promise<Facts> {
  return dayFacts(await factRows({ userIds: [userId], since: day }), userId, day)
}

const round = (n: number, digits: number) => Math.round(n * 10 ** digits) / 10 ** digits

/** The five measures of a sum: hours, questions, per cent right, points recited, per cent scored. */
export function measures(f: Facts): [number, number, number, number, number] {
  return [
    round((f.courseSeconds + f.questionSeconds + f.reciteSeconds) / 3600, 1),
    f.questionNum,
    f.judgedNum ? round((f.rightNum / f.judgedNum) * 100, 2) : 0,
    f.reciteNum,
    f.examTotal ? round((f.examScore / f.examTotal) * 100, 2) : 0,
  ]
}

/** The users who share the caller's level: the students. */
export async function peersOf(userId: number): Promise<number[]> {
  const users = await q().selectFrom('users').select(['userId', 'userType']).orderBy('_seq').execute()
  const students = users.filter((u) => u.userType !== 2).map((u) => u.userId)
  return students.includes(userId) ? students : [...students, userId]
}

/** Best and average of each measure among the peers, with who is best. */
export function levelOf(perUser: Map<number, Facts>, peers: readonly number[]) {
  const all = peers.map((id) => ({ id, m: measures(perUser.get(id) ?? ZERO) }))
  const best = [0, 1, 2, 3, 4].map((i) => all.reduce((top, u) => (u.m[i]! > top.m[i]! ? u : top), all[0]!))
  return {
    max: best.map((u, i) => u.m[i]!),
    average: [0, 1, 2, 3, 4].map((i) => round(all.reduce((s, u) => s + u.m[i]!, 0) / Math.max(1, all.length), i === 1 || i === 3 ? 0 : 2)),
    bestUser: best.map((u) => u.id),
  }
}

/** Sums per user of the rows that pass `keep`. */
export function perUserOf(rows: readonly FactRow[], keep: (r: FactRow) => boolean): Map<number, Facts> {
  const groups = new Map<number, FactRow[]>()
  for (const r of rows) if (keep(r)) groups.set(r.userId, [...(groups.get(r.userId) ?? []), r])
  return new Map([...groups].map(([id, list]) => [id, sum(list)]))
}

export { STUDENTS }
