// Home client: banners, navigation, content categories, countdowns, live streams,
// recommendations, global search with hot words and history, and the goods claim.
import { globalData } from '@/app'
import { useRequest, type Envelope, type Paged } from '@/util/request'
import { buildQuery, seg, type Fields, type QueryRecord } from './query'
import type { GoodsCard, BannerRecord, FirstLoginState, ContentCategoryNode, CountdownRecord, StreamRecord, RecommendTab, GrantedRight, StreamDetail, AllKinds } from './types/home'

import type { HistoryEntry, HotWord } from './types/search'

export type { GoodsCard, BannerRecord, FirstLoginState, ContentCategoryNode, CountdownRecord, StreamRecord, RecommendTab, GrantedRight, StreamDetail, AllKinds } from './types/home'
export type { HistoryEntry, HotWord } from './types/search'

/**
 * Read once when the module loads: a later change of globalData.baseUrl does not reach the calls
 * below, while the exam client reads it afresh on each call.
 */
const baseUrl = globalData.baseUrl

/**
 * Typed as a bare Envelope, not the Ok form of the CommonRequest clients, so the caller has to
 * check the reply's code before it uses `data`. The same holds for the other calls here.
 */
export function categoryTree(query?: QueryRecord): Promise<Envelope<ContentCategoryNode[]>> {
  // Nothing is put between the path and the query text, so buildQuery has to supply the leading
  // "?" itself and accept undefined when the caller passes no query.
  return useRequest(baseUrl + '/app/category/tree' + buildQuery(query), 'GET')
}

export function firstLogin(query?: QueryRecord): Promise<Paged<FirstLoginState>> {
  return useRequest(baseUrl + '/app/business/userInfo/firstLogin' + buildQuery(query), 'GET')
}

/** Positions: 1 home header, 3 home advert popup, 4 splash, 5 school selection, 6 exam centre. */
export function homeList(query?: Fields<'position'>): Promise<Paged<BannerRecord>> {
  return useRequest(baseUrl + '/app/banner/homeList' + buildQuery(query), 'GET')
}

export function navigationList(query?: QueryRecord): Promise<Paged<BannerRecord>> {
  return useRequest(baseUrl + '/app/navigation/navigationList' + buildQuery(query), 'GET')
}

/**
 * Takes the two ids only; `businessSwitch` is not among its fields, so a skipped choice goes
 * through contentCategoryAdd instead.
 */
export function contentCategory(data: Fields<'contentCategoryId1' | 'contentCategoryId2'>): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/app/contentCategory', 'PUT', data)
}

/** A skipped choice sends both ids null with `businessSwitch` 1. */
export function contentCategoryAdd(data: Fields<'contentCategoryId1' | 'contentCategoryId2' | 'businessSwitch'>): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/app/contentCategory/add', 'POST', data)
}

export function countdownList(): Promise<Paged<CountdownRecord>> {
  return useRequest(baseUrl + '/app/countdown/countdownList', 'GET')
}

/**
 * Being async, it turns an error thrown while the path is built into a rejected promise; in the
 * plain functions such an error would reach the caller before any promise exists.
 */
export async function countdownInfoApi(countdownId: unknown): Promise<Envelope<CountdownRecord>> {
  return useRequest(baseUrl + '/app/countdown/' + seg(countdownId), 'GET')
}

export function areaList(): Promise<Paged<BannerRecord>> {
  return useRequest(baseUrl + '/app/area/areaList', 'GET')
}

/** The page sits inside `data` as `records`. */
export function streamingApi(query?: Fields<'pageNum' | 'pageSize'>): Promise<Envelope<{ records?: StreamRecord[]; [key: string]: unknown }>> {
  return useRequest(baseUrl + '/app/homePage/streaming' + buildQuery(query), 'GET')
}

export async function streamingInfo(streamId: unknown): Promise<Envelope<StreamDetail>> {
  return useRequest(baseUrl + '/app/homePage/streaming/' + seg(streamId), 'GET')
}

export function homeRecommendListApi(query?: Fields<'pageNum' | 'pageSize' | 'positionId'>): Promise<Paged<GoodsCard>> {
  return useRequest(baseUrl + '/app/homeRecommend/homeRecommendList' + buildQuery(query), 'GET')
}

export function recommendPositionApi(): Promise<Paged<RecommendTab>> {
  return useRequest(baseUrl + '/app/recommendPosition/list', 'GET')
}

/** An empty record in `data` when nothing matches. */
export function homeSearch(data: Fields<'goodsName'>): Promise<Envelope<AllKinds>> {
  // The fields are handed to useRequest as data instead of being written into the address with
  // buildQuery, so their encoding is left to the request.
  return useRequest(baseUrl + '/app/homePage/search', 'GET', data)
}

/**
 * Returns one flat page of cards for the given `authorityType`, where homeSearch answers with a
 * record of kinds.
 */
export function homeSearchx(data: Fields<'goodsName' | 'authorityType' | 'pageSize' | 'pageNum'>): Promise<Envelope<GoodsCard[]>> {
  return useRequest(baseUrl + '/app/homePage/search/type', 'GET', data)
}

export function hotSearchList(): Promise<Paged<HotWord>> {
  return useRequest(baseUrl + '/app/hotSearch/list', 'GET')
}

export function addHotSearch(data: Fields<'searchName'>): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/app/hotSearch/add', 'POST', data)
}

export function historyList(): Promise<Paged<HistoryEntry>> {
  return useRequest(baseUrl + '/app/userSearch/list', 'GET')
}

/**
 * Writes to the list that historyList reads; addHotSearch posts the same field to another
 * endpoint, so neither call stands in for the other.
 */
export function addhistory(data: Fields<'searchName'>): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/app/userSearch/add', 'POST', data)
}

/** The ids share one segment, joined by ","; each id is encoded on its own so the commas stay. */
export function delDistory(ids: ReadonlyArray<string | number> | string | number): Promise<Envelope<unknown>> {
  // A single id is wrapped so both forms share one path: 7 gives "/app/userSearch/7" and [3, 8]
  // gives "/app/userSearch/3,8". A text "3,8" counts as one id, so several ids must come as an
  // array.
  const list = Array.isArray(ids) ? ids : [ids]
  // map also passes the index and the array to seg, so seg must go on using its first argument
  // alone.
  return useRequest(baseUrl + '/app/userSearch/' + list.map(seg).join(','), 'DELETE')
}

/** The same endpoint as the recitation module's addUserAuthority. */
export function addAuth(data: Fields<'goodsId' | 'password' | 'authorityType'>): Promise<Envelope<GrantedRight>> {
  // The password travels in the POST data and stays out of the address.
  return useRequest(baseUrl + '/app/userAuthority/addAuthority', 'POST', data)
}
