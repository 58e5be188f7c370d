// Recitation client: libraries, chapters, points (the server's "examinations"), marks, plans and rounds,
// and the goods claim that every list with locked content uses.
import { globalData } from '@/app'
import { useRequest, type Envelope, type Paged } from '@/util/request'
import { fieldsQuery, inlineQuery, seg, type Fields, type QueryRecord } from './query'
import type { GoodsCard, GrantedRight } from './home'
import type { RecitePlan, RecitePlanForm, RecitePoint, ReciteChapter, ReciteMarkReply, ReciteSummary, TagCounts } from './types/recite'

/**
 * An id may be a number or a text, and 5 === '5' is false, so compare two ids only after bringing
 * them to one type.
 */
type Id = number | string

/**
 * Taken from globalData once, at import; the requests below keep this value even if globalData
 * changes later.
 */
const baseUrl = globalData.baseUrl

/** A recitation library row: its goods card with the library's counts. */
export interface ReciteLib extends GoodsCard {
  reciteLibId?: Id
  reciteLibName?: string
}

/**
 * addUserRecite and editUserRecite share this key set, so a field added for one is accepted by the
 * other too.
 */
export type ReciteRecordFields = Fields<
  | 'examinationId'
  | 'reciteTimeLength'
  | 'reciteResult'
  | 'reciteStatus'
  | 'reciteMode'
  | 'userRecitePlanId'
  | 'reciteLibId'
  | 'relaExaminationReciteId'
  | 'userRecitePlanCirculateId'
>

/** What a mark answers: the record it made, and how far the day and the round have come. */
export type ReciteRecordReply = ReciteMarkReply

/**
 * addRecitePlan takes these fields as they are; editRecitePlan adds `userRecitePlanId`, the key
 * that names an existing plan.
 */
export type PlanFields = Fields<'reciteLibId' | 'examinationNum' | 'reciteTagList' | 'dayPlanNum' | 'reciteLibChapterId' | 'resetFlag'>

export function myReicteLib(query: Fields<'pageSize' | 'pageNum' | 'type'>): Promise<Paged<ReciteLib>> {
  return useRequest(baseUrl + '/app/reciteLib/myList' + fieldsQuery(query, ['pageSize', 'pageNum', 'type']), 'GET')
}

export function allReicteLib(query: Fields<'pageSize' | 'pageNum'>): Promise<Paged<ReciteLib>> {
  return useRequest(baseUrl + '/app/reciteLib/allList' + fieldsQuery(query, ['pageSize', 'pageNum']), 'GET')
}

/**
 * The fields are passed as GET data, not through fieldsQuery as in the library lists above, so
 * turning them into a query is left to useRequest.
 */
export function reciteChapter(data: Fields<'reciteLibId' | 'type' | 'pageSize' | 'pageNum'>): Promise<Paged<ReciteChapter>> {
  return useRequest(baseUrl + '/app/recite/libChapter/list', 'GET', data)
}

export function reciteInfo(): Promise<Envelope<TagCounts>> {
  return useRequest(baseUrl + '/app/reciteLib/myInfo', 'GET')
}

export function addRecite(data?: QueryRecord): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/app/reciteRecord', 'POSt', data)
}

/** The plan is the reply body itself (`circleList`, `userRecitePlanCirculateId`, …), not its `data`. */
export function recitePlanInfo(recitePlanId: unknown): Promise<Envelope<unknown> & RecitePlan> {
  return useRequest(baseUrl + '/app/recitePlan/myPlan' + inlineQuery([['recitePlanId', recitePlanId]]), 'GET')
}

/** `data` is the id of the new plan. */
export function addRecitePlan(data: PlanFields): Promise<Envelope<Id>> {
  return useRequest(baseUrl + '/app/recitePlan/addPlan', 'POST', data)
}

export function editRecitePlan(data: PlanFields & Fields<'userRecitePlanId'>): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/app/recitePlan/editPlan', 'POST', data)
}

export function addReciteRound(data: Fields<'userRecitePlanId'>): Promise<Envelope<{ userRecitePlanCirculateId?: unknown }>> {
  return useRequest(baseUrl + '/app/recitePlan/addCirculate', 'POST', data)
}

/** `data` is the number of points carrying the chosen tags. */
export function getExamination(data: Fields<'reciteLibChapterId' | 'examinationTagList'>): Promise<Envelope<number>> {
  return useRequest(baseUrl + '/app/recite/libChapter/getExaminationCount', 'POST', data)
}

/**
 * Argument order matters: the tag comes before `opType` here, while the function chapterId takes
 * `opType` first and the tag last. They are all `unknown`, so the compiler accepts a swapped call.
 * Being async, it also reports an exception from seg as a rejected promise instead of throwing at
 * the call.
 */
export async function examinationTree(
  chapterId: unknown,
  examinationTag: unknown,
  opType: unknown,
): Promise<Envelope<{ chapterName?: string; chapterCover?: string; treeList?: unknown[] }>> {
  const q = inlineQuery([['examinationTag', examinationTag], ['opType', opType]])
  return useRequest(baseUrl + '/app/recite/libChapter/examinationTree/' + seg(chapterId) + q, 'GET')
}

/**
 * This and examinationId promise the same RecitePoint from two different paths, so the types will
 * not show which one a page called.
 */
export async function getExaminationInfo(pointId: unknown): Promise<Envelope<RecitePoint>> {
  return useRequest(baseUrl + '/app/examination/' + seg(pointId), 'GET')
}

/**
 * A function despite its noun name. `examinationId` is also a request key in this module, and a
 * caller's local variable of that name would hide the import.
 */
export async function examinationId(pointId: unknown): Promise<Envelope<RecitePoint>> {
  return useRequest(baseUrl + '/app/examination/getExaminationDetail/' + seg(pointId), 'GET')
}

export function addUserRecite(data: ReciteRecordFields): Promise<Envelope<ReciteRecordReply>> {
  return useRequest(baseUrl + '/app/recite/addRecord', 'POST', data)
}

/**
 * Shares its path with forget: a POST with the record fields here, a GET with only the record id
 * there.
 */
export function editUserRecite(data: ReciteRecordFields): Promise<Envelope<ReciteRecordReply>> {
  return useRequest(baseUrl + '/app/recite/editRecord', 'POST', data)
}

/**
 * `data` is a flat list of points, whereas examinationTree delivers a `treeList` inside `data`.
 */
export async function chapterId(chapter: unknown, opType: unknown, examinationTag: unknown): Promise<Envelope<RecitePoint[]>> {
  const q = inlineQuery([['opType', opType], ['examinationTag', examinationTag]])
  return useRequest(baseUrl + '/app/examination/queryAllByChapterId/' + seg(chapter) + q, 'GET')
}

export function errorRecovery(data: Fields<'reciteLibId' | 'examinationId' | 'examinationErrorType' | 'examinationErrorContent'>): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/app/examination/error', 'POST', data)
}

/**
 * Inside this body the parameter hides the exported function roundId. Both take a round's id, but
 * this reply leaves `data` as `unknown`, so the caller must narrow it, while roundId promises a
 * list of points.
 */
export async function getPlanInfo(roundId: unknown): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/app/examination/getByCirculateId/' + seg(roundId), 'GET')
}

/** An empty `data` list means no task today. */
export async function roundId(round: unknown): Promise<Envelope<RecitePoint[]>> {
  return useRequest(baseUrl + '/app/examination/queryByCirculateId/' + seg(round), 'GET')
}

/**
 * The plan form arrives under `data`, whereas recitePlanInfo finds its plan on the reply body;
 * reading one reply like the other misses the fields.
 */
export function getPlanDetail(recitePlanId: unknown): Promise<Envelope<RecitePlanForm>> {
  return useRequest(baseUrl + '/app/recitePlan/getPlan' + inlineQuery([['recitePlanId', recitePlanId]]), 'GET')
}

export function reciteSearch(data: Fields<'keyword' | 'pageSize' | 'pageNum'>): Promise<Paged<RecitePoint>> {
  return useRequest(baseUrl + '/app/examination/searchByKeyword', 'POST', data)
}

export function forget(userReciteRecordId: unknown): Promise<Envelope<unknown>> {
  return useRequest(baseUrl + '/app/recite/editRecord' + inlineQuery([['userReciteRecordId', userReciteRecordId]]), 'GET')
}

/** `password` is the typed one, "" for a free claim, or left out by some callers. */
export function addUserAuthority(data: Fields<'goodsId' | 'password'>): Promise<Envelope<GrantedRight>> {
  return useRequest(baseUrl + '/app/userAuthority/addAuthority', 'POST', data)
}

export function reciteList(query: Fields<'pageNum' | 'pageSize' | 'opType'>): Promise<Paged<ReciteLib>> {
  return useRequest(baseUrl + '/app/reciteLib/countList' + fieldsQuery(query, ['pageNum', 'pageSize', 'opType']), 'GET')
}

export async function studyInfo(chapterId: unknown): Promise<Envelope<TagCounts>> {
  return useRequest(baseUrl + '/app/recite/libChapter/getExaminationTagCount/' + seg(chapterId), 'GET')
}

/**
 * studyInfo returns the same TagCounts type for a chapter alone, with the id in the path. Here the
 * chapter and `opType` both go in the query, to a different endpoint.
 */
export function newStudyInfo(reciteLibChapterId: unknown, opType: unknown): Promise<Envelope<TagCounts>> {
  const q = inlineQuery([['reciteLibChapterId', reciteLibChapterId], ['opType', opType]])
  return useRequest(baseUrl + '/app/recite/libChapter/getExaminationTagCountForOp' + q, 'GET')
}

/**
 * `detailId` is optional in the reply type, so test it before passing it on.
 */
export function addNewOrder(data: Fields<'circulateId' | 'planId'>): Promise<Envelope<{ detailId?: unknown }>> {
  return useRequest(baseUrl + '/app/recitePlan/addCirculateDetail', 'POST', data)
}

/**
 * The selection goes in the body without paging, and `data` is a single ReciteSummary, not a page
 * of records.
 */
export function getRecordByUserId(
  data: Fields<'relaExaminationReciteIdList' | 'reciteLibChapterId' | 'userId' | 'relaExaminationReciteId' | 'reciteLibId' | 'userRecitePlanId'>,
): Promise<Envelope<ReciteSummary>> {
  return useRequest(baseUrl + '/app/recite/getRecordByUserId', 'POST', data)
}
