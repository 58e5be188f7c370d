// The tags of an area as the area page and the new-ask page show them.
import type { AreaTag } from '@/api/qa'

export const ALL_TAG = '全部'
export const OUTSIDE_TAG = '非网校习题'

export function tagNames(tags: AreaTag[] | null | undefined, withAll = true): string[] {
  const names = (Array.isArray(tags) ? tags : []).map((t) => String(t.questionTagName ?? '')).filter(Boolean)
  return withAll ? names : names.filter((n) => n !== ALL_TAG)
}
