// The study figures of one user and day, summed from what the app's reports wrote: practice
// answers, answering-time beats, exam hand-ins, recitation marks, views and beats, lesson beats,
// and the days summed before those records began. Days are the calendar days the answers carry.
import { db } from '../../data'
import { COURSE_SUBJECTS, RECITE_LIB_SUBJECTS, STUDENTS, type StudyDayRow } from '../../data/studyData'
import { attemptScore } from '../examReport'

export type Facts = Omit<StudyDayRow, 'userId' | 'day' | 'subjectTagId'>

const ZERO: Facts = { courseSeconds: 0, questionSeconds: 0, reciteSeconds: 0, questionNum: 0, rightNum: 0, judgedNum: 0, reciteNum: 0, examScore: 0, examTotal: 0 }

/** The longest pause between two beats still counted as study: a missed beat is not a lost hour. */
const MAX_BEAT_GAP_S = 11 * 60

const dayOf = (time: string) => time.slice(0, 10)
const secondsOf = (time: string) => Date.parse(time.replace(' ', 'T') + 'Z') / 1000

export interface FactRow extends Facts {
  userId: number
  day: string
  subjectTagId: number
}

/** Seconds between beats of a stream (type 1 starts, 0 goes on), by day and subject. */
function beatRows<R extends { userId: number; type: number; at: string }>(rows: readonly R[], subjectOf: (r: R) => number, key: 'questionSeconds' | 'reciteSeconds' | 'courseSeconds'): FactRow[] {
  const out: FactRow[] = []
  const byUser = new Map<number, R[]>()
  for (const r of rows) byUser.set(r.userId, [...(byUser.get(r.userId) ?? []), r])
  for (const [userId, list] of byUser) {
    const sorted = [...list].sort((a, b) => a.at.localeCompare(b.at))
    sorted.forEach((r, i) => {
      const prev = sorted[i - 1]
      if (!prev || r.type !== 0) return
      const gap = secondsOf(r.at) - secondsOf(prev.at)
      if (gap > 0 && gap <= MAX_BEAT_GAP_S) out.push({ ...ZERO, userId, day: dayOf(r.at), subjectTagId: subjectOf(r), [key]: gap })
    })
  }
  return out
}

function librarySubject(questionLibId: number | undefined): number {
  const lib = db.libraries.find((l) => l.questionLibId === questionLibId)
  return lib?.questionLibCategoryId2 ?? 0
}

function questionSubject(questionId: number): number {
  return librarySubject(db.questions.find((q) => q.questionId === questionId)?.questionLibId)
}

/** Every fact row the records give, before summing. */
export function factRows(): FactRow[] {
  const rows: FactRow[] = [...db.studyDays]
  for (const a of db.answers) {
    if (!a.answerDay) continue
    const judged = a.answerResult === 1 || a.answerResult === 2
    rows.push({ ...ZERO, userId: a.userId, day: a.answerDay, subjectTagId: questionSubject(a.parentId ?? a.questionId), questionNum: 1, judgedNum: judged ? 1 : 0, rightNum: a.answerResult === 1 ? 1 : 0 })
  }
  rows.push(...beatRows(db.studyTimes, () => 0, 'questionSeconds'))
  for (const attempt of db.examAttempts) {
    const marks = attemptScore(attempt)
    if (!marks) continue
    const exam = db.examInfos.find((e) => e.examId === attempt.examId)
    const first = exam?.papers[0]?.groups[0]?.questionIds[0]
    const spent = Math.max(0, secondsOf(attempt.handInTime) - secondsOf(attempt.createTime))
    rows.push({ ...ZERO, userId: attempt.userId, day: dayOf(attempt.handInTime), subjectTagId: first === undefined ? 0 : questionSubject(first), examScore: marks.score, examTotal: marks.total, questionSeconds: spent })
  }
  for (const r of db.reciteRecords) {
    rows.push({ ...ZERO, userId: r.userId, day: dayOf(r.createTime), subjectTagId: RECITE_LIB_SUBJECTS[r.reciteLibId] ?? 0, reciteNum: 1, reciteSeconds: r.reciteTimeLength })
  }
  const chapterLib = (chapterId: number | undefined) => {
    const top = db.reciteChapters.find((c) => c.chapterId === chapterId)?.reciteLibChapterId ?? chapterId
    return db.reciteLibChapters.find((c) => c.reciteLibChapterId === top)?.reciteLibId
  }
  const pointLib = (id: number) => db.recitePoints.find((p) => p.examinationId === id)?.reciteLibId
  for (const v of db.reciteStudy) {
    if (v.kind !== 'viewed') continue
    for (const id of v.examinationIds ?? []) rows.push({ ...ZERO, userId: v.userId, day: dayOf(v.at), subjectTagId: RECITE_LIB_SUBJECTS[pointLib(id) ?? 0] ?? 0, reciteNum: 1 })
  }
  const beats = db.reciteStudy.filter((v) => v.kind === 'length').map((v) => ({ userId: v.userId, type: v.type ?? 0, at: v.at, chapterId: v.chapterId }))
  rows.push(...beatRows(beats, (b) => RECITE_LIB_SUBJECTS[chapterLib(b.chapterId) ?? 0] ?? 0, 'reciteSeconds'))
  const lessonSubject = (subsectionId: number | '') => COURSE_SUBJECTS[db.lessons.find((l) => l.subsectionId === subsectionId)?.courseId ?? 0] ?? 0
  rows.push(...beatRows(db.lessonTimes, (l) => lessonSubject(l.subsectionId), 'courseSeconds'))
  return rows
}

export function sum(rows: readonly Facts[]): Facts {
  const total = { ...ZERO }
  for (const r of rows) for (const k of Object.keys(ZERO) as (keyof Facts)[]) total[k] += r[k]
  return total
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
export function peersOf(userId: number): number[] {
  const students = db.users.filter((u) => u.userType !== 2).map((u) => u.userId)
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
