// News client: the hot news of the study tab and one item, and a landing experience of the
// school-selection data. These go through CommonRequest: only code 200 replies arrive.
import { CommonRequest } from '@/app'
import type { Envelope, Ok, Paged } from '@/util/request'
import { seg } from './query'
import type { LandingExperience, NewsRecord } from './types/study'

export type { LandingExperience, NewsRecord } from './types/study'

export function consultationList(page: { pageSize: number; pageNum: number }): Promise<Ok<Paged<NewsRecord>>> {
  return CommonRequest('/app/consultation/consultation/list', page, 'GET')
}

export async function consultation(infoId: string): Promise<Ok<Envelope<NewsRecord>>> {
  return CommonRequest('/app/consultation/consultation/' + seg(infoId), { landingExperienceId: infoId }, 'GET')
}

export async function landingExperience(landId: string): Promise<Ok<Envelope<LandingExperience>>> {
  return CommonRequest('/app/college/school/' + seg(landId), { landingExperienceId: landId }, 'GET')
}
