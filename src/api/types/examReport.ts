// Records of exam marking and reports.
type Id = number | string

export interface ReviewOption {
  optionMark?: string
  optionName?: string
  isSuccess?: boolean | number | string
}

/** What the marking page reads of the exam record. */
export interface ExamMarkRecord {
  examId?: Id
  /** 2: a teacher marks the subjective answers. */
  reviewType?: unknown
  objectiveScore?: number | string
}

/** One row of the review reply; the question's own fields sit under `questionInfo`. */
export interface ReviewRow {
  questionType?: Id
  /**
   * Untyped and possibly null or absent: check the object, then narrow each value read from it.
   */
  questionInfo?: Record<string, unknown> | null
  questionTitle?: string
  questionTypeName?: string
  userAnswer?: string | null
  optionList?: ReviewOption[]
  correctAnswer?: unknown
  /**
   * Rows nest through this list or through `paperQuestionVoList`, so a walk over the questions has
   * to follow both; only the latter is typed as possibly null.
   */
  children?: ReviewRow[]
  paperQuestionVoList?: ReviewRow[] | null
  sort?: Id
  /**
   * Number or text: convert before adding, since "5" + 3 gives "53".
   */
  score?: number | string
  answerResult?: unknown
  userScore?: number | string
  answerKey?: string
  referenceAnswer?: string
  randomMateAnswer?: unknown
  scorePoint?: string
  answerLogId?: Id
  questionId?: Id
  /**
   * With this index signature a misspelt field name still compiles and reads as unknown.
   */
  [key: string]: unknown
}

/** One element of the marking's hand-in. */
export interface ScoreItem {
  userScore: string | number
  /**
   * The key is required but may hold undefined, which JSON.stringify leaves out of the text.
   */
  answerLogId: Id | undefined
  userId: unknown
  questionType: Id | ''
  answerRoundId: Id
  examInfoId: Id
  questionId: Id | undefined
}

export interface AttemptRow {
  handPaperTime?: string
  reviewFlag?: unknown
  /**
   * Both part scores are optional; adding them while one is absent gives NaN, as 60 + undefined
   * does.
   */
  objectiveScore?: number
  subjectiveScore?: number
  userExamId?: Id
  examInfoId?: Id
  answerRoundId?: Id
}

export interface ReportList {
  totalScore?: number | string
  participationNum?: number | string
  userExamVoList?: AttemptRow[]
}

export interface ReportSubject {
  subjectTagName?: string
  questionNum?: number
  subjectExamRate?: number | string
  subjectUseTime?: number
}

export interface ReportCell {
  questionType?: Id
  answerResult?: unknown
  userScore?: number | string
}

export interface ExamReport {
  userAvter?: string
  nickName?: string
  examCorrectRate?: number | string
  score?: number | string
  rank?: number | string
  questionNum?: number
  correctQuestionNum?: number
  wrongQuestionNum?: number
  unansweredQuestionNum?: number
  examTime?: number
  /**
   * JavaScript enumerates integer-like keys first, in ascending order, whatever order the reply
   * had. Null and absent both need handling before reading entries.
   */
  scoreTrend?: Record<string, number> | null
  userExamSubject?: ReportSubject[]
  examQuestionAnswerLog?: ReportCell[] | null
  teacherComment?: string
  reviewUserAvter?: string
  reviewNickName?: string
  reviewTime?: string
  objectFlag?: unknown
  examInfoId?: Id
  answerRoundId?: Id
  examInfoName?: string
}
