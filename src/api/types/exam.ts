// Records of the exam replies: the answer card of an exam paper, the questions of a sitting and
// the rows of a hand-in.
// Types only: the development back office may check its rows against them.

type Id = number | string

export interface PaperQuestion {
  paperInfoId?: Id
  questionId: Id
  parentId?: Id | null
  sort?: string | number | null
  questionTypeId?: number | string
  questionType?: number | string
  identificationId?: Id | null
  /** The result code of the answer; nothing while unanswered. */
  answerResult?: number | string | null
  userAnswer?: string | null
  paperQuestionVoList?: PaperQuestion[] | null
}

export interface PaperGroup {
  groupName?: string
  virtualBigQuestionFlag?: unknown
  paperQuestionVoList?: PaperQuestion[] | null
}

export interface ExamPaper {
  paperName?: string
  paperQuestionGroupVoList?: PaperGroup[] | null
}


export interface ExamOptionRecord {
  optionMark?: string
  optionName?: string
}

/** One question of an exam paper as the start call sends it; children of composite and matching questions alike. */
export interface ExamQuestionRecord {
  questionId: Id
  questionType: Id
  questionTypeName?: string
  alias?: string
  questionTitle?: string
  optionList?: ExamOptionRecord[]
  /** Fill-in questions: the blanks as JSON text, possibly wrapped again. */
  correctAnswer?: unknown
  /** The answer kept on the server; a matching question's is the list of its children's marks. */
  userAnswer?: string | string[] | null
  relaQuestionLibId?: Id
  paperInfoId?: Id
  paperQuestionGroupId?: Id
  /** A top-level question: its 1-based place; a child: "parent.child". */
  sort?: Id
  /** Set when the user marked the question. */
  identificationId?: Id | null
  /** The attempt's end, "yyyy-MM-dd HH:mm:ss" local time; read from the first question. */
  examEndTime?: string
  questionParentId?: Id
  children?: ExamQuestionRecord[]
}

export interface ExamPaperQuestionRecord {
  paperInfoId?: Id
  questionId: Id
  parentId?: Id | null
  sort?: Id | null
  questionType?: Id
  identificationId?: Id | null
  userAnswer?: string | null
  paperQuestionVoList?: ExamPaperQuestionRecord[] | null
}

export interface ExamPaperGroupRecord {
  groupName?: string
  virtualBigQuestionFlag?: Id | boolean
  paperQuestionVoList?: ExamPaperQuestionRecord[] | null
}

/** One paper of the exam's answer card. */
export interface ExamPaperRecord {
  paperInfoId?: Id
  paperName?: string
  paperQuestionGroupVoList?: ExamPaperGroupRecord[] | null
}

/** One row of the hand-in body. */
export interface ExamAnswerRow {
  examInfoId: Id
  pagerQuestionId: Id
  answerRoundId: Id
  questionId: Id
  userAnswer: string
  userAnswerList?: string[]
  questionType: Id
  paperInfoId?: Id
  paperQuestionGroupId?: Id
  sort: number
}
