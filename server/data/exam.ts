// Mock exams: the papers of an exam with their groups, and the users' attempts. An exam is the
// content of a goods of kind 2 (the goods' `sourceId` is the exam id); the right to the goods is
// the right to the exam.
//   114 心理学统考模考 (goods 14), held by 林小满: two papers over the hand-written politics
//   questions, every question type among them, 180 minutes from the start of an attempt.
import type { ExamQuestionRecord } from '../../src/api/types/exam'
import type { Serves } from '../lib/contract'
import type { UserAuthorityRow } from './home'

export interface ExamGroupRow {
  paperQuestionGroupId: number
  groupName: string
  virtualBigQuestionFlag: number
  /** Questions of the question bank (`db.questions`), in paper order. */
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
  /** How long an attempt runs from its start. */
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

export function seedExamInfos(): ExamInfoRow[] {
  return [
    {
      examId: EXAM_ID,
      examName: '心理学统考模考',
      goodsId: EXAM_GOODS,
      durationMinutes: 180,
      examEndTime: '',
      papers: [
        {
          paperInfoId: 11401,
          paperName: '政治理论（客观题）',
          groups: [
            { paperQuestionGroupId: 1140101, groupName: '一、选择题', virtualBigQuestionFlag: 0, questionIds: [1001, 1002, 1003, 1004] },
            { paperQuestionGroupId: 1140102, groupName: '二、配伍题', virtualBigQuestionFlag: 0, questionIds: [1005] },
          ],
        },
        {
          paperInfoId: 11402,
          paperName: '政治理论（主观题）',
          groups: [
            { paperQuestionGroupId: 1140201, groupName: '一、填空题', virtualBigQuestionFlag: 0, questionIds: [1006, 1007] },
            { paperQuestionGroupId: 1140202, groupName: '二、问答与材料', virtualBigQuestionFlag: 1, questionIds: [1008, 1009] },
          ],
        },
      ],
    },
  ]
}

/** 林小满 holds the exam's goods. */
export function seedExamAuthorities(after: readonly UserAuthorityRow[]): UserAuthorityRow[] {
  const first = after.reduce((max, a) => Math.max(max, a.userAuthorityId), 0) + 1
  return [{ userAuthorityId: first, userId: 1, goodsId: EXAM_GOODS, sourceId: EXAM_ID, authorityType: 2, expireTime: '' }]
}

export interface ExamSeed {
  examInfos: ExamInfoRow[]
  examAttempts: ExamAttemptRow[]
}

export function examSeed(): ExamSeed {
  return { examInfos: seedExamInfos(), examAttempts: [] }
}
