// The check-in posts under the study calendar.
import type { PunchPost } from '@/api/studyData'
import { afterLike as likedRecord } from '@/features/punch/punch'

/** A post as listed: at most three pictures, and whether its text is cut to four lines. */
export interface ListedPost extends PunchPost {
  imageList: string[]
  tall: boolean
}

export const POST_PICTURES = 3
/** Text taller than this is cut, with "全文" after it. */
export const TALL_TEXT_PX = 80

export function listedPosts(rows: readonly PunchPost[] | null | undefined): ListedPost[] {
  return (rows ?? []).map((p) => ({ ...p, imageList: (Array.isArray(p.imageList) ? p.imageList : []).slice(0, POST_PICTURES), tall: false }))
}

/** The post after a like toggle: liked now or not, as every check-in counts it. */
export const afterLike = (post: ListedPost, liked: boolean): ListedPost => likedRecord(post, liked)
