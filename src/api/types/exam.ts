// Records of the exam replies: the answer card of an exam paper.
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
