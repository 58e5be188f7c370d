// The banner-like blocks of the home tab: header banners, navigation grid, function tiles, the
// exam countdown and the live streams. Each keeps what it showed when its reply has no list.
import { ref, shallowRef } from 'vue'
import { areaList, countdownList, homeList, navigationList, streamingApi } from '@/api/home'
import { isOffered, type BannerRecord } from '@/features/bannerJump/linkJump'
import type { Paged } from '@/util/request'
import { listOf } from './homeRules'
import type { CountdownRecord, StreamRecord } from '@/api/home'

export type { CountdownRecord, StreamRecord }

export const HOME_STREAMS = 4

const placeholders = (n: number): BannerRecord[] => Array.from({ length: n }, () => ({}))

/** Lists of banners and entries: a reply without a list, or none, keeps what is shown. */
async function fill<T>(request: () => Promise<Paged<T>>, apply: (rows: T[]) => void): Promise<void> {
  try {
    const rows = listOf<T>(await request())
    if (rows) apply(rows)
  } catch {
    // The block keeps what it showed.
  }
}

export function useHeaderBanners() {
  const headerBanners = shallowRef<BannerRecord[]>(placeholders(2))
  const loadHeader = () => fill<BannerRecord>(() => homeList({ position: 1 }), (rows) => (headerBanners.value = rows))
  return { headerBanners, loadHeader }
}

export function useNavigation() {
  const navigations = shallowRef<BannerRecord[]>([])
  const noNavigation = ref(false)
  /** Until the first reply settles the grid draws placeholders of its first row. */
  const navigationPending = ref(true)
  const loadNavigation = () =>
    fill<BannerRecord>(navigationList, (rows) => {
      navigations.value = rows.filter((row) => isOffered(row))
      noNavigation.value = rows.length === 0
    }).finally(() => (navigationPending.value = false))
  return { navigations, noNavigation, navigationPending, loadNavigation }
}

export function useAreas() {
  const areas = shallowRef<BannerRecord[]>(placeholders(5))
  const loadAreas = () => fill<BannerRecord>(areaList, (rows) => (areas.value = rows))
  return { areas, loadAreas }
}

export function useCountdown() {
  const countdown = ref<CountdownRecord>({})
  const loadCountdown = () =>
    fill<CountdownRecord>(countdownList, (rows) => {
      if (rows[0]) countdown.value = rows[0]
    })
  return { countdown, loadCountdown }
}

export function useStreams() {
  const streams = shallowRef<StreamRecord[]>([])
  /** Until the first reply settles the block keeps a placeholder of its size. */
  const streamsPending = ref(true)
  async function loadStreams(): Promise<void> {
    try {
      const reply = await streamingApi({ pageNum: 1, pageSize: HOME_STREAMS })
      const records = reply.data?.records
      if (Array.isArray(records)) streams.value = (records as StreamRecord[]).slice(0, HOME_STREAMS)
    } catch {
      // Streams keep what they showed.
    } finally {
      streamsPending.value = false
    }
  }
  return { streams, streamsPending, loadStreams }
}
