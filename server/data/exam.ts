// Mock exams: the papers of an exam with their groups, and the users' attempts. An exam is the
// content of a goods of kind 2 (the goods' `sourceId` is the exam id); the right to the goods is
// the right to the exam. The exams themselves are told in mockExams.ts.
import type { ExamQuestionRecord } from '../../src/api/types/exam'
import type { Serves } from '../lib/contract'
import type { UserAuthorityRow } from './home'
import { seedExamInfos } from './mockExams'

export interface ExamGroupRow {
  paperQuestionGroupId: number
  groupName: string
  virtualBigQuestionFlag: number
  /** Questions of the question bank (the `questions` table), in paper order. */
  questionIds: number[]
}

export interface ExamPaperRow {
  paperInfoId: number
  paperName: string
  groups: ExamGroupRow[]
}

export interface ExamInfoRow {
  examId: number
  examName: string
  goodsId: number
  papers: ExamPaperRow[]
  /** How long an attempt runs from its start; 0 for no limit. */
  durationMinutes: number
  /** A fixed end of every attempt ("yyyy-MM-dd HH:mm:ss", local time) instead of the duration; tests set it. */
  examEndTime: string
}

/** One answer as handed in. */
export interface HandedAnswerRow {
  questionId: number
  paperInfoId: number
  userAnswer: string
  userAnswerList?: string[]
  sort: number
}

export interface ExamAttemptRow {
  answerRoundId: number
  userId: number
  examId: number
  createTime: string
  /** Fixed when the attempt is first started. */
  examEndTime: string
  /** Questions the user marked. */
  signs: number[]
  /** Set by the one hand-in an attempt takes. */
  handInTime: string
  answers: HandedAnswerRow[]
}

/** What the start call answers for each question. */
type ReplyKeys = 'questionId' | 'questionType' | 'relaQuestionLibId' | 'paperInfoId' | 'paperQuestionGroupId' | 'sort' | 'examEndTime'
export interface ExamQuestionReply extends Serves<ExamQuestionRecord, ReplyKeys>, Omit<ExamQuestionRecord, ReplyKeys | 'children'> {
  children?: ExamQuestionReply[]
}

export const EXAM_ID = 114
export const EXAM_GOODS = 14

export { seedExamInfos }

/** 林小满 holds the goods of 114, bought 103's, is a student of 221's class and claimed 223 while it was open. */
export function seedExamAuthorities(after: readonly UserAuthorityRow[]): UserAuthorityRow[] {
  const first = after.reduce((max, a) => Math.max(max, a.userAuthorityId), 0) + 1
  return [
    { userAuthorityId: first, userId: 1, goodsId: EXAM_GOODS, sourceId: EXAM_ID, authorityType: 2, expireTime: '' },
    { userAuthorityId: first + 1, userId: 1, goodsId: 3, sourceId: 103, authorityType: 2, expireTime: '2027-12-31' },
    { userAuthorityId: first + 2, userId: 1, goodsId: 121, sourceId: 221, authorityType: 2, expireTime: '' },
    { userAuthorityId: first + 3, userId: 1, goodsId: 123, sourceId: 223, authorityType: 2, expireTime: '' },
  ]
}

export interface ExamSeed {
  examInfos: ExamInfoRow[]
  examAttempts: ExamAttemptRow[]
}

export function examSeed(): ExamSeed {
  return { examInfos: seedExamInfos(), examAttempts: [] }
}
