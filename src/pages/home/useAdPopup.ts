// The ad popup of the home tab: its banner, shown a moment after it arrives to whom it is meant for.
import { ref, shallowRef } from 'vue'
import { homeList } from '@/api/home'
import type { PageTimers } from '@/framework'
import { fetchPicture } from '@/platform/browser'
import type { BannerRecord } from '@/features/bannerJump/linkJump'
import { adPopupShown, listOf } from './homeRules'

/** The ad popup shows this long after its banner arrives. */
export const AD_DELAY_MS = 1000

export function useAdPopup(timers: Pick<PageTimers, 'timeout'>, signedIn: () => boolean) {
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
    timers.timeout(() => (adShown.value = adPopupShown(ad, signedIn(), firstAdvert.value)), AD_DELAY_MS)
  }

  return { adBanner, adShown, firstAdvert, getAdPopup }
}
