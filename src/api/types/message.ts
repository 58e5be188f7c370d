// Records of the message centre replies.
// Types only: the development back office checks its seed rows against them.

/** 1 mascot letters, 2 study notices, 3 activity notices, 4 reminders */
export type SendChannel = 1 | 2 | 3 | 4

export interface MessageItem {
  messageId?: number | string
  messageTitle?: string
  /** May hold HTML. */
  messageContent?: string
  sendTime?: string
  /** Read unless false, 0, empty or missing. */
  reader?: unknown
  /** Reminders only: what the message points to. */
  sourceType?: unknown
  sourceId?: number | string
  [key: string]: unknown
}

/** A flag counts as unset when it is false, 0, empty or missing. */
export interface UnreadCounts {
  teacherRep?: number | string
  praiseReceiv?: number | string
  zomyReminds?: number | string
  /** Read flag of channel 1. */
  zomyMessage?: unknown
  /** Read flag of channel 2. */
  learningNotification?: unknown
  /** Read flag of channel 3. */
  activityNotification?: unknown
}

export interface InteractionReply {
  questionContent?: string
  [key: string]: unknown
}

/** One of the user's asks that a teacher answered. */
export interface InteractionItem {
  questionAndAnswerId?: number | string
  reader?: unknown
  userImage?: string
  nickName?: string
  lastAnswerTime?: string
  questionContent?: string
  questionImageUrls?: string[] | null
  childrens?: InteractionReply[] | null
  /** 1 question library, 2 exam, 3 course practice, 6 course, 9 Q&A area */
  source?: number | string
  sourceName?: string
  questionId?: number | string
  courseId?: number | string
  courseName?: string
  chapterId?: number | string
  subsectionId?: number | string
  moment?: number | string | null
  questionLibId?: number | string
  [key: string]: unknown
}

/** The four badges of the teacher interaction tabs. */
export interface QuestionCounts {
  questionNumber?: number | string
  questionLibNumber?: number | string
  courseNumber?: number | string
  examinationNumber?: number | string
}

export interface PunchLike {
  avatar?: string
  nickName?: string
  recordTime?: string
}

/** Day text to that day's likes. */
export type PunchLikeDays = Record<string, PunchLike[]>
