// The ad popup of the home tab: its banner, shown a moment after it arrives to whom it is meant for.
import { ref, shallowRef } from 'vue'
import { homeList } from '@/api/home'
import type { PageTimers } from '@/framework'
import { fetchPicture } from '@/platform/browser'
import type { BannerRecord } from '@/features/bannerJump/linkJump'
import { adPopupShown, listOf } from './homeRules'

/** The ad popup shows this long after its banner arrives. */
export const AD_DELAY_MS = 1000

/**
 * `timers` stop when the tab is covered: a signed-in user's ad belongs to the showing that asked
 * for it. A visitor's, asked for once per page, waits on `lastingTimers`, which go on under a cover.
 */
export function useAdPopup(timers: Pick<PageTimers, 'timeout'>, signedIn: () => boolean, lastingTimers: Pick<PageTimers, 'timeout'> = timers) {
  const adBanner = shallowRef<BannerRecord | null>(null)
  const adShown = ref(false)
  /** The user signed in for the first time, which the ad rules weigh. */
  const firstAdvert = ref(false)

  async function getAdPopup(): Promise<void> {
    const rows = listOf<BannerRecord>(await homeList({ position: 3 }))
    if (!rows) throw new Error('no list')
    const ad = rows[0] ?? null
    adBanner.value = ad
    // The popup opens with its picture rather than an empty card.
    if (ad?.image && adPopupShown(ad, signedIn(), firstAdvert.value)) fetchPicture(String(ad.image))
    const wait = signedIn() ? timers : lastingTimers
    wait.timeout(() => (adShown.value = adPopupShown(ad, signedIn(), firstAdvert.value)), AD_DELAY_MS)
  }

  return { adBanner, adShown, firstAdvert, getAdPopup }
}
