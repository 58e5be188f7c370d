// The feature rights of school selection, read from the stored user record when a gate needs them.
// The back office decides too: it leaves locked figures out of its replies.
import { getStorageSync } from '@/platform/storage'
import { hasRight } from '@/features/account/rights'

export const ADVANCED_FILTER_RIGHT = 0
export const COMPETITION_RIGHT = 6
export const EARLIER_ADJUSTMENT_RIGHT = 7

/** Feature rights of the signed-in user; a visitor holds none. */
export function rightsNow(): number[] {
  const user = getStorageSync('userInfo')
  const list = user && typeof user === 'object' ? (user as { functionAuthorityList?: unknown }).functionAuthorityList : undefined
  return Array.isArray(list) ? list.map(Number) : []
}

export const holdsRight = (code: number): boolean => hasRight(getStorageSync('userInfo'), code)
