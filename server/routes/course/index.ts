// Courses for the lesson player and the lesson downloads: the detail, the chapter tree with each
// lesson's media and signed play tokens, and the download lists. A visitor and a user without the
// course's right see the tree with empty tokens; only holders get tokens, each naming them.
import type { FastifyInstance } from 'fastify'
import { db } from '../../data'
import type { CourseRow, LessonRow } from '../../data/course'
import { currentUser, requireUser, signedInUser } from '../../lib/auth'
import { holdsCourse } from '../../lib/courseRights'
import { fail, ok } from '../../lib/envelope'
import { idOf, paramsOf, queryOf } from '../../lib/fields'
import { signPlay } from '../../lib/mediaSign'
import type { CourseChapter, CourseDetail, CourseLesson, DownloadList } from '../../../src/api/types/course'
import { mediaSize } from '../courseMedia'

const NO_COURSE = '课程不存在'

const courseOf = (req: Parameters<typeof paramsOf>[0]): CourseRow | undefined => {
  const id = idOf(paramsOf(req).courseId)
  return db.courses.find((c) => c.id === id)
}

const chaptersOf = (courseId: number) => db.courseChapters.filter((c) => c.courseId === courseId).sort((a, b) => a.sort - b.sort)
const lessonsOf = (chapterId: number) => db.lessons.filter((l) => l.chapterId === chapterId).sort((a, b) => a.sort - b.sort)
const durationOf = (fileId: string) => db.mediaFiles.find((f) => f.fileId === fileId)?.duration ?? 0

function lessonOf(lesson: LessonRow, userId: number | undefined, signs: boolean): CourseLesson {
  const sign = (fileId: string) => (signs && fileId && userId !== undefined ? signPlay(userId, fileId) : '')
  const records = db.listenRecords.filter((r) => r.userId === userId && r.subsectionId === lesson.subsectionId)
  const last = records.reduce<(typeof records)[number] | undefined>((a, r) => (!a || r.updateTime > a.updateTime ? r : a), undefined)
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
    noteId: db.courseNotes.find((n) => n.userId === userId && n.subsectionId === lesson.subsectionId)?.noteId ?? '',
    appChildren: lesson.tasks.map((t) => ({ ...t, practiceId: t.practiceId ?? '', examId: t.examId ?? '', url: t.url ?? '' })),
  }
}

export default async function courseRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/course/detail/:courseId', async (req) => {
    const course = courseOf(req)
    if (!course) return fail(NO_COURSE)
    const detail: CourseDetail = { id: course.id, courseName: course.courseName, courseImage: course.courseImage, courseContent: course.courseContent, content: course.content, goodsId: course.goodsId }
    return ok(detail)
  })

  app.get('/app/course/chapter/:courseId', async (req) => {
    const course = courseOf(req)
    if (!course) return fail(NO_COURSE)
    const user = currentUser(req)
    const signs = !!user && holdsCourse(user.userId, course)
    const tree: CourseChapter[] = chaptersOf(course.id).map((c) => ({
      chapterId: c.chapterId,
      chapterName: c.chapterName,
      children: lessonsOf(c.chapterId).map((l) => lessonOf(l, user?.userId, signs)),
    }))
    return ok(tree)
  })

  app.get('/app/course/download/:courseId', { preHandler: requireUser }, async (req) => {
    const course = courseOf(req)
    if (!course) return fail(NO_COURSE)
    const user = signedInUser(req)
    if (!holdsCourse(user.userId, course)) return fail('暂无权限')
    const audio = idOf(queryOf(req).type) === 2
    const list: DownloadList = {
      courseName: course.courseName,
      courseAvter: course.courseImage,
      chapterList: chaptersOf(course.id).map((c) => ({
        chapterName: c.chapterName,
        subsectionList: lessonsOf(c.chapterId)
          .filter((l) => (audio ? l.audioFileId : l.videoFileId))
          .map((l, i) => {
            const fileId = audio ? l.audioFileId : l.videoFileId
            const media = { fileId, sign: signPlay(user.userId, fileId), size: mediaSize(fileId) }
            return audio
              ? { subsectionId: l.subsectionId, subsectionIndex: i + 1, subsectionName: l.subsectionName, audioFileId: fileId, audioPlayerSignature: media.sign, audioSize: media.size }
              : { subsectionId: l.subsectionId, subsectionIndex: i + 1, subsectionName: l.subsectionName, videoFileId: fileId, videoPlayerSignature: media.sign, videoSize: media.size }
          }),
      })),
    }
    return ok(list)
  })
}

