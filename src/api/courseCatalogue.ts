// The course catalogue through the shell's request, which reports a refusal itself: categories,
// my and all courses, the lecturer page and the listening history.
import { CommonRequest } from '@/app'
import type { Envelope, Ok } from '@/util/request'
import type { GoodsCard } from './types/home'
import { seg } from './query'

type Id = number | string

/** One row of the course lists. */
export interface CourseCard {
  id?: Id
  courseName?: string
  courseImage?: string
  content?: string
  /** Non-empty while the user holds the course. */
  authorityId?: unknown
  expireTime?: string | null
  mediaDuration?: number | string | null
  /** Percent, a number or numeric text. */
  rateLearn?: number | string | null
  chapterId?: Id | ''
  subsectionId?: Id | ''
  moment?: Id | ''
  userInfoCollectFormId?: Id | ''
  userInfoCollectId?: Id | ''
  goodsInfo?: GoodsCard['goodsInfo']
  [key: string]: unknown
}

export interface CourseCategoryNode {
  courseCategoryId: Id
  courseCategoryName: string
  courseCategoryParentId?: Id
  children?: CourseCategoryNode[]
  [key: string]: unknown
}

export interface Lecturer {
  lecImage?: string
  lecturerName?: string
  lecturerIntroduce?: string
  lecturerContent?: string
}

/** One lesson of the listening history, handed on whole to the lesson player. */
export interface ListenRecord {
  courseId?: Id
  /** Spelt so by the server. */
  coureName?: string
  courseImage?: string
  chapterId?: Id
  subsectionId?: Id
  subsectionName?: string
  rateLearn?: number | string
  moment?: number | string
  [key: string]: unknown
}

export interface CourseListBody {
  courseCategory1: Id | ''
  courseCategory2: Id | ''
  pageNum: number
  pageSize: number
}

export function courseCategory(): Promise<Ok<Envelope<CourseCategoryNode[]>>> {
  return CommonRequest('/app/course/category')
}

export function myCourses(body: CourseListBody): Promise<Ok<Envelope<CourseCard[]>>> {
  return CommonRequest('/app/course/my', body, 'POST')
}

export function allCourses(body: CourseListBody): Promise<Ok<Envelope<CourseCard[]>>> {
  return CommonRequest('/app/course', body, 'POST')
}

export function lecturer(teacherId: unknown): Promise<Ok<Envelope<Lecturer>>> {
  return CommonRequest('/app/lecturer/' + seg(teacherId), { lecturerId: teacherId }, 'GET')
}

/** One page of the history: days as keys, each with its records. */
export function listenRecords(pageNum: number): Promise<Ok<Envelope<Record<string, ListenRecord[]>>>> {
  return CommonRequest('/app/course/record', { pageNum, pageSize: 10, orderByColumn: '', isAsc: '' }, 'POST')
}

/** The ids of the courses the user holds. */
export function courseIds(): Promise<Ok<Envelope<number[]>>> {
  return CommonRequest('/app/course/courseIds', {}, 'get')
}
