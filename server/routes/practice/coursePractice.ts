// A course practice as the container of a review: questions collected or noted in its review are
// listed, and reviewed in a round, over the practice, for the holders of its course.
import type { CourseTestRow } from '../../data/courseTests'
import type { UserRow } from '../../data/users'
import { rows } from '../../db'
import { holdsCourse } from '../../lib/courseRights'
import { idOf } from '../../lib/fields'

/** The content type of course practice among collections, notes and the mistake book. */
export const COURSE_PRACTICE = 3

export async function coursePracticeOf(id: unknown): Promise<CourseTestRow | undefined> {
  const practiceId = idOf(id)
  return practiceId === undefined ? undefined : rows.one('courseTests', { practiceId })
}

export async function holdsCoursePractice(user: UserRow, test: CourseTestRow): Promise<boolean> {
  const course = await rows.one('courses', { id: test.courseId })
  return !!course && (await holdsCourse(user.userId, course))
}
