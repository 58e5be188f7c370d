// Course client for the callers that want CommonRequest: a refusal is toasted for them and
// fails, so only code 200 replies arrive.
import { ActiveRequest, CommonRequest } from '@/app'
import type { Envelope, Ok } from '@/util/request'
import { seg } from './query'
import type { CourseChapter, CourseDetail, CourseNote, DownloadList, EvaluationPage, InteractionRow, LessonAskThread, MaterialItem } from './types/course'

export type {
  AskReply,
  CourseChapter,
  CourseDetail,
  CourseEvaluation,
  CourseLesson,
  CourseNote,
  DownloadLesson,
  DownloadList,
  EvaluationPage,
  InteractionRow,
  LessonAskThread,
  LessonTask,
  MaterialItem,
} from './types/course'

/** The course's chapters with their lessons, in order; holders get each file's signed token. */
export function courseChapter(courseId: number | string): Promise<Ok<Envelope<CourseChapter[]>>> {
  return CommonRequest('/app/course/chapter/' + seg(courseId), { courseId }, 'get')
}

export function courseDetail(courseId: number | string): Promise<Ok<Envelope<CourseDetail>>> {
  return CommonRequest('/app/course/detail/' + seg(courseId))
}

/**
 * The detail for the lesson player, which tells a refusal itself: undefined when refused; fails
 * (told already) when no answer came or the sign-in lapsed.
 */
export async function courseDetailOrRefused(courseId: number | string): Promise<CourseDetail | undefined> {
  const reply = await ActiveRequest<Envelope<CourseDetail>>('/app/course/detail/' + seg(courseId), { courseId }, 'get')
  return reply.code === 200 ? (reply.data ?? ({} as CourseDetail)) : undefined
}

/** The lessons to download of one medium: type 1 video, 2 audio. */
export function courseDownloadList(courseId: number | string, type: 1 | 2): Promise<Ok<Envelope<DownloadList>>> {
  return CommonRequest('/app/course/download/' + seg(courseId), { courseId, type }, 'get')
}

// What the lesson player sends and reads beside the chapters. The reports are background work:
// silent when refused.

/** Where the user is in a lesson: type 1 video, 2 audio; `moment` empty before any playhead. */
export function addListenRecord(data: { subsectionId: number; moment: number | ''; type: 1 | 2 }): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/course/record/add', data, 'post', 'no-error')
}

/** A learning-time beat: type 1 when playback starts, 0 while it goes on or stops. */
export function addLearningTime(data: { type: 0 | 1; subsectionId: number }): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/course/learningTime', data, 'get', 'no-error')
}

export function courseNote(subsectionId: number): Promise<Ok<Envelope<CourseNote | undefined>>> {
  return CommonRequest('/app/course/note/' + seg(subsectionId))
}

/** Saves the note of a lesson (a new one when `noteId` is empty); the note's id comes back. */
export function editCourseNote(data: { noteId: number | ''; courseId: number | string; chapterId: number; subsectionId: number; noteContent: string }): Promise<Ok<Envelope<number>>> {
  return CommonRequest('/app/course/note', data, 'post')
}

/** Sub-tab 0: the lesson's common questions; 1: the asks about it. */
export function lessonAsks(tab: 0 | 1, subsectionId: number, pageNum: number, pageSize: number): Promise<Ok<Envelope<InteractionRow[] | LessonAskThread[]>>> {
  return CommonRequest((tab === 0 ? '/app/course/interaction/' : '/app/course/question/') + seg(subsectionId), { pageNum, pageSize, subsectionId }, 'post')
}

export function addLessonAsk(data: { questionImageUrls: string[]; questionContent: string; subsectionId: number }): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/course/question', { questionAndAnswerId: '', ...data }, 'post')
}

export function lessonEvaluations(subsectionId: number, pageNum: number, pageSize: number): Promise<Ok<Envelope<EvaluationPage>>> {
  return CommonRequest('/app/course/evaluation/' + seg(subsectionId), { pageNum, pageSize, subsectionId }, 'post')
}

export function addLessonEvaluation(data: { score: number; imageUrl: string[]; content: string; courseId: number | string; chapterId: number; subsectionId: number }): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/course/evaluation/add', data, 'post')
}

export function courseMaterial(taskId: number): Promise<Ok<Envelope<MaterialItem[]>>> {
  return CommonRequest('/app/course/material/' + seg(taskId), { taskId }, 'get')
}
