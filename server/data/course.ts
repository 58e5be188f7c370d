// Courses: their chapters and lessons, and the media files of the lessons. A course is the
// content of a goods of kind 6 (its id is the goods' `sourceId`); its holders get signed play
// tokens for its files. The files are small test patterns with a tone in server/media/.
import { seedLessonMaterials } from './courseMaterials'
import { ANSWER_WINDOW_MS, HOUR_MS, localTime, TEACHER, type AskRow } from './qa'

const IMG = '/edu_images/'

/** Where the media of video and audio tasks are served, by name; the course routes give them as absolute addresses. */
export const TASK_MEDIA_PATH = '/files/task-media/'
/** The task media by name, with the file of server/media/ each plays. */
export const TASK_MEDIA: Readonly<Record<string, string>> = { 'weike.mp4': 'pattern.mp4', 'jingjiang.m4a': 'tone-a.m4a' }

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
    // The free courses that search finds (goods 113 and 116).
    { id: 213, goodsId: 113, courseName: '教育学名师导学课', courseImage: `${IMG}course-daoxue.png`, content: '备考第一课', courseContent: intro('教育学备考方法'), courseCategory1: 1, courseCategory2: 11 },
    { id: 216, goodsId: 116, courseName: '心理学&教育学 100%通关#精讲', courseImage: `${IMG}course-lianjiang.png`, content: '两科联讲', courseContent: intro('心理学与教育学'), courseCategory1: 1, courseCategory2: 11 },
  ]
}

export function seedCourseChapters(): CourseChapterRow[] {
  return [
    { chapterId: 1071, courseId: 107, chapterName: '第一章 教育与教育学', sort: 1 },
    { chapterId: 1072, courseId: 107, chapterName: '第二章 教育与社会发展', sort: 2 },
    // A chapter whose lessons are still to come.
    { chapterId: 1073, courseId: 107, chapterName: '第三章 课程', sort: 3 },
    { chapterId: 1151, courseId: 115, chapterName: '第一章 中国古代教育', sort: 1 },
    { chapterId: 2131, courseId: 213, chapterName: '导学 如何备考教育学', sort: 1 },
    { chapterId: 2161, courseId: 216, chapterName: '第一章 两科总览', sort: 1 },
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
    lesson(10712, 1071, 107, 2, '教育的起源与发展', '5285890811000002', '5285890812000002', [{ taskId: 2, taskType: 2, taskName: '教育的起源课后练习', practiceId: 1 }]),
    lesson(10721, 1072, 107, 1, '教育与政治经济制度', '5285890811000003', '', [
      { taskId: 6, taskType: 2, taskName: '教育与社会发展练习', practiceId: 3 },
      { taskId: 3, taskType: 3, taskName: '教育与政治经济制度微课', url: `${TASK_MEDIA_PATH}weike.mp4` },
      { taskId: 4, taskType: 4, taskName: '第二章单元测验', examId: 114 },
      { taskId: 5, taskType: 5, taskName: '教育与政治经济制度音频精讲', url: `${TASK_MEDIA_PATH}jingjiang.m4a` },
    ]),
    lesson(11511, 1151, 115, 1, '先秦的教育', '5285890811000004', '5285890812000003'),
    lesson(11512, 1151, 115, 2, '汉代的教育', '5285890811000005', ''),
    lesson(21311, 2131, 213, 1, '考试大纲与备考节奏', '5285890811000006', ''),
    lesson(21611, 2161, 216, 1, '心理学与教育学的联系', '5285890811000007', '5285890812000004'),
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
    { fileId: '5285890811000006', kind: 'video', form: { hls: 'bars-hls' }, duration: 4 },
    { fileId: '5285890811000007', kind: 'video', form: { file: 'pattern.mp4' }, duration: 5 },
    { fileId: '5285890812000004', kind: 'audio', form: { file: 'tone-b.m4a' }, duration: 4 },
  ]
}

/** One note per user and lesson. */
export interface CourseNoteRow {
  noteId: number
  userId: number
  courseId: number
  chapterId: number
  subsectionId: number
  noteContent: string
  updateTime: string
}

/**
 * A lesson ask as the lesson player writes it: the asker, the lesson, the text and, after it, the
 * teachers' replies (and the asker's follow-ups, marked). Lesson asks are threads of the Q&A store
 * (`asks`, source 6); a store made before kept them apart in this form, and comes over the same way.
 */
export interface LessonAsk {
  questionAndAnswerId: number
  userId: number
  subsectionId: number
  courseId?: number
  questionContent: string
  questionImageUrls: string[]
  createTime: string
  answerStatus: number
  /** 0 awaiting review, 1 passed, 2 rejected */
  examineStatus: number
  refusalReason?: string
  childrens: { createTime: string; questionContent: string; asker?: boolean }[]
}

export const COURSE_ASK_SOURCE = 6

/** A lesson ask as its thread: named by its course, placed at its lesson; its answer window as the Q&A seed opens one. */
export function lessonAskThread(ask: LessonAsk, lesson: LessonRow | undefined, course: CourseRow | undefined, now = Date.now()): AskRow {
  const entries = ask.childrens.map((c) => ({
    userId: c.asker ? ask.userId : TEACHER,
    usertype: c.asker ? 1 : 2,
    createTime: c.createTime,
    questionContent: c.questionContent,
    questionImageUrls: [],
    isShow: true,
  }))
  const courseId = lesson?.courseId ?? ask.courseId
  return {
    questionAndAnswerId: ask.questionAndAnswerId,
    userId: ask.userId,
    createTime: ask.createTime,
    questionContent: ask.questionContent,
    questionImageUrls: [...ask.questionImageUrls],
    source: COURSE_ASK_SOURCE,
    sourceName: course?.courseName ?? '',
    questionTag: '',
    remark: '',
    examineStatus: ask.examineStatus,
    refusalReason: ask.refusalReason ?? '',
    answerStatus: ask.answerStatus,
    questionNum: entries.filter((e) => e.usertype === 1).length,
    // Under review or rejected, a thread has no window yet; an ended one closed an hour ago.
    remainingTime: ask.examineStatus !== 1 ? '' : localTime(ask.answerStatus === 3 ? now - HOUR_MS : now + ANSWER_WINDOW_MS),
    ...(courseId !== undefined ? { courseId } : {}),
    ...(course ? { courseName: course.courseName } : {}),
    ...(lesson ? { chapterId: lesson.chapterId } : {}),
    subsectionId: ask.subsectionId,
    moment: 0,
    entries,
  }
}

/** A common question of a lesson with the lecturer's answer ("学习互动"); both rich text. */
export interface CourseInteractionRow {
  interactionId: number
  subsectionId: number
  questionContent: string
  answer: string
}

/** `score` is the user's 1 to 5 stars; the lists show it on a 10-point scale. */
export interface CourseEvaluationRow {
  evaluationId: number
  userId: number
  courseId: number
  chapterId: number
  subsectionId: number
  score: number
  content: string
  imageUrl: string[]
  createTime: string
  replyName: string
  replyContent: string
}

/** A document of a material task. */
export interface CourseMaterialRow {
  taskId: number
  ossId: number
  materialName: string
  fileExtension: string
  fileAddress: string
  allowDownload: number
}

type SeededLessonAsk = Omit<LessonAsk, 'questionAndAnswerId'>

/** The asks of lesson 10711: one of every answer state, and one of 林小满's sent back by review. */
export function seedLessonAsks(): SeededLessonAsk[] {
  const ask = (userId: number, createTime: string, questionContent: string, extra: Partial<SeededLessonAsk> = {}): SeededLessonAsk => ({
    userId,
    subsectionId: 10711,
    questionContent,
    questionImageUrls: [],
    createTime,
    answerStatus: 0,
    examineStatus: 1,
    childrens: [],
    ...extra,
  })
  return [
    ask(4, '2026-12-20 09:12:00', '教育的质的规定性应该怎么理解？', {
      answerStatus: 1,
      childrens: [{ createTime: '2026-12-20 14:30:00', questionContent: '教育是有目的地培养人的社会活动，这是教育区别于其他事物的根本特征。' }],
    }),
    ask(5, '2026-12-22 20:05:00', '广义教育和狭义教育的区别在哪里？', { questionImageUrls: [`${IMG}ask-note-1.png`, `${IMG}ask-note-2.png`] }),
    ask(5, '2026-12-18 19:40:00', '教育的社会属性有哪些？', {
      answerStatus: 2,
      childrens: [
        { createTime: '2026-12-18 21:00:00', questionContent: '永恒性、历史性、相对独立性。' },
        { createTime: '2026-12-18 21:15:00', questionContent: '相对独立性具体指什么？', asker: true },
        { createTime: '2026-12-19 08:30:00', questionContent: '指教育有自身的发展规律，与生产力和政治经济制度的发展不完全同步。' },
        { createTime: '2026-12-19 09:05:00', questionContent: '能举个不同步的例子吗？', asker: true },
      ],
    }),
    ask(4, '2026-12-15 10:20:00', '教育学的研究对象是什么？', {
      answerStatus: 3,
      childrens: [{ createTime: '2026-12-15 16:00:00', questionContent: '教育现象和教育问题，揭示教育规律。' }],
    }),
    ask(1, '2026-12-16 22:10:00', '老师这个怎么理解', {
      examineStatus: 2,
      refusalReason: '问题描述不够清楚，请写明想问的知识点',
    }),
  ]
}

/** The lessons' asks as threads of the Q&A store, numbered after the asks it holds. */
export function lessonAsksAsThreads(asks: readonly AskRow[], lessons: readonly LessonRow[], courses: readonly CourseRow[], now = Date.now()): AskRow[] {
  let id = asks.reduce((max, a) => Math.max(max, a.questionAndAnswerId), 0)
  return seedLessonAsks().map((a) => {
    const lesson = lessons.find((l) => l.subsectionId === a.subsectionId)
    return lessonAskThread({ ...a, questionAndAnswerId: ++id }, lesson, courses.find((c) => c.id === lesson?.courseId), now)
  })
}

export function seedCourseInteractions(): CourseInteractionRow[] {
  return [
    { interactionId: 1, subsectionId: 10711, questionContent: '<p>“教育”一词最早出现在哪里？</p>', answer: '<p>最早见于《孟子·尽心上》：“得天下英才而教育之，三乐也。”</p>' },
    { interactionId: 2, subsectionId: 10711, questionContent: '<p>教育的三要素是什么？</p>', answer: '' },
  ]
}

export function seedCourseEvaluations(): CourseEvaluationRow[] {
  const row = (evaluationId: number, userId: number, score: number, content: string, createTime: string, reply = ''): CourseEvaluationRow => ({
    evaluationId,
    userId,
    courseId: 107,
    chapterId: 1071,
    subsectionId: 10711,
    score,
    content,
    imageUrl: [],
    createTime,
    replyName: reply ? '陈静' : '',
    replyContent: reply,
  })
  return [row(1, 4, 4, '讲得很清楚，概念梳理到位。', '2026-12-18 10:00:00', '谢谢支持，继续加油！'), row(2, 5, 3, '节奏有点快，需要多听几遍。', '2026-12-19 21:40:00')]
}

export function seedCourseMaterials(): CourseMaterialRow[] {
  // Real small files of the file server: server/data/courseMaterials.ts.
  return seedLessonMaterials()
}

export interface CourseSeed {
  courses: CourseRow[]
  courseChapters: CourseChapterRow[]
  lessons: LessonRow[]
  mediaFiles: MediaFileRow[]
  listenRecords: ListenRecordRow[]
  courseNotes: CourseNoteRow[]
  courseInteractions: CourseInteractionRow[]
  courseEvaluations: CourseEvaluationRow[]
  courseMaterials: CourseMaterialRow[]
}

export function courseSeed(): CourseSeed {
  return {
    courses: seedCourses(),
    courseChapters: seedCourseChapters(),
    lessons: seedLessons(),
    mediaFiles: seedMediaFiles(),
    listenRecords: [],
    courseNotes: [],
    courseInteractions: seedCourseInteractions(),
    courseEvaluations: seedCourseEvaluations(),
    courseMaterials: seedCourseMaterials(),
  }
}
