// Course client for the callers that want CommonRequest: a refusal is toasted for them and
// fails, so only code 200 replies arrive.
import { CommonRequest } from '@/app'
import type { Envelope, Ok } from '@/util/request'
import { seg } from './query'
import type { CourseChapter, CourseDetail, DownloadList } from './types/course'

export type { CourseChapter, CourseDetail, CourseLesson, DownloadLesson, DownloadList, LessonTask } from './types/course'

/** The course's chapters with their lessons, in order; holders get each file's signed token. */
export function courseChapter(courseId: number | string): Promise<Ok<Envelope<CourseChapter[]>>> {
  return CommonRequest('/app/course/chapter/' + seg(courseId))
}

export function courseDetail(courseId: number | string): Promise<Ok<Envelope<CourseDetail>>> {
  return CommonRequest('/app/course/detail/' + seg(courseId))
}

/** The lessons to download of one medium: type 1 video, 2 audio. */
export function courseDownloadList(courseId: number | string, type: 1 | 2): Promise<Ok<Envelope<DownloadList>>> {
  return CommonRequest('/app/course/download/' + seg(courseId), { courseId, type }, 'get')
}
