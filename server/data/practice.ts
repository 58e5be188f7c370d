// What users leave on questions while they practise: collections, notes, removed mistakes, error
// reports, study-time beats, resume positions and review positions. All start empty.

export interface CollectRow {
  userId: number
  /** The library (or exam) the question is collected under. */
  collectId: number | string
  levelId: number | string
  questionId: number
  collectType: number
  /** 1 collected, 2 marked for later */
  collectFlag: number
}

export interface NoteRow {
  userId: number
  questionLibId: number | string
  chapterId: number | string
  questionId: number
  questionType: number | string
  noteType: number
  noteContent: string
}

export interface RemovedMistakeRow {
  userId: number
  questionLibId: number
  questionId: number
}

export interface ErrorReportRow {
  userId: number
  questionLibId: number | string
  questionId: number
  questionType: number | string
  questionErrorType: number
  questionErrorContent: string
  createTime: string
}

export interface StudyTimeRow {
  userId: number
  /** 1 the page starts or comes back, 0 a beat or the page goes away */
  type: number
  at: string
}

export interface AnswerHistoryRow {
  userId: number
  answerRoundId: number | ''
  questionSort: number
  relaQuestionLibId: number | string
  createTime: string
}

export interface ReviewPositionRow {
  userId: number
  roundId: number
  questionIndex: number
}

export interface PracticeSeed {
  collects: CollectRow[]
  notes: NoteRow[]
  removedMistakes: RemovedMistakeRow[]
  errorReports: ErrorReportRow[]
  studyTimes: StudyTimeRow[]
  answerHistory: AnswerHistoryRow[]
  reviewPositions: ReviewPositionRow[]
}

/** What users do while practising; nothing is seeded. */
export function practiceSeed(): PracticeSeed {
  return { collects: [], notes: [], removedMistakes: [], errorReports: [], studyTimes: [], answerHistory: [], reviewPositions: [] }
}
