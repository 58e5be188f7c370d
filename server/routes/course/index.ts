// Courses for the lesson player and the lesson downloads: the detail, the chapter tree with each
// lesson's media and signed play tokens, and the download lists. A visitor and a user without the
// course's right see the tree with empty tokens; only holders get tokens, each naming them.
import type { FastifyInstance } from 'fastify'
import type { CourseRow, LessonRow } from '../../data/course'
import { rows } from '../../db'
import { currentUser, requireUser, signedInUser } from '../../lib/auth'
import { config } from '../../lib/config'
import { holdsCourse } from '../../lib/courseRights'
import { fail, ok } from '../../lib/envelope'
import { idOf, paramsOf, queryOf } from '../../lib/fields'
import { signPlay } from '../../lib/mediaSign'
import type { CourseChapter, CourseDetail, CourseLesson, DownloadList } from '../../../src/api/types/course'
import { mediaSize } from '../courseMedia'
import { durationsOf } from './lessons'

/**
 * Each route resolves the course through courseOf, and those that show lessons take them from
 * chaptersOf in stored order. For the chapter tree, lessonsFor merges lessons, durations,
 * listening records and notes into what the player needs, and signs tokens only when told that the
 * user holds the course. The download route is stricter: it requires a sign-in and the course's
 * right before it lists anything, and signs each file itself.
 */
const NO_COURSE = '课程不存在'

/**
 * A malformed id and an unknown course both end as undefined, so callers need a single check.
 */
const courseOf = async (req: Parameters<typeof paramsOf>[0]): Promise<CourseRow | undefined> => {
  const id = idOf(paramsOf(req).courseId)
  return id === undefined ? undefined : rows.one('courses', { id })
}

/** The course's chapters in order, each with its lessons in order. */
async function chaptersOf(courseId: number) {
  const chapters = await rows.all('courseChapters', { courseId }, { order: [['sort', 'asc']] })
  const lessons = await rows.all('lessons', { chapterId: chapters.map((c) => c.chapterId) }, { order: [['sort', 'asc']] })
  // Lessons come sorted across all chapters; filtering keeps that order within each one. A chapter
  // without lessons stays, with an empty list.
  return chapters.map((chapter) => ({ chapter, lessons: lessons.filter((l) => l.chapterId === chapter.chapterId) }))
}

/** The lessons as the player shows them to this user, with where they left each and their note. */
async function lessonsFor(lessons: readonly LessonRow[], userId: number | undefined, signs: boolean): Promise<CourseLesson[]> {
  const durationOf = await durationsOf(lessons)
  const subsectionId = lessons.map((l) => l.subsectionId)
  // A visitor has no id to look up, so both queries are skipped and moment, rateLearn and noteId
  // fall back to '', 0 and ''.
  const records = userId === undefined ? [] : await rows.all('listenRecords', { userId, subsectionId })
  const notes = userId === undefined ? [] : await rows.all('courseNotes', { userId, subsectionId })
  // An empty string stands for "no token": the user lacks the right, the lesson has no such file,
  // or nobody is signed in.
  const sign = (fileId: string) => (signs && fileId && userId !== undefined ? signPlay(userId, fileId) : '')
  return lessons.map((lesson) => {
    // A lesson may have several records; the one with the latest updateTime wins, and on a tie the
    // first found stays.
    const last = records
      .filter((r) => r.subsectionId === lesson.subsectionId)
      .reduce<(typeof records)[number] | undefined>((a, r) => (!a || r.updateTime > a.updateTime ? r : a), undefined)
    // The video's length counts, or the audio's when the video's is 0. It is the divisor for
    // rateLearn: moment 3 of length 6 gives 50, a moment past the end is capped at 100, and a
    // length of 0 gives 0 instead of a division by zero.
    const length = durationOf(lesson.videoFileId) || durationOf(lesson.audioFileId)
    return {
      subsectionId: lesson.subsectionId,
      subsectionName: lesson.subsectionName,
      chapterId: lesson.chapterId,
      videoFileId: lesson.videoFileId,
      videoPlayerSignature: sign(lesson.videoFileId),
      audioFileId: lesson.audioFileId,
      audioPlayerSignature: sign(lesson.audioFileId),
      videoMediaDuration: durationOf(lesson.videoFileId),
      audioMediaDuration: durationOf(lesson.audioFileId),
      subsectionImageUrl: lesson.subsectionImageUrl,
      moment: last ? last.moment : '',
      rateLearn: last && length ? Math.min(100, Math.round((last.moment / length) * 100)) : 0,
      noteId: notes.find((n) => n.subsectionId === lesson.subsectionId)?.noteId ?? '',
      // A task's media plays on other pages, which take only a whole address.
      appChildren: lesson.tasks.map((t) => ({ ...t, practiceId: t.practiceId ?? '', examId: t.examId ?? '', url: t.url?.startsWith('/') ? config.publicOrigin() + t.url : (t.url ?? '') })),
    }
  })
}

export default async function courseRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/course/detail/:courseId', async (req) => {
    const course = await courseOf(req)
    if (!course) return fail(NO_COURSE)
    const detail: CourseDetail = { id: course.id, courseName: course.courseName, courseImage: course.courseImage, courseContent: course.courseContent, content: course.content, goodsId: course.goodsId }
    return ok(detail)
  })

  app.get('/app/course/chapter/:courseId', async (req) => {
    const course = await courseOf(req)
    if (!course) return fail(NO_COURSE)
    const user = await currentUser(req)
    // The right is looked up only for a signed-in user; everyone else still gets the tree,
    // unsigned.
    const signs = !!user && (await holdsCourse(user.userId, course))
    const chapters = await chaptersOf(course.id)
    // All chapters' lessons go through lessonsFor in one call, so durations, records and notes are
    // each queried once per course. The next line sorts the results back into chapters by
    // chapterId.
    const shown = await lessonsFor(chapters.flatMap((c) => c.lessons), user?.userId, signs)
    const tree: CourseChapter[] = chapters.map(({ chapter }) => ({ chapterId: chapter.chapterId, chapterName: chapter.chapterName, children: shown.filter((l) => l.chapterId === chapter.chapterId) }))
    return ok(tree)
  })

  app.get('/app/course/download/:courseId', { preHandler: requireUser }, async (req) => {
    const course = await courseOf(req)
    if (!course) return fail(NO_COURSE)
    const user = signedInUser(req)
    if (!(await holdsCourse(user.userId, course))) return fail('暂无权限')
    // Only 2 selects audio; any other type, or none, gives the video list.
    const audio = idOf(queryOf(req).type) === 2
    const list: DownloadList = { courseName: course.courseName, courseAvter: course.courseImage, chapterList: [] }
    for (const { chapter, lessons } of await chaptersOf(course.id)) {
      const subsectionList: DownloadList['chapterList'][number]['subsectionList'] = []
      // Lessons without the chosen medium are skipped, and subsectionIndex counts only those kept.
      // If the first of three lessons has no audio, the other two are numbered 1 and 2 in the
      // audio list.
      for (const l of lessons.filter((x) => (audio ? x.audioFileId : x.videoFileId))) {
        const fileId = audio ? l.audioFileId : l.videoFileId
        const media = { fileId, sign: signPlay(user.userId, fileId), size: await mediaSize(fileId) }
        const head = { subsectionId: l.subsectionId, subsectionIndex: subsectionList.length + 1, subsectionName: l.subsectionName }
        subsectionList.push(audio ? { ...head, audioFileId: fileId, audioPlayerSignature: media.sign, audioSize: media.size } : { ...head, videoFileId: fileId, videoPlayerSignature: media.sign, videoSize: media.size })
      }
      // The chapter is added even when none of its lessons qualified.
      list.chapterList.push({ chapterName: chapter.chapterName, subsectionList })
    }
    return ok(list)
  })
}

