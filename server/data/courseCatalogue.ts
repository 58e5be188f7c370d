// The course catalogue: its two-level categories, the lecturers, and the courses beyond the two of
// the lesson media (each is the content of a goods of kind 6, with chapters and lessons of its
// own over the same short test-pattern files), and 林小满's listening history.
import type { GoodsRow, UserAuthorityRow } from './home'
import type { CourseChapterRow, CourseRow, LessonRow, ListenRecordRow } from './course'

/**
 * Ends with a slash, so every template below appends the bare file name to it directly.
 */
const IMG = '/edu_images/'

export interface CourseCategoryRow {
  courseCategoryId: number
  /**
   * For a second-level row this must be the `courseCategoryId` of a first-level row. In the seed
   * the child ids also start with the parent's digit, as 11 to 13 under 1, and category 3 has no
   * children.
   */
  courseCategoryName: string
  /** 0 for a first-level category */
  courseCategoryParentId: number
  /**
   * Counts from 1 again under each parent, so it orders siblings only.
   */
  sort: number
}

export interface LecturerRow {
  lecturerId: number
  lecImage: string
  lecturerName: string
  lecturerIntroduce: string
  /** Rich text */
  lecturerContent: string
}

export function seedCourseCategories(): CourseCategoryRow[] {
  const c = (courseCategoryId: number, courseCategoryName: string, courseCategoryParentId: number, sort: number): CourseCategoryRow => ({ courseCategoryId, courseCategoryName, courseCategoryParentId, sort })
  return [
    c(1, '教育学', 0, 1),
    c(2, '公共课', 0, 2),
    c(3, '心理学', 0, 3),
    c(11, '教育学原理', 1, 1),
    c(12, '中外教育史', 1, 2),
    c(13, '教育心理学', 1, 3),
    c(21, '政治', 2, 1),
    c(22, '英语', 2, 2),
    c(23, '数学', 2, 3),
  ]
}

export function seedLecturers(): LecturerRow[] {
  return [
    {
      lecturerId: 1,
      lecImage: `${IMG}avatar-lecturer-1.png`,
      lecturerName: '周明远',
      lecturerIntroduce: '教育学博士，从事考研教育学辅导十二年。',
      lecturerContent: '<p>主讲教育学原理与课程论，擅长用框架图梳理考点。</p><p>著有《教育学考点精析》。</p>',
    },
    {
      lecturerId: 2,
      lecImage: `${IMG}avatar-lecturer-2.png`,
      lecturerName: '林书言',
      lecturerIntroduce: '英语语言文学硕士，考研英语阅读与写作主讲。',
      lecturerContent: '<p>讲课以真题为纲，逐句拆解长难句。</p>',
    },
  ]
}

/** Goods of kind 6 that only the catalogue lists, beside those of the home and the shop. */
export function seedCatalogueGoods(): GoodsRow[] {
  // `sourceId` is derived, while the course ids in `seedCatalogueCourses` are typed by hand, and
  // the two must agree: goods 81 gets `sourceId` 181, the id of its course. The cover's file name
  // follows the goods id too.
  const g = (goodsId: number, goodsName: string, payWay: number, sellPrice: number, scribePrice: number, goodsIntroduction: string): GoodsRow => ({
    goodsId,
    goodsName,
    goodsCover: `${IMG}goods-cover-${goodsId}.png`,
    goodsIntroduction,
    payWay,
    goodsType: 6,
    sourceId: 100 + goodsId,
    sellPrice,
    scribePrice,
    salesNum: 40 + goodsId,
  })
  // Only the rows with `payWay` 2 carry prices; the others keep both at 0.
  return [
    g(81, '考研英语阅读精讲', 2, 99, 199, '<p>阅读理解四种题型逐篇精讲</p>'),
    g(82, '高等数学强化课', 2, 149, 299, '<p>极限、微分、积分三大板块</p>'),
    g(83, '马原核心考点串讲', 1, 0, 0, '<p>马克思主义基本原理一课讲透</p>'),
    g(84, '教育心理学专题课', 3, 0, 0, '<p>授课班级专用，凭密码解锁</p>'),
    g(85, '课程与教学论精讲', 4, 0, 0, '<p>指定学员专享</p>'),
    g(86, '外国教育史精讲', 1, 0, 0, '<p>从古希腊到现代教育思想</p>'),
    g(87, '考研英语写作冲刺', 2, 59, 99, '<p>大小作文冲刺模板</p>'),
    g(88, '线性代数基础课', 1, 0, 0, '<p>行列式、矩阵、向量组</p>'),
    g(89, '毛中特考点精讲', 1, 0, 0, '<p>毛泽东思想和中国特色社会主义理论体系概论</p>'),
  ]
}

export function seedCatalogueCourses(): CourseRow[] {
  const intro = (topic: string) => `<p>本课程讲解${topic}，每节课配套讲义与练习。</p>`
  // `courseCategory1` must be the parent of `courseCategory2`, as in 2 and 21; nothing checks the
  // pair.
  const c = (id: number, goodsId: number, courseName: string, content: string, courseCategory1: number, courseCategory2: number): CourseRow => ({
    id,
    goodsId,
    courseName,
    courseImage: `${IMG}course-${id}.png`,
    content,
    courseContent: intro(courseName),
    courseCategory1,
    courseCategory2,
  })
  // Each id is the goods id plus 100. Goods 63 and 65 are not in `seedCatalogueGoods`, so 163 and
  // 165 rely on goods seeded elsewhere.
  return [
    c(163, 63, '政治冲刺串讲班', '马原、毛中特、史纲、思修四科串讲', 2, 21),
    c(165, 65, '英语写作模板精讲', '大作文、小作文各十套模板', 2, 22),
    c(181, 81, '考研英语阅读精讲', '阅读理解四种题型逐篇精讲', 2, 22),
    c(182, 82, '高等数学强化课', '极限、微分、积分三大板块', 2, 23),
    c(183, 83, '马原核心考点串讲', '马克思主义基本原理一课讲透', 2, 21),
    c(184, 84, '教育心理学专题课', '学习理论与学习动机', 1, 13),
    c(185, 85, '课程与教学论精讲', '课程开发与教学设计', 1, 11),
    c(186, 86, '外国教育史精讲', '从古希腊到现代教育思想', 1, 12),
    c(187, 87, '考研英语写作冲刺', '大小作文冲刺模板', 2, 22),
    c(188, 88, '线性代数基础课', '行列式、矩阵、向量组', 2, 23),
    c(189, 89, '毛中特考点精讲', '新时代理论体系梳理', 2, 21),
  ]
}

/** One chapter with two lessons for each catalogue course, over the lesson media's files. */
export function seedCatalogueLessons(courses: readonly CourseRow[]): { chapters: CourseChapterRow[]; lessons: LessonRow[] } {
  const chapters: CourseChapterRow[] = []
  const lessons: LessonRow[] = []
  for (const course of courses) {
    // Ids grow by one digit per level: course 181 gives chapter 1811 and lessons 18111 and 18112.
    // They stay unique while a course has at most nine chapters and a chapter at most nine
    // lessons.
    const chapterId = course.id * 10 + 1
    // The pattern strips a whole run of course-type words, but only at the end of the name:
    // 政治冲刺串讲班 loses 冲刺, 串讲 and 班 and becomes 第一章 政治导学.
    chapters.push({ chapterId, courseId: course.id, chapterName: `第一章 ${course.courseName.replace(/(精讲|串讲|强化课|基础课|专题课|冲刺|班)+$/, '')}导学`, sort: 1 })
    const lesson = (n: number, subsectionName: string, videoFileId: string, audioFileId: string): LessonRow => ({
      subsectionId: chapterId * 10 + n,
      chapterId,
      courseId: course.id,
      subsectionName,
      sort: n,
      videoFileId,
      audioFileId,
      subsectionImageUrl: `${IMG}lesson-${chapterId * 10 + n}.png`,
      tasks: [],
    })
    // The second lesson has no audio file; its id is an empty string.
    lessons.push(lesson(1, '课程导学', '5285890811000002', '5285890812000002'), lesson(2, '考点框架', '5285890811000005', ''))
  }
  return { chapters, lessons }
}

/** 林小满 has listened before: three lessons over two days, the latest today. */
export function seedListenHistory(now = Date.now()): ListenRecordRow[] {
  const at = (daysAgo: number, hour: number) => {
    // Shifting by eight hours and then reading the UTC fields gives the calendar day at UTC+8,
    // whatever the server's time zone. With `now` at 2026-03-01 04:00 UTC, `at(1, 20)` gives
    // 2026-02-28 20:00:00; the hour comes from the argument, not from `now`.
    const d = new Date(now - daysAgo * 86400000 + 8 * 3600000)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(hour)}:00:00`
  }
  return [
    { userId: 1, subsectionId: 10712, moment: 3, type: 1, updateTime: at(0, 9) },
    { userId: 1, subsectionId: 10721, moment: 4, type: 1, updateTime: at(1, 20) },
    { userId: 1, subsectionId: 11511, moment: 2, type: 1, updateTime: at(1, 19) },
  ]
}

/** 林小满 holds two more courses: one until the end of the year, one for good. */
export function seedCatalogueRights(taken: readonly UserAuthorityRow[]): UserAuthorityRow[] {
  // New ids continue after the highest one taken, or start at 1 for an empty list, so `taken` must
  // hold every right seeded before. Only the new rows are returned.
  const next = taken.reduce((m, a) => Math.max(m, a.userAuthorityId), 0)
  return [
    { userAuthorityId: next + 1, userId: 1, goodsId: 83, sourceId: 183, authorityType: 6, expireTime: '' },
    { userAuthorityId: next + 2, userId: 1, goodsId: 15, sourceId: 115, authorityType: 6, expireTime: '2027-12-31' },
  ]
}

export interface CourseCatalogueSeed {
  courseCategories: CourseCategoryRow[]
  lecturers: LecturerRow[]
}

export function courseCatalogueSeed(): CourseCatalogueSeed {
  // Both lists are built anew on each call, so changing one result leaves the next untouched.
  // Goods, courses, lessons, history and rights are not included and come from their own
  // functions.
  return { courseCategories: seedCourseCategories(), lecturers: seedLecturers() }
}
