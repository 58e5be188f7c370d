// Home client: banners, navigation, content categories, countdowns, live streams,
// recommendations, global search with hot words and history, and the goods claim.
import { globalData } from '@/app'
import { useRequest, type Envelope, type Paged } from '@/util/request'
import { buildQuery, seg, type Fields, type QueryRecord } from './query'

const baseUrl = globalData.baseUrl

type Id = string | number

/** A goods row as the lists show it. */
export interface GoodsCard {
  goodsId?: Id
  /** The content the goods wraps: library, exam, level library, course, Q&A area, circle. */
  sourceId?: Id
  goodsName?: string
  goodsCover?: string
  goodsIntroduction?: string
  payWay?: Id | null
  /** Non-empty while the user holds the right. */
  authorityId?: unknown
  /** The same fact on question and level libraries. */
  authorityFlag?: unknown
  /** The same fact on recitation libraries. */
  userAuthorityId?: unknown
  /** The content kind on home recommendation rows. */
  goodsType?: Id
  /** The content kind on every other list. */
  authorityType?: Id
  sellPrice?: number | string
  scribePrice?: number | string
  expireTime?: string | null
  userInfoCollectFormId?: unknown
  userInfoCollectId?: unknown
  /** Content rows of other lists carry their goods part here. */
  goodsInfo?: { goodsId?: Id; payWay?: Id | null; [key: string]: unknown } | null
  [key: string]: unknown
}

/** A banner, navigation entry or function-area tile as the server lists it. */
export interface BannerRecord {
  /** Picture of a banner. */
  image?: string
  /** Picture of a navigation entry or tile. */
  icon?: string
  bannerName?: string
  navigationName?: string
  /** Rich text of a banner that opens the banner content page. */
  content?: string
  /** 1 module link, 2 web link. */
  linkType?: number | string | null
  /** Web address of a banner whose `linkType` is 2. */
  link?: string
  /** Module keyword; navigation entries and tiles hold their web address here. */
  jumpModule?: string
  /** The invitation activity of "yaoqing", the goods of "shangpin". */
  sourceId?: number | string
  state?: number | string
  [key: string]: unknown
}

/** A node of the content category tree. */
export interface ContentCategoryNode {
  id: number | string
  label: string
  children?: ContentCategoryNode[]
  /** 2 the user's current choice, 1 not chosen; missing until marked. */
  selected?: number | string
  [key: string]: unknown
}

/** The user's first-login state (`firstLogin`). */
export interface FirstLoginState {
  /** 1: the content-category choice is off or was skipped. */
  businessSwitch?: number | string
  /** 0: no choice made yet. */
  firstType?: number | string
  contentCategoryId1?: number | string | null
  contentCategoryId2?: number | string | null
  contentCategoryName?: string
  [key: string]: unknown
}

export interface CountdownRecord {
  countdownId?: number | string
  countdownTitle?: string
  daysRemaining?: number | string
  countdownImage?: string
  [key: string]: unknown
}

export interface StreamRecord {
  streamingId?: number | string
  streamingName?: string
  streamingIntroduce?: string
  streamingAvter?: string
  startTime?: string
  [key: string]: unknown
}

export interface RecommendTab {
  recommendPositionId: number | string
  recommendName: string
}

/** The `data` of a granted claim. */
export interface GrantedRight {
  userAuthorityId?: Id
  sourceId?: Id
  expireTime?: string | null
  [key: string]: unknown
}

export interface HistoryEntry {
  userSearchId?: Id
  searchName?: string
  [key: string]: unknown
}

export interface HotWord {
  searchName?: string
  [key: string]: unknown
}

export interface StreamDetail extends StreamRecord {
  endTime?: string
  lecturerName?: string
  /** HTML */
  streamingDetailed?: string
  streamingUrl?: string
  expireTime?: string
}

/** The all-kinds search answer: goods rows by their kind code as text; an empty record when nothing matches. */
export type AllKinds = Record<string, GoodsCard[]>

export function categoryTree(query?: QueryRecord): Promise<Envelope<ContentCategoryNode[]>> {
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

export function countdownInfoApi(countdownId: unknown): Promise<Envelope<CountdownRecord>> {
  return useRequest(baseUrl + '/app/countdown/' + seg(countdownId), 'GET')
}

export function areaList(): Promise<Paged<BannerRecord>> {
  return useRequest(baseUrl + '/app/area/areaList', 'GET')
}

/** The page sits inside `data` as `records`. */
export function streamingApi(query?: Fields<'pageNum' | 'pageSize'>): Promise<Envelope<{ records?: StreamRecord[]; [key: string]: unknown }>> {
  return useRequest(baseUrl + '/app/homePage/streaming' + buildQuery(query), 'GET')
}

export function streamingInfo(streamId: unknown): Promise<Envelope<StreamDetail>> {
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
  return useRequest(baseUrl + '/app/homePage/search', 'GET', data)
}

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

export function addhistory(data: Fields<'searchName'>): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/app/userSearch/add', 'POST', data)
}

/** The ids share one segment, joined by ","; each id is encoded on its own so the commas stay. */
export function delDistory(ids: ReadonlyArray<string | number> | string | number): Promise<Envelope<unknown>> {
  const list = Array.isArray(ids) ? ids : [ids]
  return useRequest(baseUrl + '/app/userSearch/' + list.map(seg).join(','), 'DELETE')
}

/** The same endpoint as the recitation module's addUserAuthority. */
export function addAuth(data: Fields<'goodsId' | 'password' | 'authorityType'>): Promise<Envelope<GrantedRight>> {
  return useRequest(baseUrl + '/app/userAuthority/addAuthority', 'POST', data)
}
