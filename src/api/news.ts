// News client: the hot news of the study tab and one item, and a landing experience of the
// school-selection data. These go through CommonRequest: only code 200 replies arrive.
import { CommonRequest } from '@/app'
import type { Envelope, Ok, Paged } from '@/util/request'
import { seg } from './query'

type Id = number | string

export interface NewsRecord {
  consultationId?: Id
  consultationCover?: string
  consultationName?: string
  /** Rich text. */
  consultationIntrod?: string
  /** Rich text; the field name ends in two t. */
  consultationContentt?: string
  /** Shown as sent. */
  updateTime?: string
  [key: string]: unknown
}

export interface LandingExperience {
  landingExperienceId?: Id
  landingExperienceTitle?: string
  landingExperienceIntrod?: string
  landingExperienceDetails?: string
  updateTime?: string
  [key: string]: unknown
}

export function consultationList(page: { pageSize: number; pageNum: number }): Promise<Ok<Paged<NewsRecord>>> {
  return CommonRequest('/app/consultation/consultation/list', page, 'GET')
}

export function consultation(infoId: string): Promise<Ok<Envelope<NewsRecord>>> {
  return CommonRequest('/app/consultation/consultation/' + seg(infoId), { landingExperienceId: infoId }, 'GET')
}

export function landingExperience(landId: string): Promise<Ok<Envelope<LandingExperience>>> {
  return CommonRequest('/app/college/school/' + seg(landId), { landingExperienceId: landId }, 'GET')
}
