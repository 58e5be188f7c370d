// The place an ask about one question names: course practice review (entry mode 7) over exam
// analysis over the question bank.
import type { AskPlace } from '@/features/practice/asks'

export const COURSE_PRACTICE_ENTRY = 7

export function askSource(place: AskPlace, courseTestId: unknown): { source: 1 | 2 | 3; courseId: unknown } {
  if (Number(place.whereEnter) === COURSE_PRACTICE_ENTRY) return { source: 3, courseId: courseTestId ?? '' }
  if (place.isExam) return { source: 2, courseId: '' }
  return { source: 1, courseId: '' }
}
