// The teacher interaction page: its tabs, what a card shows, and where a card's origin row leads.
import type { InteractionItem, QuestionCounts } from '@/api/message'
import { buildUrl } from '@/framework'
import { sameCode } from '@/util/codes'
import type { InteractionCard } from '@/components/askCard/types'

export interface InteractionTab {
  title: '问答' | '题库' | '课程' | '考试'
  source: 9 | 1 | 6 | 2
  count: keyof QuestionCounts
}

export const INTERACTION_TABS: readonly InteractionTab[] = [
  { title: '问答', source: 9, count: 'questionNumber' },
  { title: '题库', source: 1, count: 'questionLibNumber' },
  { title: '课程', source: 6, count: 'courseNumber' },
  { title: '考试', source: 2, count: 'examinationNumber' },
]

/** The tabs as the tab strip draws them. */
export const INTERACTION_STRIP = INTERACTION_TABS.map((t) => ({ key: t.source, title: t.title }))

export type { InteractionCard }

export function toCard(item: InteractionItem): InteractionCard {
  const photos = Array.isArray(item.questionImageUrls) ? item.questionImageUrls : []
  const replies = Array.isArray(item.childrens) ? item.childrens : []
  return { ...item, firstPhoto: photos[0] ?? '', latestReply: replies[0]?.questionContent ?? '' }
}

export { threadUrl } from '@/features/qa/askRules'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function questionUrl(item: InteractionItem, asExam: boolean): string {
  return buildUrl('pages/newTiku/newTiku', asExam ? { search: text(item.questionId), jieType: 0 } : { search: text(item.questionId) })
}

/** The origin row opens by the tab shown; in the course tab only a real course ask opens the player. */
export function originUrl(tab: InteractionTab['source'], item: InteractionItem): string {
  switch (tab) {
    case 1:
      return questionUrl(item, false)
    case 6:
      if (!sameCode(item.source, 6)) return questionUrl(item, true)
      return buildUrl('pages/course/courseTx', {
        course_id: text(item.courseId),
        course_title: text(item.courseName) || text(item.sourceName),
        chapterId: text(item.chapterId),
        subsectionId: text(item.subsectionId),
        moment: text(item.moment) || 0,
      })
    case 2:
      return questionUrl(item, true)
    case 9:
      return buildUrl('pages/askSection/askIntroduct', { title: text(item.sourceName), sectionId: text(item.questionLibId) })
  }
}
