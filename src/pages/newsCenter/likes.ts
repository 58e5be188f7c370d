// The likes received come as a map of day text to likes, a page of days at a time.
import type { PunchLike, PunchLikeDays } from '@/api/message'

export type LikeDay = readonly [day: string, likes: PunchLike[]]

/** A page's days in the order the server wrote them; a reply without a map has none. */
export function daysOf(map: PunchLikeDays | null | undefined): LikeDay[] {
  if (!map || typeof map !== 'object' || Array.isArray(map)) return []
  return Object.entries(map).map(([day, likes]) => [day, Array.isArray(likes) ? likes : []] as const)
}

/** The groups shown: each day once, where it first came, with the list of its latest page. */
export function likeGroups(days: readonly LikeDay[]): LikeDay[] {
  return [...new Map(days).entries()]
}
