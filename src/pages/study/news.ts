// Hot news of the study tab and the detail page that shows one item, or one landing experience
// of the school-selection data through the same fields.
import { consultation, consultationList, landingExperience, type LandingExperience, type NewsRecord } from '@/api/news'
import { buildUrl } from '@/framework'
import { introText } from '@/components/goodsCard/goodsCard'

export type { NewsRecord, LandingExperience }

export const NEWS_DETAIL_ROUTE = 'pages/study/hotInfoDetail'

/** The news list asks for everything at once. */
export const NEWS_PAGE = { pageSize: 999, pageNum: 1 } as const

export function newsFromLanding(l: LandingExperience): NewsRecord {
  return {
    consultationName: l.landingExperienceTitle,
    consultationIntrod: l.landingExperienceIntrod,
    consultationContentt: l.landingExperienceDetails,
    updateTime: l.updateTime,
  }
}

/** The introduction as the list shows it: plain text, no tags, no "&nbsp;". */
export const newsIntro = (n: NewsRecord): string => introText(n.consultationIntrod)

export function newsDetailUrl(n: NewsRecord): string {
  return buildUrl(NEWS_DETAIL_ROUTE, { info_id: n.consultationId ?? '' })
}

export async function newsList(): Promise<NewsRecord[]> {
  const reply = await consultationList(NEWS_PAGE)
  if (!Array.isArray(reply.rows)) throw new Error('no list')
  return reply.rows
}

/** The record of a reply; a reply that brought none has failed. */
function recordOf<T>(data: T | null | undefined): T {
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error('no record')
  return data
}

export async function newsDetail(infoId: string): Promise<NewsRecord> {
  return recordOf((await consultation(infoId)).data)
}

export async function landingDetail(landId: string): Promise<NewsRecord> {
  return newsFromLanding(recordOf((await landingExperience(landId)).data))
}
