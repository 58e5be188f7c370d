// Records of the course area as the back office sends them.

/** A task of a lesson: 1 material, 2 practice, 3 video, 4 exam, 5 audio. */
export interface LessonTask {
  taskId: number
  taskType: number
  taskName: string
  practiceId?: number | ''
  examId?: number | ''
  url?: string
}

/** A lesson (`subsection`) of a chapter, with its media for the player plug-in. */
export interface CourseLesson {
  subsectionId: number
  subsectionName: string
  chapterId: number
  videoFileId: string
  videoPlayerSignature: string
  audioFileId: string
  audioPlayerSignature: string
  /** Seconds. */
  videoMediaDuration: number
  audioMediaDuration: number
  subsectionImageUrl: string
  /** Seconds at which the user last left the lesson. */
  moment: number | ''
  /** Percent. */
  rateLearn: number
  noteId: number | ''
  appChildren: LessonTask[]
}

export interface CourseChapter {
  chapterId: number
  chapterName: string
  children: CourseLesson[]
}

export interface CourseDetail {
  id: number
  courseName: string
  courseImage: string
  courseContent: string
  content: string
  goodsId: number
}

/** A lesson of the download lists: one medium (video or audio) of it. */
export interface DownloadLesson {
  subsectionId: number
  subsectionIndex: number
  subsectionName: string
  videoFileId?: string
  videoPlayerSignature?: string
  videoSize?: number
  audioFileId?: string
  audioPlayerSignature?: string
  audioSize?: number
}

export interface DownloadList {
  courseName: string
  courseAvter: string
  chapterList: { chapterName: string; subsectionList: DownloadLesson[] }[]
}

/** The user's note on a lesson. */
export interface CourseNote {
  noteId: number
  noteContent: string
}

/** A common question of a lesson ("学习互动"); both texts are rich text. */
export interface InteractionRow {
  interactionId?: number
  questionContent: string
  answers?: { content: string }
}

/** A teacher's reply in an ask thread. */
export interface AskReply {
  nickName: string
  createTime: string
  questionContent: string
}

/** An ask about a lesson as the lesson ask list draws it. */
export interface LessonAskThread {
  questionAndAnswerId: number
  userImage: string
  nickName: string
  createTime: string
  /** 0 unanswered, 1 answered, 2 follow-up under way, other values ended. */
  answerStatus: number
  /** 2: rejected in review. */
  examineStatus: number
  questionContent: string
  questionImageUrls: string[] | null
  childrens: AskReply[] | null
}

/** One evaluation of a lesson; `evaluationScore` 0 to 10, two per star. */
export interface CourseEvaluation {
  userImage: string
  nickName: string
  evaluationScore: number
  createTime: string
  evaluationContent: string
  evaluationAvatar: string[] | null
  replyName: string
  replyContent: string
}

export interface EvaluationPage {
  numberEvaluations: number
  totalEvaluation: number
  evaluationVoList: CourseEvaluation[]
}

/** A document row of courses, classes and study resources. */
export interface MaterialItem {
  materialName: string
  fileExtension: string
  fileAddress: string
  allowDownload: number
  ossId: number
  /** Row picture, set by the page that holds the list. */
  icon?: string
  isRead?: number
  classMaterialId?: number
  classId?: number
  className?: string
}
