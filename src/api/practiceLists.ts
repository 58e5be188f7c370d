// Personal practice lists through the shell's request, which reports a refusal itself.
import { CommonRequest } from '@/app'
import type { Envelope } from '@/util/request'
import { inlineQuery } from './query'

/** Removes a collected item (a library, exam, practice, level or recitation library) of one content type. */
export function removeCollect(collectId: unknown, collectType: unknown): Promise<Envelope> {
  return CommonRequest('/app/userCollect' + inlineQuery([['collectId', collectId], ['collectType', collectType]]), {}, 'DELETE')
}
