// Marking and reports of mock exams: how each exam is marked, the other candidates' scores, and
// the marking of the users' handed-in attempts (`db.examAttempts`).
//   115 心理学模考（自主批改） over the hand-written questions, marked by the user: 林小满 has one
//       attempt waiting for marking and one marked by a teacher, with a comment.
//   116 心理学模考（客观题50道） over 50 single-choice questions of library 118: one attempt of 林小满.
//   117 心理学模考（老师批改）, marked by a teacher: one attempt of 林小满 waiting for the teacher.
//   103 333教育综合全真模考: 林小满's one attempt, marked by a teacher (report 9001).
// And the question-count ranking of the users over four periods.
import type { ExamAttemptRow, ExamInfoRow } from './exam'
import type { QuestionRow } from './questionBank'

export interface ExamMarkingRow {
  examId: number
  /** 2: a teacher marks the subjective answers; any other value: the user does. */
  reviewType: number
  /** Scores of the other candidates, for the distribution and the rank. */
  otherScores: number[]
}

export interface GivenScore {
  questionId: number
  answerLogId: number
  userScore: number
}

export interface ExamReviewRow {
  answerRoundId: number
  /** 2 once marked. */
  reviewFlag: number
  reviewTime: string
  scores: GivenScore[]
  teacherComment: string
  reviewNickName: string
  reviewUserAvter: string
}

/** One user's answering figures over a ranking period (`queryType` 1 week, 2 month, 3 same level, 4 all). */
export interface QuestionRankRow {
  queryType: number
  userId: number
  questionNum: number
  /** Of the objective answers, from 0 to 1. */
  accuracy: number
}

export interface ExamReportSeed {
  examMarkings: ExamMarkingRow[]
  examReviews: ExamReviewRow[]
  questionRanks: QuestionRankRow[]
}

export const MARKED_EXAM = 115
export const FIFTY_EXAM = 116
export const TEACHER_EXAM = 117
export const FULL_EXAM = 103
const FULL_EXAM_GOODS = 3
const FULL_REPORT = 9001

const OTHER_SCORES = [12, 18, 18, 20, 24, 24, 24, 30, 30, 36]

export function examReportSeed(): ExamReportSeed {
  return {
    examMarkings: [
      { examId: MARKED_EXAM, reviewType: 1, otherScores: OTHER_SCORES },
      { examId: FIFTY_EXAM, reviewType: 1, otherScores: [40, 60, 60, 72, 80] },
      { examId: TEACHER_EXAM, reviewType: 2, otherScores: OTHER_SCORES },
      { examId: FULL_EXAM, reviewType: 2, otherScores: OTHER_SCORES },
    ],
    examReviews: [
      {
        answerRoundId: 91502,
        reviewFlag: 2,
        reviewTime: '2026-12-20 18:00:00',
        scores: [{ questionId: 1008, answerLogId: 91502 * 100_000 + 1008, userScore: 8 }],
        teacherComment: '<p>材料题作答<strong>条理清楚</strong>。</p><img src="x" onerror="alert(1)">',
        reviewNickName: '',
        reviewUserAvter: '',
      },
      {
        answerRoundId: FULL_REPORT,
        reviewFlag: 2,
        reviewTime: '2026-11-14 09:00:00',
        scores: [{ questionId: 1008, answerLogId: FULL_REPORT * 100_000 + 1008, userScore: 7 }],
        teacherComment: '<p>基础扎实，论述题可再展开。</p>',
        reviewNickName: '',
        reviewUserAvter: '',
      },
    ],
    // The whole ranking has five users with 林小满 fourth; the week has only two.
    questionRanks: [
      ...[
        [2, 1200, 0.9],
        [3, 980, 0.8567],
        [4, 900, 0.75],
        [1, 640, 0.8],
        [5, 300, 1],
      ].map(([userId, questionNum, accuracy]) => ({ queryType: 4, userId, questionNum, accuracy })),
      { queryType: 1, userId: 1, questionNum: 120, accuracy: 0.9 },
      { queryType: 1, userId: 2, questionNum: 60, accuracy: 0.5 },
      { queryType: 2, userId: 3, questionNum: 400, accuracy: 0.6 },
      { queryType: 3, userId: 1, questionNum: 640, accuracy: 0.8 },
    ],
  }
}

const written = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009]

function reportExam(examId: number, examName: string, goodsId: number, questionIds: number[]): ExamInfoRow {
  return {
    examId,
    examName,
    goodsId,
    durationMinutes: 180,
    examEndTime: '',
    papers: [
      {
        paperInfoId: examId * 100 + 1,
        paperName: '政治理论',
        groups: [{ paperQuestionGroupId: examId * 10_000 + 101, groupName: '一、试题', virtualBigQuestionFlag: 0, questionIds }],
      },
    ],
  }
}

/** The exams of the marking flows; 116 takes the first 50 single-choice questions of library 118. */
export function seedReportExams(questions: readonly QuestionRow[], goodsId: number): ExamInfoRow[] {
  const fifty = questions.filter((q) => q.questionLibId === 118 && q.record.questionType === 1).slice(0, 50)
  return [
    reportExam(MARKED_EXAM, '心理学模考（自主批改）', goodsId, written),
    reportExam(FIFTY_EXAM, '心理学模考（客观题50道）', goodsId, fifty.map((q) => q.questionId)),
    reportExam(TEACHER_EXAM, '心理学模考（老师批改）', goodsId, written),
    reportExam(FULL_EXAM, '333教育综合全真模考', FULL_EXAM_GOODS, written),
  ]
}

const writtenAnswers = [
  { questionId: 1001, userAnswer: 'C' },
  { questionId: 1002, userAnswer: 'AB' },
  { questionId: 1004, userAnswer: '1' },
  { questionId: 1006, userAnswer: '物质' },
  { questionId: 1008, userAnswer: '实践决定认识，认识反作用于实践。' },
  { questionId: 10091, userAnswer: 'A' },
  { questionId: 10095, userAnswer: '坚持积累。' },
]

/** 林小满's handed-in attempts of the marking exams. */
export function seedReportAttempts(exams: readonly ExamInfoRow[]): ExamAttemptRow[] {
  const attempt = (answerRoundId: number, examId: number, handInTime: string, answers: { questionId: number; userAnswer: string }[]): ExamAttemptRow => ({
    answerRoundId,
    userId: 1,
    examId,
    createTime: handInTime.slice(0, 11) + '09:00:00',
    examEndTime: handInTime.slice(0, 11) + '12:00:00',
    signs: [],
    handInTime,
    answers: answers.map((a, k) => ({ ...a, paperInfoId: examId * 100 + 1, sort: k + 1 })),
  })
  const fifty = exams.find((e) => e.examId === FIFTY_EXAM)?.papers[0].groups[0].questionIds ?? []
  return [
    attempt(91501, MARKED_EXAM, '2026-12-21 10:32:05', writtenAnswers),
    attempt(91502, MARKED_EXAM, '2026-12-19 11:02:05', writtenAnswers),
    attempt(91601, FIFTY_EXAM, '2026-12-21 10:40:00', fifty.map((questionId) => ({ questionId, userAnswer: 'A' }))),
    attempt(91701, TEACHER_EXAM, '2026-12-21 10:50:00', writtenAnswers),
    attempt(FULL_REPORT, FULL_EXAM, '2026-11-13 11:40:00', writtenAnswers),
  ]
}
