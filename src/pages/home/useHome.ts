// The blocks of the home tab and the start-up work it does for the app: the signed-in user's
// record, the business switches and the first-login category choice.
import { ref, shallowRef } from 'vue'
import {
  areaList,
  categoryTree,
  contentCategory,
  contentCategoryAdd,
  countdownList,
  firstLogin,
  homeList,
  homeRecommendListApi,
  navigationList,
  recommendPositionApi,
  streamingApi,
  type ContentCategoryNode,
  type CountdownRecord,
  type FirstLoginState,
  type RecommendTab,
  type StreamRecord,
} from '@/api/home'
import { unreadTotal } from '@/api/message'
import { businessSwitch } from '@/api/business'
import type { PageTimers } from '@/framework'
import type { CategoryPair } from '@/components/selectType/types'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { Toast } from '@/util'
import { isOkCode } from '@/util/codes'
import type { GoodsCard } from '@/features/goodsEntry/enterGoods'
import type { BannerRecord } from '@/features/bannerJump/linkJump'
import type { Paged } from '@/util/request'
import { usePagedList } from '@/util/usePagedList'
import { refreshUserRecord } from '@/features/account/userRecord'
import { isSignedIn } from '@/store/session'
import { adPopupShown, firstLoginStep, listOf, LOAD_SWITCHES, markChoice, SHOW_SWITCHES, unreadCount, type BusinessSwitch } from './homeRules'

export const RECOMMEND_PAGE_SIZE = 10
export const HOME_STREAMS = 4
/** The ad popup shows this long after its banner arrives. */
export const AD_DELAY_MS = 1000

const ignore = () => undefined
const placeholders = (n: number): BannerRecord[] => Array.from({ length: n }, () => ({}))

/** Chooser modes: 2 the first choice, 1 a change. */
export type ChooserMode = 1 | 2

export function useHome(timers: Pick<PageTimers, 'timeout'>) {
  const headerBanners = shallowRef<BannerRecord[]>(placeholders(2))
  const navigations = shallowRef<BannerRecord[]>([])
  const noNavigation = ref(false)
  const areas = shallowRef<BannerRecord[]>(placeholders(5))
  const countdown = ref<CountdownRecord>({})
  const streams = shallowRef<StreamRecord[]>([])
  const tabs = shallowRef<RecommendTab[]>([])
  const currentTab = ref<RecommendTab['recommendPositionId'] | ''>('')
  /** The tabs have answered once, so an empty list means there is nothing to recommend. */
  const tabsLoaded = ref(false)
  const unread = ref<number | string>('')
  const adBanner = shallowRef<BannerRecord | null>(null)
  const adShown = ref(false)
  const firstAdvert = ref(false)
  const firstState = ref<FirstLoginState>({})
  const categories = ref<ContentCategoryNode[]>([])
  const chooserShown = ref(false)
  const addOrModify = ref<ChooserMode>(2)

  const signedIn = isSignedIn

  const goods = usePagedList<GoodsCard>(async (pageNum, pageSize) => {
    const rows = listOf<GoodsCard>(await homeRecommendListApi({ pageNum, pageSize, positionId: currentTab.value }))
    if (!rows) throw new Error('no list')
    return rows
  }, { pageSize: RECOMMEND_PAGE_SIZE })

  // Lists of banners and entries: a reply without a list keeps what is shown.
  async function fill<T>(request: () => Promise<Paged<T>>, apply: (rows: T[]) => void): Promise<void> {
    try {
      const rows = listOf<T>(await request())
      if (rows) apply(rows)
    } catch {
      // The block keeps what it showed.
    }
  }

  const loadHeader = () => fill<BannerRecord>(() => homeList({ position: 1 }), (rows) => (headerBanners.value = rows))
  const loadNavigation = () =>
    fill<BannerRecord>(navigationList, (rows) => {
      navigations.value = rows
      noNavigation.value = rows.length === 0
    })
  const loadAreas = () => fill<BannerRecord>(areaList, (rows) => (areas.value = rows))
  const loadCountdown = () =>
    fill<CountdownRecord>(countdownList, (rows) => {
      if (rows[0]) countdown.value = rows[0]
    })

  async function loadStreams(): Promise<void> {
    try {
      const reply = await streamingApi({ pageNum: 1, pageSize: HOME_STREAMS })
      const records = reply.data?.records
      if (Array.isArray(records)) streams.value = (records as StreamRecord[]).slice(0, HOME_STREAMS)
    } catch {
      // Streams keep what they showed.
    }
  }

  async function loadTabs(): Promise<void> {
    try {
      const rows = listOf<RecommendTab>(await recommendPositionApi())
      // A refusal leaves the block as it was, empty state included.
      if (!rows) return
      tabsLoaded.value = true
      tabs.value = rows
      if (!rows.length) return
      currentTab.value = rows[0].recommendPositionId
      await goods.refresh()
    } catch {
      // The tabs keep what they showed.
    }
  }

  function tabChange(tab: RecommendTab): void {
    currentTab.value = tab.recommendPositionId
    void goods.refresh()
  }

  function readSwitch(s: BusinessSwitch): void {
    businessSwitch(s.key)
      .then((r) => setStorageSync(s.storageKey, s.stored(r.data?.businessSwitch)))
      .catch(ignore)
  }

  function readSwitches(which: readonly BusinessSwitch[] = LOAD_SWITCHES): void {
    for (const s of which) readSwitch(s)
  }

  function loadUnread(): void {
    unreadTotal()
      .then((r) => {
        const count = unreadCount(r.data)
        if (count !== undefined) unread.value = count
      })
      .catch(ignore)
  }

  const refreshUser = refreshUserRecord

  async function getAdPopup(): Promise<void> {
    const rows = listOf<BannerRecord>(await homeList({ position: 3 }))
    if (!rows) throw new Error('no list')
    const ad = rows[0] ?? null
    adBanner.value = ad
    timers.timeout(() => (adShown.value = adPopupShown(ad, signedIn(), firstAdvert.value)), AD_DELAY_MS)
  }

  async function readFirstLogin(): Promise<FirstLoginState> {
    const rows = listOf<FirstLoginState>(await firstLogin())
    if (!rows) throw new Error('no list')
    firstState.value = rows[0] ?? {}
    return firstState.value
  }

  async function getCategoryTree(): Promise<boolean> {
    const reply = await categoryTree()
    if (!Array.isArray(reply.data)) return false
    categories.value = markChoice(reply.data, firstState.value.contentCategoryId2)
    chooserShown.value = true
    return true
  }

  const SKIP = { contentCategoryId1: null, contentCategoryId2: null, businessSwitch: 1 }

  async function getFirstLogin(): Promise<void> {
    const state = await readFirstLogin()
    const step = firstLoginStep(state)
    if (step === 'skip') {
      await contentCategoryAdd(SKIP).catch(ignore)
      chooserShown.value = false
    } else if (step === 'choose') {
      addOrModify.value = 2
      await getCategoryTree()
    }
  }

  /**
   * The signed-in steps, one after another. A step that fails ends only itself: the blocks
   * after it are still loaded.
   */
  async function refreshSignedIn(): Promise<void> {
    firstAdvert.value = !!(getStorageSync('userInfo') || {}).daiFirstLogin
    loadUnread()
    for (const step of [refreshUser, getFirstLogin, getAdPopup]) await step().catch(ignore)
  }

  /** Every block; the switches only when the tab is shown, not on a pull-down. */
  function loadBlocks(withSwitches: boolean): void {
    if (withSwitches) readSwitches(LOAD_SWITCHES)
    void loadCountdown()
    void loadTabs()
    void loadHeader()
    void loadStreams()
    void loadNavigation()
    void loadAreas()
    if (withSwitches) readSwitches(SHOW_SWITCHES)
  }

  /** The chip: change the category. A tree that cannot be had leaves the page as it was, silently. */
  async function studyTypeBtn(): Promise<void> {
    addOrModify.value = 1
    await getCategoryTree().catch(ignore)
  }

  /** The category depends on the chosen content: the header, grid, countdown and tiles follow it. */
  async function afterCategorySaved(): Promise<void> {
    chooserShown.value = false
    await readFirstLogin().catch(ignore)
    void loadHeader()
    void loadNavigation()
    void loadCountdown()
    void loadAreas()
  }

  async function categoryIdEvent(pair: CategoryPair): Promise<void> {
    const adding = addOrModify.value === 2
    let reply
    try {
      reply = adding ? await contentCategoryAdd({ ...pair, businessSwitch: 0 }) : await contentCategory(pair)
    } catch {
      Toast('请稍后再试~')
      return
    }
    if (!isOkCode(reply.code)) {
      Toast(String(reply.msg ?? ''))
      return
    }
    Toast(adding ? '新增成功' : '修改成功')
    await afterCategorySaved()
  }

  async function closeType(): Promise<void> {
    addOrModify.value = 2
    try {
      const reply = await contentCategoryAdd(SKIP)
      if (!isOkCode(reply.code)) return
    } catch {
      return
    }
    chooserShown.value = false
    await readFirstLogin().catch(ignore)
  }

  function closeType2(): void {
    chooserShown.value = false
  }

  return {
    headerBanners,
    navigations,
    noNavigation,
    areas,
    countdown,
    streams,
    tabs,
    currentTab,
    tabsLoaded,
    goods,
    unread,
    adBanner,
    adShown,
    firstState,
    categories,
    chooserShown,
    addOrModify,
    signedIn,
    refreshSignedIn,
    loadBlocks,
    readSwitches,
    getAdPopup,
    tabChange,
    studyTypeBtn,
    categoryIdEvent,
    closeType,
    closeType2,
  }
}
