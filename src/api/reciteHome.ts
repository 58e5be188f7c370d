// Recitation home client: what the home asks beside the library lists.
import { CommonRequest } from '@/app'
import type { Envelope, Ok } from '@/util/request'

export interface ReciteLibCategory {
  reciteLibCategoryId?: number | string
  reciteLibCategoryName?: string
  [key: string]: unknown
}

/** Level-1 library categories; silent on errors. */
export function reciteLibCategories(): Promise<Ok<Envelope<ReciteLibCategory[]>>> {
  return CommonRequest('/app/business/reciteLibCategory/list', { level: 1 }, 'GET', 'no-error')
}
