// Who may play a course: the holders of its goods, while their right lasts.
import { db } from '../data'
import type { CourseRow } from '../data/course'

const today = () => new Date().toISOString().slice(0, 10)

export function holdsCourse(userId: number, course: CourseRow): boolean {
  return db.userAuthorities.some(
    (a) => a.userId === userId && a.authorityType === 6 && (a.goodsId === course.goodsId || a.sourceId === course.id) && (a.expireTime === '' || a.expireTime.slice(0, 10) >= today()),
  )
}

/** The course a lesson file belongs to. */
export function courseOfFile(fileId: string): CourseRow | undefined {
  const lesson = db.lessons.find((l) => l.videoFileId === fileId || l.audioFileId === fileId)
  return lesson && db.courses.find((c) => c.id === lesson.courseId)
}
