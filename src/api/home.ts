// Home client: banners, navigation, content categories, countdowns, live streams,
// recommendations, global search with hot words and history, and the goods claim.
import { globalData } from '@/app'
import { useRequest, type Envelope } from '@/util/request'
import { buildQuery, seg, type Fields, type QueryRecord } from './query'
import type { GoodsCard, BannerRecord, FirstLoginState } from './types/home'

export type { GoodsCard, BannerRecord, FirstLoginState } from './types/home'

const baseUrl = globalData.baseUrl

export function categoryTree(query?: QueryRecord): Promise<Envelope> {
  return useRequest(baseUrl + '/app/category/tree' + buildQuery(query), 'GET')
}

export function firstLogin(query?: QueryRecord): Promise<Envelope & { rows?: FirstLoginState[] }> {
  return useRequest(baseUrl + '/app/business/userInfo/firstLogin' + buildQuery(query), 'GET')
}

/** Positions: 1 home header, 3 home advert popup, 4 splash, 5 school selection, 6 exam centre. */
export function homeList(query?: Fields<'position'>): Promise<Envelope & { rows?: BannerRecord[] }> {
  return useRequest(baseUrl + '/app/banner/homeList' + buildQuery(query), 'GET')
}

export function navigationList(query?: QueryRecord): Promise<Envelope> {
  return useRequest(baseUrl + '/app/navigation/navigationList' + buildQuery(query), 'GET')
}

export function contentCategory(data: Fields<'contentCategoryId1' | 'contentCategoryId2'>): Promise<Envelope> {
  return useRequest(baseUrl + '/app/contentCategory', 'PUT', data)
}

/** A skipped choice sends both ids null with `businessSwitch` 1. */
export function contentCategoryAdd(data: Fields<'contentCategoryId1' | 'contentCategoryId2' | 'businessSwitch'>): Promise<Envelope> {
  return useRequest(baseUrl + '/app/contentCategory/add', 'POST', data)
}

export function countdownList(): Promise<Envelope> {
  return useRequest(baseUrl + '/app/countdown/countdownList', 'GET')
}

export async function countdownInfoApi(countdownId: unknown): Promise<Envelope<{ countdownImage?: string; [key: string]: unknown }>> {
  return useRequest(baseUrl + '/app/countdown/' + seg(countdownId), 'GET')
}

export function areaList(): Promise<Envelope> {
  return useRequest(baseUrl + '/app/area/areaList', 'GET')
}

/** The page sits inside `data` as `records`. */
export function streamingApi(query?: Fields<'pageNum' | 'pageSize'>): Promise<Envelope<{ records?: unknown[]; [key: string]: unknown }>> {
  return useRequest(baseUrl + '/app/homePage/streaming' + buildQuery(query), 'GET')
}

export async function streamingInfo(streamId: unknown): Promise<Envelope<{ streamingUrl?: string; [key: string]: unknown }>> {
  return useRequest(baseUrl + '/app/homePage/streaming/' + seg(streamId), 'GET')
}

export function homeRecommendListApi(query?: Fields<'pageNum' | 'pageSize' | 'positionId'>): Promise<Envelope & { rows?: GoodsCard[] }> {
  return useRequest(baseUrl + '/app/homeRecommend/homeRecommendList' + buildQuery(query), 'GET')
}

export function recommendPositionApi(): Promise<Envelope> {
  return useRequest(baseUrl + '/app/recommendPosition/list', 'GET')
}

/** An empty record in `data` when nothing matches. */
export function homeSearch(data: Fields<'goodsName'>): Promise<Envelope> {
  return useRequest(baseUrl + '/app/homePage/search', 'GET', data)
}

export function homeSearchx(data: Fields<'goodsName' | 'authorityType' | 'pageSize' | 'pageNum'>): Promise<Envelope<unknown[]>> {
  return useRequest(baseUrl + '/app/homePage/search/type', 'GET', data)
}

export function hotSearchList(): Promise<Envelope> {
  return useRequest(baseUrl + '/app/hotSearch/list', 'GET')
}

export function addHotSearch(data: Fields<'searchName'>): Promise<Envelope> {
  return useRequest(baseUrl + '/app/hotSearch/add', 'POST', data)
}

export function historyList(): Promise<Envelope> {
  return useRequest(baseUrl + '/app/userSearch/list', 'GET')
}

export function addhistory(data: Fields<'searchName'>): Promise<Envelope> {
  return useRequest(baseUrl + '/app/userSearch/add', 'POST', data)
}

/** The ids share one segment, joined by ","; each id is encoded on its own so the commas stay. */
export function delDistory(ids: ReadonlyArray<string | number> | string | number): Promise<Envelope> {
  const list = Array.isArray(ids) ? ids : [ids]
  return useRequest(baseUrl + '/app/userSearch/' + list.map(seg).join(','), 'DELETE')
}

/** The same endpoint as the recitation module's addUserAuthority. */
export function addAuth(data: Fields<'goodsId' | 'password' | 'authorityType'>): Promise<Envelope> {
  return useRequest(baseUrl + '/app/userAuthority/addAuthority', 'POST', data)
}
