// Rules of the lesson player page that do not need the page: its query, the walk through the
// chapters, the lesson durations, the task kinds and the media chosen for a lesson.
import { buildUrl } from '@/framework'
import type { CourseChapter, CourseLesson, LessonTask } from '@/api/course'

export interface OpenLesson {
  courseId: string
  title: string
  /** Given together, or not at all. */
  chapterId?: string
  subsectionId?: string
  /** Start position in seconds. */
  moment: number
}

const seconds = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The page's query; a listening-history record (`haveRead`) wins over every other key. */
export function readCourseQuery(query: Record<string, string | undefined>): OpenLesson {
  if (query.haveRead) {
    let record: Record<string, unknown> = {}
    try {
      const parsed: unknown = JSON.parse(query.haveRead)
      if (parsed && typeof parsed === 'object') record = parsed as Record<string, unknown>
    } catch {
      // An unreadable record opens the course as far as it can be told.
    }
    const given = record.subsectionId !== undefined && record.subsectionId !== null && record.subsectionId !== ''
    return {
      courseId: String(record.courseId ?? ''),
      title: String(record.coureName ?? ''),
      ...(given ? { chapterId: String(record.chapterId ?? ''), subsectionId: String(record.subsectionId) } : {}),
      moment: seconds(record.moment),
    }
  }
  return {
    courseId: query.course_id ?? '',
    title: query.course_title ?? '',
    ...(query.subsectionId ? { chapterId: query.chapterId ?? '', subsectionId: query.subsectionId } : {}),
    moment: query.subsectionId ? seconds(query.moment) : 0,
  }
}

/** A place in the chapter list: chapter index, lesson index. */
export type Place = [number, number]

const lessonsOf = (c: CourseChapter | undefined) => c?.children ?? []

export function firstPlace(chapters: CourseChapter[]): Place | undefined {
  const i = chapters.findIndex((c) => lessonsOf(c).length > 0)
  return i < 0 ? undefined : [i, 0]
}

export function lastPlace(chapters: CourseChapter[]): Place | undefined {
  for (let i = chapters.length - 1; i >= 0; i--) if (lessonsOf(chapters[i]).length) return [i, lessonsOf(chapters[i]).length - 1]
  return undefined
}

/** The next lesson, across chapters without lessons; none after the last. */
export function nextPlace(chapters: CourseChapter[], [i, j]: Place): Place | undefined {
  if (j + 1 < lessonsOf(chapters[i]).length) return [i, j + 1]
  for (let k = i + 1; k < chapters.length; k++) if (lessonsOf(chapters[k]).length) return [k, 0]
  return undefined
}

/** The previous lesson, across chapters without lessons; none before the first. */
export function prevPlace(chapters: CourseChapter[], [i, j]: Place): Place | undefined {
  if (j > 0 && j - 1 < lessonsOf(chapters[i]).length) return [i, j - 1]
  for (let k = i - 1; k >= 0; k--) if (lessonsOf(chapters[k]).length) return [k, lessonsOf(chapters[k]).length - 1]
  return undefined
}

export function placeOf(chapters: CourseChapter[], chapterId: unknown, subsectionId: unknown): Place | undefined {
  const i = chapters.findIndex((c) => String(c.chapterId) === String(chapterId))
  if (i < 0) return undefined
  const j = lessonsOf(chapters[i]).findIndex((l) => String(l.subsectionId) === String(subsectionId))
  return j < 0 ? undefined : [i, j]
}

/** Minutes and seconds, each two digits; minutes are not capped (75 minutes read 75:00). */
export function MinuteTransform(total: unknown): string {
  const s = Math.max(0, Math.floor(Number(total) || 0))
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`
}

/** The length a lesson row shows: the video's, else the audio's. */
export const rowDuration = (l: CourseLesson) => MinuteTransform(Number(l.videoMediaDuration) || Number(l.audioMediaDuration) || 0)

const TASK_LABELS: Record<number, string> = { 1: '资料', 2: '练习', 3: '视频', 4: '考试', 5: '音频' }
export const taskLabel = (taskType: unknown) => TASK_LABELS[Number(taskType)] ?? '音频'

/** Where a task leads: the materials panel, or a page with its query. */
export type TaskAction = { kind: 'material'; taskId: number } | { kind: 'practice'; url: string } | { kind: 'page'; url: string }

export function taskAction(task: LessonTask): TaskAction {
  switch (Number(task.taskType)) {
    case 1:
      return { kind: 'material', taskId: task.taskId }
    case 2:
      return { kind: 'practice', url: buildUrl('/pages/course/courseTest', { type: 'after', practice_id: task.practiceId ?? '' }) }
    case 3:
      return { kind: 'page', url: buildUrl('/pages/myClass/noticeOrVideo', { what: 'course', link: task.url ?? '', title: task.taskName }) }
    case 4:
      return { kind: 'page', url: buildUrl('/pages/examination/examinationBook', { examId: task.examId ?? '' }) }
    default:
      return { kind: 'page', url: buildUrl('/pages/mySaveDown/lookVideo', { title: task.taskName, link: task.url ?? '', type: 'audio', nolocal: 'true' }) }
  }
}

/** The medium a lesson opens in: video unless only audio exists; a chosen audio carries over where there is audio. */
export function mediaFor(lesson: Pick<CourseLesson, 'videoFileId' | 'audioFileId'>, playerMedia: 'video' | 'audio', first: boolean): 'video' | 'audio' {
  if (first || playerMedia === 'video') return lesson.videoFileId || !lesson.audioFileId ? 'video' : 'audio'
  return lesson.audioFileId ? 'audio' : 'video'
}

/** Progress of a refresh, by position; chapters and lessons the page lacks are skipped. */
export function mergeProgress(mine: CourseChapter[], fresh: CourseChapter[] | undefined): void {
  ;(fresh ?? []).forEach((c, i) => {
    const lessons = mine[i]?.children
    if (!lessons?.length) return
    lessonsOf(c).forEach((l, j) => {
      if (lessons[j]) lessons[j].rateLearn = l.rateLearn
    })
  })
}
