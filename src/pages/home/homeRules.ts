// The rules of the home tab that have cases: stored switches, the countdown boxes, the function
// area layout, the first-login step and the ad popup.
import type { ContentCategoryNode, FirstLoginState } from '@/components/selectType/types'
import { isBlank, sameCode } from '@/util/codes'
import type { Paged } from '@/util/request'
import type { BannerRecord } from '@/features/bannerJump/linkJump'

/** A server switch and the storage key the rest of the app reads it under. */
export interface BusinessSwitch {
  key: 'wx_login' | 'redeem_code' | 'apple_pay' | 'mall_switch'
  storageKey: 'wxCannot' | 'redemptionCode' | 'canApplepay' | 'shopH5'
  stored: (businessSwitch: unknown) => unknown
}

const asReturned = (v: unknown) => v

export const BUSINESS_SWITCHES: readonly BusinessSwitch[] = [
  // The sign-in pages hide WeChat sign-in while this is true, so it is the negation.
  { key: 'wx_login', storageKey: 'wxCannot', stored: (v) => isBlank(v) },
  { key: 'redeem_code', storageKey: 'redemptionCode', stored: asReturned },
  { key: 'apple_pay', storageKey: 'canApplepay', stored: asReturned },
  { key: 'mall_switch', storageKey: 'shopH5', stored: asReturned },
]

/** Read when the page loads and at every showing. */
export const LOAD_SWITCHES = BUSINESS_SWITCHES.filter((s) => s.key !== 'mall_switch')
/** Read at every showing only. */
export const SHOW_SWITCHES = BUSINESS_SWITCHES.filter((s) => s.key === 'mall_switch')

/** One box per character of the day count. */
export function countdownBoxes(daysRemaining: unknown): string[] {
  return daysRemaining === undefined || daysRemaining === null ? [] : [...String(daysRemaining)]
}

/** The five tiles by their place: entry 1 large on the left, 0 above 2 on the right, then 4 and 3 below. */
export function functionTiles<T>(entries: readonly T[]): { left?: T; rightTop?: T; rightBottom?: T; lowerFirst?: T; lowerLast?: T } {
  return { left: entries[1], rightTop: entries[0], rightBottom: entries[2], lowerFirst: entries[4], lowerLast: entries[3] }
}

/** The tiles in the order the area draws them, each with its place. */
export const TILE_PLACES = ['left', 'rightTop', 'rightBottom', 'lowerFirst', 'lowerLast'] as const

/** A countdown is shown once a row came, whether or not it has a title. */
export function hasCountdown(countdown: Record<string, unknown>): boolean {
  return Object.keys(countdown).length > 0
}

/** The unread count of a reply; anything but a number keeps the badge as it was. */
export function unreadCount(data: unknown): number | string | undefined {
  if (typeof data === 'number' && Number.isFinite(data)) return data
  if (typeof data === 'string' && data.trim() !== '' && Number.isFinite(Number(data))) return data
  return undefined
}

export type FirstLoginStep = 'skip' | 'choose' | 'none'

/** A user who has not chosen yet: recorded as skipped while the choice is off, else asked to choose. */
export function firstLoginStep(state: FirstLoginState | undefined): FirstLoginStep {
  if (!state || !sameCode(state.firstType, 0)) return 'none'
  if (sameCode(state.businessSwitch, 1)) return 'skip'
  if (sameCode(state.businessSwitch, 0)) return 'choose'
  return 'none'
}

/** Marks, at any depth, the nodes whose id is the current choice (the same type only). */
export function markChoice(tree: ContentCategoryNode[], chosenId: unknown): ContentCategoryNode[] {
  for (const node of tree) {
    if (node.id === chosenId) node.selected = 2
    if (node.children) markChoice(node.children, chosenId)
  }
  return tree
}

/** The category chip is hidden while the choice is switched off. */
export function showsCategoryChip(state: FirstLoginState): boolean {
  return !sameCode(state.businessSwitch, 1)
}

/** A visitor meets the ad once per page; a signed-in user whenever the stored record says so. */
export function adPopupShown(ad: BannerRecord | null, signedIn: boolean, firstAdvert: boolean): boolean {
  return !!ad && (!signedIn || firstAdvert)
}

/** The list of a reply, or undefined when it carries none (a refusal leaves the block as it was). */
export function listOf<T>(reply: Paged<T> | null | undefined): T[] | undefined {
  return reply && Array.isArray(reply.rows) ? reply.rows : undefined
}
