// Courses: their chapters and lessons, and the media files of the lessons. A course is the
// content of a goods of kind 6 (its id is the goods' `sourceId`); its holders get signed play
// tokens for its files. The files are small test patterns with a tone in server/media/.
const IMG = '/edu_images/'

export interface CourseRow {
  id: number
  goodsId: number
  courseName: string
  courseImage: string
  /** One line for the lists. */
  content: string
  /** The introduction, rich text. */
  courseContent: string
  courseCategory1: number | ''
  courseCategory2: number | ''
}

export interface CourseChapterRow {
  chapterId: number
  courseId: number
  chapterName: string
  sort: number
}

export interface LessonTaskRow {
  taskId: number
  taskType: number
  taskName: string
  practiceId?: number
  examId?: number
  url?: string
}

export interface LessonRow {
  subsectionId: number
  chapterId: number
  courseId: number
  subsectionName: string
  sort: number
  videoFileId: string
  audioFileId: string
  subsectionImageUrl: string
  tasks: LessonTaskRow[]
}

/** How a file is kept in server/media/: an HLS folder (playlist and segments) or one file. */
export type MediaForm = { hls: string } | { file: string }

export interface MediaFileRow {
  fileId: string
  kind: 'video' | 'audio'
  form: MediaForm
  /** Seconds. */
  duration: number
}

/** Where a user left a lesson, by medium (1 video, 2 audio). */
export interface ListenRecordRow {
  userId: number
  subsectionId: number
  moment: number
  type: number
  updateTime: string
}

export function seedCourses(): CourseRow[] {
  const intro = (topic: string) => `<p>本课程系统讲解${topic}的核心考点，配合章节练习巩固所学。</p><p>每节课时长较短，适合碎片时间学习。</p>`
  return [
    { id: 107, goodsId: 7, courseName: '教育学基础精讲课', courseImage: `${IMG}course-jiaoyuxue.png`, content: '名师系统精讲', courseContent: intro('教育学原理'), courseCategory1: 1, courseCategory2: 11 },
    { id: 115, goodsId: 15, courseName: '教育史精讲课', courseImage: `${IMG}course-jiaoyushi.png`, content: '中外教育史串讲', courseContent: intro('中外教育史'), courseCategory1: 1, courseCategory2: 12 },
  ]
}

export function seedCourseChapters(): CourseChapterRow[] {
  return [
    { chapterId: 1071, courseId: 107, chapterName: '第一章 教育与教育学', sort: 1 },
    { chapterId: 1072, courseId: 107, chapterName: '第二章 教育与社会发展', sort: 2 },
    // A chapter whose lessons are still to come.
    { chapterId: 1073, courseId: 107, chapterName: '第三章 课程', sort: 3 },
    { chapterId: 1151, courseId: 115, chapterName: '第一章 中国古代教育', sort: 1 },
  ]
}

export function seedLessons(): LessonRow[] {
  const lesson = (subsectionId: number, chapterId: number, courseId: number, sort: number, subsectionName: string, videoFileId: string, audioFileId: string, tasks: LessonTaskRow[] = []): LessonRow => ({
    subsectionId,
    chapterId,
    courseId,
    subsectionName,
    sort,
    videoFileId,
    audioFileId,
    subsectionImageUrl: `${IMG}lesson-${subsectionId}.png`,
    tasks,
  })
  return [
    lesson(10711, 1071, 107, 1, '教育的概念', '5285890811000001', '5285890812000001', [{ taskId: 1, taskType: 1, taskName: '教育的概念讲义', url: '/demo/page.html?from=lesson' }]),
    lesson(10712, 1071, 107, 2, '教育的起源与发展', '5285890811000002', '5285890812000002'),
    lesson(10721, 1072, 107, 1, '教育与政治经济制度', '5285890811000003', ''),
    lesson(11511, 1151, 115, 1, '先秦的教育', '5285890811000004', '5285890812000003'),
    lesson(11512, 1151, 115, 2, '汉代的教育', '5285890811000005', ''),
  ]
}

export function seedMediaFiles(): MediaFileRow[] {
  return [
    { fileId: '5285890811000001', kind: 'video', form: { hls: 'pattern-hls' }, duration: 6 },
    { fileId: '5285890811000002', kind: 'video', form: { file: 'pattern.mp4' }, duration: 5 },
    { fileId: '5285890811000003', kind: 'video', form: { hls: 'bars-hls' }, duration: 4 },
    { fileId: '5285890811000004', kind: 'video', form: { hls: 'bars-hls' }, duration: 4 },
    { fileId: '5285890811000005', kind: 'video', form: { file: 'pattern.mp4' }, duration: 5 },
    { fileId: '5285890812000001', kind: 'audio', form: { file: 'tone-a.m4a' }, duration: 6 },
    { fileId: '5285890812000002', kind: 'audio', form: { file: 'tone-b.m4a' }, duration: 4 },
    { fileId: '5285890812000003', kind: 'audio', form: { file: 'tone-a.m4a' }, duration: 6 },
  ]
}

export interface CourseSeed {
  courses: CourseRow[]
  courseChapters: CourseChapterRow[]
  lessons: LessonRow[]
  mediaFiles: MediaFileRow[]
  listenRecords: ListenRecordRow[]
}

export function courseSeed(): CourseSeed {
  return { courses: seedCourses(), courseChapters: seedCourseChapters(), lessons: seedLessons(), mediaFiles: seedMediaFiles(), listenRecords: [] }
}
