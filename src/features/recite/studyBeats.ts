// The study reports of the memorising page, sent silently: their replies are not read.
import { CommonRequest } from '@/app'

/** Study length beat of a chapter: type 1 when study starts or resumes, 0 on each beat and when it stops. */
export function recordReciteLength(type: 0 | 1, chapterId: unknown): Promise<unknown> {
  return CommonRequest('/app/reciteLib/recordReciteLength', { type, chapterId: chapterId ?? '' }, 'GET', 'no-error')
}

/** The points viewed during a study visit, their ids joined by ",". */
export function recordReciteNum(examinationIds: readonly unknown[]): Promise<unknown> {
  return CommonRequest('/app/reciteLib/recordReciteNum', { examinationIds: examinationIds.join(',') }, 'GET', 'no-error')
}
