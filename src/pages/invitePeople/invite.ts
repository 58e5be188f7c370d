// The invitation activity: its records, the rules of the board and the requests of the page.
import type { InvitingActivity, MyRank, RankEntry, Ranking } from '@/api/invitation'

export type { InvitingActivity, RankEntry, MyRank, Ranking }

/** The server's date-time text ("2025-06-30 23:59:59") as a time; undefined when it cannot be read. */
export function parseDateTime(text: unknown): number | undefined {
  if (typeof text !== 'string' || !text.trim()) return undefined
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text.trim())
  if (!m) return undefined
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const time = new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime()
  return Number.isFinite(time) ? time : undefined
}

export type ActivityGate = 'open' | 'ended' | 'withdrawn'

/** An ended activity counts as ended whatever its status; an unreadable end time never ends. */
export function activityGate(activity: InvitingActivity, now = Date.now()): ActivityGate {
  const end = parseDateTime(activity.invitingEndTime)
  if (end !== undefined && now > end) return 'ended'
  const s = activity.status
  if (s === false || s === 0 || s === '0' || s === '' || s === null || s === undefined) return 'withdrawn'
  return 'open'
}

export const GATE_TOASTS: Record<Exclude<ActivityGate, 'open'>, string> = {
  ended: '活动已结束!!!',
  withdrawn: '活动已下架!!!',
}

export const hasInvited = (entry: RankEntry | undefined) => !!Number(entry?.invitingNum)

/** What a board row shows before its avatar: a medal for the first three, else its position. */
export function rowMark(index: number): { medal: 1 | 2 | 3 } | { place: number } {
  return index < 3 ? { medal: (index + 1) as 1 | 2 | 3 } : { place: index + 1 }
}

/** The user's own mark: a medal for places 1 to 3, "-" with no invitations, else the place. */
export function myMark(mine: MyRank | undefined): { medal: 1 | 2 | 3 } | { text: string } {
  const rank = Number(mine?.rank)
  if (rank === 1 || rank === 2 || rank === 3) return { medal: rank }
  if (!hasInvited(mine)) return { text: '-' }
  return { text: String(mine?.rank ?? '-') }
}

export function medalPicture(medal: 1 | 2 | 3): string {
  return new URL(`../../static/invite/medal-${medal}.svg`, import.meta.url).href
}
