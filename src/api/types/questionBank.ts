// Records of the question bank server area: libraries, categories, chapters, questions, answer
// rounds and their answer sheets, collections and asks.
type Id = number | string

/** One option as the server sends it. */
export interface QuestionOption {
  optionMark?: string
  optionName?: string
  isSuccess?: boolean | number | string
}

export interface QuestionCount {
  myNum?: number
  successNum?: number
  errorNum?: number
  allNum?: number
  myAccuracy?: number
  allAccuracy?: number
}

/** A question record of the server, as sent. */
export interface ServerQuestion {
  questionId: number | string
  questionType: number | string
  questionTypeName?: string
  alias?: string
  questionTitle?: string
  optionList?: QuestionOption[]
  correctAnswer?: unknown
  referenceAnswer?: string
  randomMateAnswer?: number | string
  userAnswer?: string | null
  countInfo?: QuestionCount[]
  children?: ServerQuestion[]
  relaQuestionLibId?: number | string
  userCollectId?: number | string | null
  userQuestionRecordId?: number | string | null
  noteContent?: string
  sort?: number | string
  paperInfoId?: number | string
  difficulty?: number | string
  examinationList?: unknown[]
  selectedQa?: unknown
  audio?: string
  video?: string
  answerKey?: string
  identificationId?: number | string | null
}

/** The posted answer to one question (for a composite, to one child). */
export interface RoundAnswer {
  questionId: number | string
  relaQuestionLibId: number | string
  answerRoundId: number | string
  userAnswer: string
  questionSort: number
}

/** Round kinds the server creates rounds for. */
export const RoundType = {
  random: 0,
  chapter: 1,
  exam: 2,
  course: 3,
  level: 4,
  notes: 15,
  collections: 16,
  mistakes: 17,
} as const

export type RoundTypeCode = (typeof RoundType)[keyof typeof RoundType]

/** The body that creates an answer round. */
export interface AnswerRound {
  questionLibId: number | string
  chapterId1: number | string
  chapterId2: number | string
  roundType: RoundTypeCode
}

/** Collecting (1) or marking (2) one question, setting (1) or clearing (2) it. */
export interface UserCollect {
  collectId: number | string
  levelId: number | string
  levelId2?: number | string
  sourceId: number | string
  collectType: number
  collectFlag: 1 | 2
  isCollect: 1 | 2
}

export interface QuestionLibCategory {
  questionLibCategoryId?: Id
  questionLibCategoryName?: string
  [key: string]: unknown
}

/** A chapter of a library with the user's progress; level-1 chapters hold their level-2 ones. */
export interface LibChapter {
  questionLibChapterId?: Id
  /** 0 at level 1. */
  questionLibChapterParentId?: Id
  questionLibChapterName?: string
  questionNum?: number
  answerNum?: number
  havaTypeFlag?: Id
  /** The user's saved chapter round, empty when none. */
  answerRoundId?: Id
  /** The position last reached. */
  questionSort?: number
  children?: LibChapter[]
  [key: string]: unknown
}

/** An answer-sheet cell of a round. */
export interface SheetEntry {
  index: string
  /** 1 correct, 2 wrong, 3 not answered, other values answered but not judged. */
  answerResult: Id
  questionType: Id
  questionId: Id
  /** The composite question of a child; empty for a question of its own. */
  questionParentId?: Id
}

/** Practice counts of a library or of the user. */
export interface LibStatistics {
  questionNum?: number
  answerNum?: number
  /** A fraction. */
  correctRate?: number
  [key: string]: unknown
}

/** The user's state of a level. */
export interface LevelState {
  answerRoundId?: Id
  oldAnswerRoundId?: Id
  /** 1: passed. */
  throughStatus?: Id
  [key: string]: unknown
}

/** The chapter after the one finished; no `chapterId1` at the end of the library. */
export interface NextChapter {
  chapterId1?: Id
  chapterId2?: Id
  answerRoundId?: Id
  chapterIdName?: string
}

export interface RankingBoard {
  sorts?: unknown[]
  currentUserSort?: unknown
}

/** An ask about a question, with its pictures and the replies. */
export interface AskThread {
  questionAndAnswerId?: Id
  userId?: Id
  nickName?: string
  userImage?: string
  createTime?: string
  questionContent?: string
  questionImageUrls?: string[] | null
  /** Where it was asked, numbered as the content kinds: 1 bank, 2 exam, 3 course practice, 6 course, 9 Q&A area. */
  source?: Id
  /** What it is about; may hold markup. */
  sourceName?: string
  questionTag?: string
  remark?: string
  /** 0 under review, 1 approved, 2 rejected. */
  examineStatus?: Id
  refusalReason?: string
  /** 0 not answered, 1 answered, 2 in follow-up, 3 ended. */
  answerStatus?: Id
  questionNum?: Id
  /** When the answer window closes, local date and time. */
  remainingTime?: string
  questionLibId?: Id
  chapterId?: Id
  questionId?: Id
  courseId?: Id
  courseName?: string
  subsectionId?: Id
  moment?: Id
  childrens?: AskEntry[] | null
  [key: string]: unknown
}

/** A follow-up of the asker or a teacher's reply. */
export interface AskEntry {
  nickName?: string
  userImage?: string
  createTime?: string
  questionContent?: string
  questionImageUrls?: string[] | null
  /** 2 a teacher. */
  usertype?: Id
  isShow?: boolean
  [key: string]: unknown
}

/** The answer history by group; fewer groups than asked for end the list. */
export type AnswerHistoryGroups = Record<string, unknown[]>
