type Id = number | string

/** A course practice test as its introduction shows it, with the user's rounds. */
export interface PracticeInfo {
  practiceName: string
  questionNumber?: number
  /** Rich text. */
  practiceContent?: string
  /** Set when the current round is handed in. */
  finishFlag?: unknown
  answerRoundId?: Id
  oldAnswerRoundId?: Id
}

/** The hand-in's result. */
export interface PracticeResult {
  answerNumber?: number | string
  correctNumber?: number | string
  /** Text ending in a percent sign, such as 75%. */
  correctRate?: string
}
