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
