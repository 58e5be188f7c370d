// Who may play a course: the holders of its goods, while their right lasts.
import type { CourseRow } from '../data/course'
import { rows } from '../db'

const today = () => new Date().toISOString().slice(0, 10)

export async function holdsCourse(userId: number, course: CourseRow): Promise<boolean> {
  const rights = await rows.all('userAuthorities', { userId, authorityType: 6 })
  return rights.some((a) => (a.goodsId === course.goodsId || a.sourceId === course.id) && (a.expireTime === '' || a.expireTime.slice(0, 10) >= today()))
}

/** The course a lesson file belongs to. */
export async function courseOfFile(fileId: string): Promise<CourseRow | undefined> {
  const lesson = (await rows.one('lessons', { videoFileId: fileId })) ?? (await rows.one('lessons', { audioFileId: fileId }))
  return lesson && rows.one('courses', { id: lesson.courseId })
}
