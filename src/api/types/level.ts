// The records of the level challenge as the server sends and takes them.

type Id = number | string

/** One level of a library, a row of the level map. */
export interface LevelMapRow {
  sort: number | string
  questionLibId: Id
  questionLibChapterId: Id
  userThroughStatus?: unknown
  throughStatus?: unknown
}

/** One level's state for the signed-in user. */
export interface LevelProgress {
  throughLevel?: Id
  questionNum?: Id
  successNum?: Id
  pasAsk?: Id | null
  myAccuracy?: Id | null
  throughDate?: string | null
  /** 1 passed, 2 not passed yet */
  throughStatus?: Id
  finishFlag?: unknown
  answerRoundId?: Id | null
  oldAnswerRoundId?: Id | null
}

/** The outcome of one submitted level round. */
export interface LevelVerdict {
  passFlag?: unknown
  correctRate?: string | number
  pasAsk?: string | number
  [key: string]: unknown
}

/** One row of a level round's or course practice test's submission. */
export interface LevelAnswerRow {
  practiceId: Id
  practiceQuestionId: Id
  answerRoundId: Id
  questionId: Id
  userAnswer: string
  userAnswerList?: string[]
  questionType: Id
}
