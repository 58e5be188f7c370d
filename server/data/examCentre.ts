// The exam centre: what the lists and the detail add to the exams (the `exams` table, with their goods),
// and the users' registrations.
// The exams themselves are told in mockExams.ts.
//   Exam centre banners sit at position 6.
//   林小满 is registered for 114 (ready to start), 103 (handed in and marked: the attempt of
//   examReport.ts; its report, score and rank follow that attempt) and 223 (closed; handed in and
//   marked by her teacher, which the marking side has settled as 8).
import type { BannerRow } from './home'
import { seedExamCentre } from './mockExams'

export interface ExamCentreRow {
  examId: number
  /** The description, HTML. */
  examDetail: string
  /** Users the exam is reserved for; they see it under "专属考试". */
  reservedFor: number[]
  /** Registered users besides the seeded registrations. */
  registerBase: number
  retakeFlag: boolean
  /** 2 when a teacher marks the subjective answers. */
  reviewType: number
  /** The information form an attempt needs; 0 for none. */
  userInfoCollectFormId: number
}

export interface ExamRegistrationRow {
  registrationId: number
  userId: number
  examId: number
  /** "yyyy-MM-dd HH:mm:ss" */
  registerTime: string
  /** A status fixed by the marking side; 0 while it follows the user's attempts. */
  myExamStatus: number
  report: number
  userExamId: number
  userScore: number
  userRank: number
}

export function seedExamRegistrations(): ExamRegistrationRow[] {
  const base = { myExamStatus: 0, report: 0, userExamId: 0, userScore: 0, userRank: 0 }
  return [
    { ...base, registrationId: 1, userId: 1, examId: 114, registerTime: '2026-12-05 09:30:00' },
    { ...base, registrationId: 2, userId: 1, examId: 103, registerTime: '2026-11-12 20:00:00' },
    { ...base, registrationId: 3, userId: 1, examId: 223, registerTime: '2026-10-08 19:00:00', myExamStatus: 8 },
  ]
}

export function seedExamBanners(after: readonly BannerRow[]): BannerRow[] {
  const first = after.reduce((max, b) => Math.max(max, b.bannerId), 0) + 1
  const IMG = '/edu_images/'
  return [
    { bannerId: first, position: 6, bannerName: '全真模考季', image: `${IMG}exam-banner-season.png`, linkType: 1, jumpModule: 'shangpin', sourceId: 3, sort: 1 },
    { bannerId: first + 1, position: 6, bannerName: '模考须知', image: `${IMG}exam-banner-notice.png`, linkType: 2, link: '/demo/page.html?from=exam', sort: 2 },
  ]
}

export interface ExamCentreSeed {
  examCentre: ExamCentreRow[]
  examRegistrations: ExamRegistrationRow[]
}

export function examCentreSeed(): ExamCentreSeed {
  return { examCentre: seedExamCentre(), examRegistrations: seedExamRegistrations() }
}
