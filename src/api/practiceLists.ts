// Personal practice lists through the shell's request, which reports a refusal itself.
import { CommonRequest } from '@/app'
import type { Envelope, Ok } from '@/util/request'
import type { OwnedResource } from './types/practiceLists'
import { inlineQuery } from './query'

/** Removes a collected item (a library, exam, practice, level or recitation library) of one content type. */
export function removeCollect(collectId: unknown, collectType: unknown): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/userCollect' + inlineQuery([['collectId', collectId], ['collectType', collectType]]), {}, 'DELETE')
}

/** What the user holds, a page at a time; `data` is the plain list of the page. */
export function ownedResources(pageNum: number, pageSize: number): Promise<Ok<Envelope<OwnedResource[]>>> {
  return CommonRequest('/app/business/goodsInfo/getResourcesByUserId', { pageNum, pageSize }, 'GET')
}

/** The whole library category tree (level 1 with its `childrens`); a refusal is toasted by the request. */
export function libraryCategoryTree(): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/business/questionLibCategory/category/all')
}
