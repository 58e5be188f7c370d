// The home tab, block by block, and the start-up work it does for the app: the signed-in user's
// record, the business switches and the first-login category choice.
import { afterFirstDraw, type PageTimers } from '@/framework'
import { getStorageSync } from '@/platform/storage'
import { refreshUserRecord } from '@/features/account/userRecord'
import { isSignedIn } from '@/store/session'
import { LOAD_SWITCHES, SHOW_SWITCHES } from './homeRules'
import { useAdPopup } from './useAdPopup'
import { readSwitches, useUnread } from './useAppSwitches'
import { useAreas, useCountdown, useHeaderBanners, useNavigation, useStreams } from './useBannerBlocks'
import { useCategoryChooser } from './useCategoryChooser'
import { useRecommendations } from './useRecommendations'

export { HOME_STREAMS, type CountdownRecord, type StreamRecord } from './useBannerBlocks'
export { RECOMMEND_PAGE_SIZE, type RecommendTab } from './useRecommendations'
export { AD_DELAY_MS } from './useAdPopup'
export type { ChooserMode } from './useCategoryChooser'

const ignore = () => undefined

export function useHome(timers: Pick<PageTimers, 'timeout'>, lastingTimers: Pick<PageTimers, 'timeout'> = timers) {
  const signedIn = isSignedIn

  const header = useHeaderBanners()
  const navigation = useNavigation()
  const areas = useAreas()
  const countdown = useCountdown()
  const streams = useStreams()
  const recommendations = useRecommendations()
  const unread = useUnread()
  const ad = useAdPopup(timers, signedIn, lastingTimers)
  // The header, grid, countdown and tiles follow the chosen content category.
  const chooser = useCategoryChooser(() => {
    void header.loadHeader()
    void navigation.loadNavigation()
    void countdown.loadCountdown()
    void areas.loadAreas()
  })

  /**
   * The signed-in steps, one after another. A step that fails ends only itself: the blocks
   * after it are still loaded.
   */
  async function refreshSignedIn(): Promise<void> {
    ad.firstAdvert.value = !!(getStorageSync('userInfo') || {}).daiFirstLogin
    unread.loadUnread()
    for (const step of [refreshUserRecord, chooser.getFirstLogin, ad.getAdPopup]) await step().catch(ignore)
  }

  /** Every block; the switches only when the tab is shown, not on a pull-down. */
  function loadBlocks(withSwitches: boolean): void {
    // What the first screen shows is asked for at once; on a cold start the blocks below it and
    // the switches wait for the first frame, whose building they would otherwise lengthen.
    void countdown.loadCountdown()
    void header.loadHeader()
    void navigation.loadNavigation()
    afterFirstDraw(() => {
      if (withSwitches) readSwitches(LOAD_SWITCHES)
      void recommendations.loadTabs()
      void streams.loadStreams()
      void areas.loadAreas()
      if (withSwitches) readSwitches(SHOW_SWITCHES)
    })
  }

  return {
    headerBanners: header.headerBanners,
    navigations: navigation.navigations,
    noNavigation: navigation.noNavigation,
    navigationPending: navigation.navigationPending,
    areas: areas.areas,
    countdown: countdown.countdown,
    streams: streams.streams,
    streamsPending: streams.streamsPending,
    tabs: recommendations.tabs,
    currentTab: recommendations.currentTab,
    tabsLoaded: recommendations.tabsLoaded,
    tabsPending: recommendations.tabsPending,
    recommendFailed: recommendations.failed,
    retryRecommend: recommendations.retry,
    goods: recommendations.goods,
    unread: unread.unread,
    adBanner: ad.adBanner,
    adShown: ad.adShown,
    firstState: chooser.firstState,
    categories: chooser.categories,
    chooserShown: chooser.chooserShown,
    addOrModify: chooser.addOrModify,
    signedIn,
    refreshSignedIn,
    loadBlocks,
    readSwitches,
    getAdPopup: ad.getAdPopup,
    tabChange: recommendations.tabChange,
    studyTypeBtn: chooser.studyTypeBtn,
    categoryIdEvent: chooser.categoryIdEvent,
    closeType: chooser.closeType,
    closeType2: chooser.closeType2,
  }
}
