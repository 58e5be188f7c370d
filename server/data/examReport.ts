// Marking and reports of mock exams: how each exam is marked, the other candidates' scores, and
// the marking of the users' handed-in attempts (the `examAttempts` table).
//   115 政治模考（自主批改） over the hand-written questions, marked by the user: 林小满 has one
//       attempt waiting for marking and one marked by a teacher, with a comment.
//   116 政治模考（客观题50道） over 50 single-choice questions of library 118: one attempt of 林小满.
//   117 政治模考（老师批改）, marked by a teacher: one attempt of 林小满 waiting for the teacher.
// The exams of the exam centre are told in mockExams.ts; 林小满 handed in 103 once and marked it,
// and handed in 223 before its window closed, marked by her teacher.
// And the question-count ranking of the users over four periods.
import type { ExamAttemptRow, ExamInfoRow } from './exam'
import { seedCentreMarkings } from './mockExams'
import type { AnswerRow, QuestionRow } from './questionBank'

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

/** 林小满's handed-in and marked attempt of 103 (the exam centre's registration names it). */
export const PAST_ATTEMPT_103 = 10301
/** 林小满's attempt of the closed exam 223, marked by 陈静. */
export const PAST_ATTEMPT_223 = 22301
/**
 * A user's own rows of the ranking, counted from their answers in the bank (the latest verdict of
 * each question), so the ranking and the bank home give the same totals: the whole time and the
 * same level, the last 30 days and the last 7. The seed counts 林小满's; once a user's answers change, the next ranking read counts theirs again.
 */
export function ownRanks(answers: readonly AnswerRow[], userId: number, today: string): QuestionRankRow[] {
  const since = (days: number) => new Date(Date.parse(today) - days * 86_400_000).toISOString().slice(0, 10)
  const row = (queryType: number, from: string): QuestionRankRow => {
    const latest = new Map<number, number>()
    for (const a of answers) if (a.userId === userId && (a.answerDay ?? '') >= from) latest.set(a.parentId ?? a.questionId, a.answerResult)
    const judged = [...latest.values()].filter((r) => r === 1 || r === 2)
    return { queryType, userId, questionNum: latest.size, accuracy: judged.length ? judged.filter((r) => r === 1).length / judged.length : 0 }
  }
  return [row(ALL_TIME, ''), row(1, since(7)), row(2, since(30)), row(3, '')]
}

/** What the ranking orders by: questions answered times the accuracy. */
export const rankingScore = (r: QuestionRankRow) => r.questionNum * r.accuracy
/** The whole-time period, whose place the question bank's home shows too. */
export const ALL_TIME = 4

export const MARKED_EXAM = 115
export const FIFTY_EXAM = 116
export const TEACHER_EXAM = 117

const OTHER_SCORES = [12, 18, 18, 20, 24, 24, 24, 30, 30, 36]

export function examReportSeed(): ExamReportSeed {
  return {
    examMarkings: [
      ...seedCentreMarkings(),
      { examId: MARKED_EXAM, reviewType: 1, otherScores: OTHER_SCORES },
      { examId: FIFTY_EXAM, reviewType: 1, otherScores: [40, 60, 60, 72, 80] },
      { examId: TEACHER_EXAM, reviewType: 2, otherScores: OTHER_SCORES },
    ],
    examReviews: [
      {
        answerRoundId: 91502,
        reviewFlag: 2,
        reviewTime: '2026-12-20 18:00:00',
        scores: [{ questionId: 1008, answerLogId: 91502 * 100_000 + 1008, userScore: 8 }],
        teacherComment: '<p>材料题作答<strong>条理清楚</strong>，可再结合量变质变的原理展开。</p>',
        reviewNickName: '',
        reviewUserAvter: '',
      },
      // 林小满 marked her own essays of 103.
      {
        answerRoundId: PAST_ATTEMPT_103,
        reviewFlag: 2,
        reviewTime: '2026-12-12 21:00:00',
        scores: [
          { questionId: 102004, answerLogId: PAST_ATTEMPT_103 * 100_000 + 102004, userScore: 8 },
          { questionId: 102005, answerLogId: PAST_ATTEMPT_103 * 100_000 + 102005, userScore: 6 },
        ],
        teacherComment: '',
        reviewNickName: '',
        reviewUserAvter: '',
      },
      {
        answerRoundId: PAST_ATTEMPT_223,
        reviewFlag: 2,
        reviewTime: '2026-11-22 20:30:00',
        scores: [{ questionId: 309001, answerLogId: PAST_ATTEMPT_223 * 100_000 + 309001, userScore: 7 }],
        teacherComment: '<p>两个方向都答到了，<strong>教育再生产科学知识</strong>一点可再展开。</p>',
        reviewNickName: '陈静',
        reviewUserAvter: '/edu_images/avatar-chenlaoshi.png',
      },
    ],
    // The other candidates of the ranking; 林小满's own rows are counted from her answers
    // (ownRanks): the whole ranking has five users with her last, the week only two.
    questionRanks: [
      ...[
        [2, 1200, 0.9],
        [3, 980, 0.8567],
        [4, 900, 0.75],
        [5, 300, 1],
      ].map(([userId, questionNum, accuracy]) => ({ queryType: 4, userId, questionNum, accuracy })),
      { queryType: 1, userId: 2, questionNum: 60, accuracy: 0.5 },
      { queryType: 2, userId: 3, questionNum: 400, accuracy: 0.6 },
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
    reportExam(MARKED_EXAM, '政治模考（自主批改）', goodsId, written),
    reportExam(FIFTY_EXAM, '政治模考（客观题50道）', goodsId, fifty.map((q) => q.questionId)),
    reportExam(TEACHER_EXAM, '政治模考（老师批改）', goodsId, written),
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

// 20 of the objective marks (6 singles, one multiple, one true-or-false, both fill-ins) and two essays.
const answers103 = [
  ...['B', 'B', 'B', 'A', 'A', 'C', 'C', 'A'].map((userAnswer, i) => ({ questionId: 101000 + i, userAnswer })),
  { questionId: 101008, userAnswer: 'A,B,C' },
  { questionId: 101009, userAnswer: 'A,B' },
  { questionId: 102000, userAnswer: '1' },
  { questionId: 102001, userAnswer: '1' },
  { questionId: 102002, userAnswer: '社会,本体' },
  { questionId: 102003, userAnswer: '义务教育' },
  { questionId: 102004, userAnswer: '生产力制约教育的规模、速度和结构；教育再生产劳动力和科学知识，推动生产力发展。' },
  { questionId: 102005, userAnswer: '优点是经济高效、便于发挥教师的主导作用；局限是难以照顾学生的个别差异。' },
]

// Six of the nine objective questions right, and the short answer the teacher gave 7 of 10.
const answers223 = [
  ...['B', 'A', 'B', 'C', 'D'].map((userAnswer, i) => ({ questionId: 307000 + i, userAnswer })),
  { questionId: 308000, userAnswer: 'A,B,C' },
  { questionId: 308001, userAnswer: 'A,B' },
  { questionId: 308002, userAnswer: '1' },
  { questionId: 308003, userAnswer: '1' },
  { questionId: 309001, userAnswer: '生产力制约教育的规模、速度和结构；教育再生产劳动力，推动生产力发展。' },
]

/** 林小满's handed-in attempts of the marking exams, of 103 and of 223. */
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
    attempt(PAST_ATTEMPT_103, 103, '2026-12-12 11:40:00', answers103),
    // 223 lasts 90 minutes.
    { ...attempt(PAST_ATTEMPT_223, 223, '2026-11-20 10:12:00', answers223), examEndTime: '2026-11-20 10:30:00' },
  ]
}
