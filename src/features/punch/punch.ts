// What the check-in pages share: today's texts, the day card's minutes, the card kept for the
// feed's poster, and the like toggle of a check-in.
import { reactive } from 'vue'
import { likePunch, type PunchDayCard, type PunchRecord } from '@/api/punch'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { Toast } from '@/util'

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']

/** The day of the month without a leading zero, and "Mar.2027". */
export function todayTexts(date: Date): { day: string; month: string } {
  return { day: String(date.getDate()), month: `${MONTHS[date.getMonth()]}.${date.getFullYear()}` }
}

/** Seconds as whole minutes, a half minute upwards. */
export function minutesOf(seconds: unknown): number {
  const s = Number(seconds)
  return Number.isFinite(s) ? Math.floor(s / 60 + 0.5) : 0
}

/** The reply's card with its listening time in minutes. */
export const withMinutes = (card: PunchDayCard | null | undefined): PunchDayCard => ({ ...(card ?? {}), todayCourseLength: minutesOf(card?.todayCourseLength) })

export const SHARE_KEY = 'shareInfo'

/** Left by "分享并打卡" for the feed, which opens its poster once. */
export function keepShareCard(card: PunchDayCard): void {
  setStorageSync(SHARE_KEY, card)
}

/** The kept card, taken away as it is read. */
export function takeShareCard(): PunchDayCard | undefined {
  const card = getStorageSync(SHARE_KEY)
  removeStorageSync(SHARE_KEY)
  return card && typeof card === 'object' ? (card as PunchDayCard) : undefined
}

export const dropShareCard = () => removeStorageSync(SHARE_KEY)

/** The first pictures a feed card keeps. */
export const FEED_PICTURES = 3

/** The record after a like toggle: liked now or not, the count following on the client alone. */
export function afterLike<T extends { likeFlag?: boolean; likesNum?: unknown }>(record: T, liked: boolean): T & { likeFlag: boolean; likesNum: number } {
  const likes = Number(record.likesNum) || 0
  return { ...record, likeFlag: liked, likesNum: liked ? likes + 1 : Math.max(0, likes - 1) }
}

/**
 * The like toggle: the server flips the like and says which way it went; the count follows on
 * this record only. A tap while the record's toggle is out sends nothing, unless `eachTap`: then
 * every tap is its own flip, applied as its reply comes.
 */
export function useLikeToggle(options: { eachTap?: boolean } = {}) {
  const pending = reactive(new Set<unknown>())

  async function toggle(record: PunchRecord): Promise<void> {
    const id = record.userPunchId
    if (pending.has(id) && !options.eachTap) return
    pending.add(id)
    try {
      const liked = (await likePunch(id ?? '')).data === true
      if (liked) Toast('点赞成功', 'success')
      else Toast('已取消点赞')
      const after = afterLike(record, liked)
      record.likeFlag = after.likeFlag
      record.likesNum = after.likesNum
    } catch {
      // Told by the request; the counts stay.
    } finally {
      pending.delete(id)
    }
  }

  return { toggle, pending }
}
