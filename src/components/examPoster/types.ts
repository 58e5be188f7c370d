import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ExamRecord } from '@/components/testItem/types'

export const examPosterProps = {
  exam: { type: Object as PropType<ExamRecord | null>, default: null },
}

export type ExamPosterProps = ExtractPublicPropTypes<typeof examPosterProps>

export type ExamPosterEmits = {
  close: []
}

/** What the poster's three columns show. */
export function posterFacts(exam: ExamRecord | null): { date: string; duration: string; score: string } {
  const start = typeof exam?.joinStartTime === 'string' ? exam.joinStartTime.slice(0, 10) : ''
  return {
    date: start || '--',
    duration: exam?.examDurationFlag ? `${exam.examDurationTime ?? ''}分钟` : '无限制',
    score: `${exam?.totalScore ?? ''}分`,
  }
}

/** The inviter's name; a user without one is the app's user. */
export const inviterName = (userName: unknown) => (typeof userName === 'string' && userName.trim() ? userName : 'Quillory用户')

/** A successful share to a chat closes the popup this long after. */
export const CLOSE_AFTER_SHARE_MS = 600
