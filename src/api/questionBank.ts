// Question bank client: libraries, categories, chapters, questions, answer rounds,
// collections, notes, mistakes, asks about questions, levels and practice settings.
import { globalData } from '@/app'
import { useRequest, type Envelope } from '@/util/request'
import { buildQuery, fieldsQuery, inlineQuery, seg, type Fields, type QueryRecord } from './query'

/**
 * Read once, when the module is first evaluated: the requests below are built from this copy, so a
 * base URL put into globalData later would not reach them. globalData therefore has to hold it
 * before this module is imported.
 */
const baseUrl = globalData.baseUrl

/** A page nested inside `data` (collections, notes, mistakes). */
export interface NestedRows<R = any> {
  /**
   * The row list sits at `data.rows`, one level deeper than a plain list in `data`, and may be
   * absent, so a caller needs a fallback such as an empty list. Other keys come back as `unknown`
   * and must be narrowed before use.
   */
  rows?: R[]
  [key: string]: unknown
}

/**
 * One shape serves both directions: getDoexcessSet reads it and setDoexcess sends it back. The
 * fields are `unknown`, so the compiler will not notice a boolean where a 0 or 1 has to travel;
 * the caller converts.
 */
export interface BrushSet {
  fontSize?: unknown
  randomQuestionNum?: unknown
  autoNext?: unknown
  autoRemove?: unknown
}

/**
 * The reply is typed as a bare Envelope, not the `Ok` form that the CommonRequest modules return,
 * so the type does not promise success: callers check the outcome before using `data`. The same
 * holds for the other functions here.
 */
export function questionLibListError(query?: QueryRecord): Promise<Envelope> {
  return useRequest(baseUrl + '/app/userQuestionError/questionLibListError' + buildQuery(query), 'GET')
}

/**
 * The name list given to fieldsQuery repeats the keys of the parameter type. A new filter has to
 * be added in both places, because the type only lets callers pass it while the list names what
 * the query is built from.
 */
export function allQuestion(
  query: Fields<'pageSize' | 'pageNum' | 'questionLibCategoryId1' | 'questionLibCategoryId2' | 'questionLibType'>,
): Promise<Envelope> {
  const q = fieldsQuery(query, ['pageSize', 'pageNum', 'questionLibCategoryId1', 'questionLibCategoryId2', 'questionLibType'])
  return useRequest(baseUrl + '/app/business/questionLib/allList' + q, 'GET')
}

/**
 * qa.ts exports another `myQuestion`, which lists the user's asks from a different path, so the
 * import decides which one a page gets. This one takes the category filters of allQuestion but no
 * `questionLibType`.
 */
export function myQuestion(query: Fields<'pageSize' | 'pageNum' | 'questionLibCategoryId1' | 'questionLibCategoryId2'>): Promise<Envelope> {
  const q = fieldsQuery(query, ['pageSize', 'pageNum', 'questionLibCategoryId1', 'questionLibCategoryId2'])
  return useRequest(baseUrl + '/app/business/questionLib/myList' + q, 'GET')
}

/** (1, "") for the top categories, ("", a category id) for its children. */
export function questionName(level: unknown, questionLibCategoryParentId: unknown): Promise<Envelope> {
  // Both pairs are handed over even when one is empty: the top categories give level 1 with an
  // empty parent id, and the children of category 5 give an empty level with parent id 5.
  const q = inlineQuery([['level', level], ['questionLibCategoryParentId', questionLibCategoryParentId]])
  return useRequest(baseUrl + '/app/business/questionLibCategory/list' + q, 'GET')
}

export function searchQuestion(data: Fields<'questionTitle' | 'pageSize' | 'pageNum'>): Promise<Envelope> {
  return useRequest(baseUrl + '/app/business/questionLib/questionSearch', 'POST', data)
}

export function questionDetail(query: Fields<'questionId' | 'questionLibId'>): Promise<Envelope> {
  return useRequest(baseUrl + '/app/business/questionLib/questionDetail' + fieldsQuery(query, ['questionId', 'questionLibId']), 'GET')
}

export function noAuthorityGoods(questionId: unknown): Promise<Envelope> {
  return useRequest(baseUrl + '/app/business/questionLib/questionGoods' + inlineQuery([['questionId', questionId]]), 'GET')
}

/**
 * getLevelInfo asks the same path with `goodsId` in place of `isShow`, so a change in what that
 * endpoint expects touches both functions.
 */
export function QuestionLibChapter(query: Fields<'questionLibId' | 'level' | 'isShow'>): Promise<Envelope> {
  const q = fieldsQuery(query, ['questionLibId', 'level', 'isShow'])
  return useRequest(baseUrl + '/app/business/QuestionLibChapter/list' + q, 'GET')
}

export function chapterList(query: Fields<'questionLibId' | 'goodsId' | 'pageSize' | 'pageNum'>): Promise<Envelope> {
  const q = fieldsQuery(query, ['questionLibId', 'goodsId', 'pageSize', 'pageNum'])
  return useRequest(baseUrl + '/app/business/QuestionLibChapter/pageByQuestionLibCG' + q, 'GET')
}

export function getDoexcessSet(): Promise<Envelope<BrushSet>> {
  return useRequest(baseUrl + '/app/brushQuestions/getUserBrushSet', 'GET')
}

/** The two flags travel as the numbers 0 or 1. */
export function setDoexcess(data: BrushSet): Promise<Envelope> {
  return useRequest(baseUrl + '/app/brushQuestions', 'PUT', data)
}

export function commitQuestionRecord(data?: QueryRecord): Promise<Envelope> {
  return useRequest(baseUrl + '/app/business/questionInfo/commitQuestionRecord', 'POST', data)
}

/**
 * This function, commitQuestionRecord and commitNewQuestionRecordV2 in roundQuestionBank.ts post
 * to three different endpoints, so switching between them changes more than a name.
 */
export function commitQuestionRecordV2(data: QueryRecord): Promise<Envelope> {
  return useRequest(baseUrl + '/app/business/questionInfo/commitQuestionRecordV2', 'POST', data)
}

export function myCollcet(query: Fields<'collectType' | 'pageSize' | 'pageNum' | 'collectFlag'>): Promise<Envelope<NestedRows>> {
  const q = fieldsQuery(query, ['collectType', 'pageSize', 'pageNum', 'collectFlag'])
  return useRequest(baseUrl + '/app/userCollect/userCollectList' + q, 'GET')
}

/**
 * Close in name to collectQuestions, which posts a record to `/app/userCollect`; this one sends
 * two keys in the query to a list path. No method is passed, so the verb is left to useRequest, as
 * in collectNote, getLevelInfo and getChapterQuestion.
 */
export function collectQuestion(query: Fields<'collectType' | 'collectId'>): Promise<Envelope> {
  return useRequest(baseUrl + '/app/userCollect/userCollectQuestionList' + fieldsQuery(query, ['collectType', 'collectId']))
}

/**
 * Shares `/app/userCollect` with collectQuestions, and the verb tells the two calls apart. No body
 * is passed with the DELETE, so both keys have to be in the query.
 */
export function delCollect(query: Fields<'collectId' | 'collectType'>): Promise<Envelope> {
  return useRequest(baseUrl + '/app/userCollect' + fieldsQuery(query, ['collectId', 'collectType']), 'DELETE')
}

export function myNote(query: Fields<'noteType' | 'pageSize' | 'pageNum'>): Promise<Envelope<NestedRows>> {
  const q = fieldsQuery(query, ['noteType', 'pageSize', 'pageNum'])
  return useRequest(baseUrl + '/app/userQuestionNote/userQuestionNoteList' + q, 'GET')
}

export function collectNote(query: Fields<'noteType' | 'questionLibId'>): Promise<Envelope> {
  return useRequest(baseUrl + '/app/userQuestionNote/userQuestionNoteQuestionList' + fieldsQuery(query, ['noteType', 'questionLibId']))
}

export function delCollectNote(query: Fields<'questionLibId' | 'noteType'>): Promise<Envelope> {
  return useRequest(baseUrl + '/app/userQuestionNote' + fieldsQuery(query, ['questionLibId', 'noteType']), 'DELETE')
}

export function myMistakes(query: Fields<'errorType' | 'pageSize' | 'pageNum'>): Promise<Envelope<NestedRows>> {
  return useRequest(baseUrl + '/app/answerError/errorList' + fieldsQuery(query, ['errorType', 'pageSize', 'pageNum']), 'GET')
}

export function collectMistakes(query: Fields<'errorType' | 'questionLibId'>): Promise<Envelope> {
  return useRequest(baseUrl + '/app/answerError/questionList' + fieldsQuery(query, ['errorType', 'questionLibId']), 'GET')
}

/**
 * With no question id among its keys, this request cannot single out one mistake; delMistake takes
 * `questionLibId` and `questionId` for that.
 */
export function delCollectMistakes(query: Fields<'questionLibId' | 'errorType'>): Promise<Envelope> {
  return useRequest(baseUrl + '/app/answerError' + fieldsQuery(query, ['questionLibId', 'errorType']), 'DELETE')
}

/**
 * The ids are positional path segments, so their order counts: 12 and 34 end the path in `/12/34`,
 * not `/34/12`. Being async turns an exception from seg into a rejected promise that the caller's
 * catch handler sees; without it the call would throw before returning a promise.
 */
export async function delMistakes(first: unknown, second: unknown): Promise<Envelope> {
  return useRequest(baseUrl + '/app/userQuestionError/' + seg(first) + '/' + seg(second), 'DELETE')
}

export function getLevelInfo(questionLibId: unknown, level: unknown, goodsId: unknown): Promise<Envelope> {
  const q = inlineQuery([['questionLibId', questionLibId], ['level', level], ['goodsId', goodsId]])
  return useRequest(baseUrl + '/app/business/QuestionLibChapter/list' + q)
}

/** The reply body itself carries the sub-chapters of the level. */
export function getLevelChapter(query: Fields<'questionLibId' | 'questionLibChapterParentId'>): Promise<Envelope> {
  const q = fieldsQuery(query, ['questionLibId', 'questionLibChapterParentId'])
  return useRequest(baseUrl + '/app/business/QuestionLibChapter/pageByQuestionLib' + q, 'GET')
}

export function getChapterQuestion(query: Fields<'questionLibId' | 'chapterId' | 'randomFlag'>): Promise<Envelope> {
  const q = fieldsQuery(query, ['questionLibId', 'chapterId', 'randomFlag'])
  return useRequest(baseUrl + '/app/business/QuestionLibChapter/questionLibList' + q)
}

/** The server reads the practice id from the path and the body alike. */
export async function questionPracticeList(data: Fields<'practiceId'>): Promise<Envelope> {
  return useRequest(baseUrl + '/app/practice/questionInfo/' + seg(data.practiceId), 'POST', data)
}

export function getAnswer(data: QueryRecord): Promise<Envelope> {
  return useRequest(baseUrl + '/app/business/questionInfo/getQuestionResult', 'POST', data)
}

export function collectQuestions(data: QueryRecord): Promise<Envelope> {
  return useRequest(baseUrl + '/app/userCollect', 'POST', data)
}

export function QuestionAndAnswerslist(query: Fields<'questionId' | 'type'>): Promise<Envelope> {
  return useRequest(baseUrl + '/app/QuestionAndAnswers/list' + fieldsQuery(query, ['questionId', 'type']), 'GET')
}

export function APPQuestionAndAnswers(data: QueryRecord): Promise<Envelope> {
  return useRequest(baseUrl + '/app/QuestionAndAnswers', 'POST', data)
}

/**
 * The library and chapter ids are the whole request: the path asks for question records to be
 * removed, and no question or round id narrows that down.
 */
export function reDoExcess(data: Fields<'questionLibId' | 'chapterId'>): Promise<Envelope> {
  return useRequest(baseUrl + '/app/business/questionInfo/removeQuestionRecord', 'POST', data)
}

/** Query types 1 to 4. */
export function ranking(queryType: unknown): Promise<Envelope> {
  return useRequest(baseUrl + '/app/countUserQuestionLib/getUserQuestionCount' + inlineQuery([['queryType', queryType]]), 'GET')
}

export function doHistory(query: Fields<'questionLibId' | 'chapterId'>): Promise<Envelope> {
  const q = fieldsQuery(query, ['questionLibId', 'chapterId'])
  return useRequest(baseUrl + '/app/questionHistory/userQuestionHistoryQuestionList' + q, 'GET')
}

/**
 * Uses the path that answerHistory posts to: the GET here asks for a page, the POST there sends a
 * position.
 */
export function doExcessHistory(query: Fields<'pageNum' | 'pageSize'>): Promise<Envelope> {
  return useRequest(baseUrl + '/app/answerHistory' + fieldsQuery(query, ['pageNum', 'pageSize']), 'GET')
}

export function uploadimg(data?: QueryRecord): Promise<Envelope> {
  return useRequest(baseUrl + '/system/oss/upload', 'POST', data)
}

export function userQuestionNote(
  data: Fields<'questionLibId' | 'chapterId' | 'questionId' | 'questionType' | 'noteContent' | 'noteType'>,
): Promise<Envelope> {
  return useRequest(baseUrl + '/app/userQuestionNote', 'POST', data)
}

export function errRecovery(
  data: Fields<'questionLibId' | 'questionId' | 'questionTitle' | 'questionType' | 'questionErrorType' | 'questionErrorContent'>,
): Promise<Envelope> {
  return useRequest(baseUrl + '/app/questionErrorCorrection', 'POST', data)
}

export function userStatistics(): Promise<Envelope> {
  return useRequest(baseUrl + '/app/business/questionLib/getQuestionLibCount', 'GET')
}

export function questionLibStatistics(questionLibId: unknown): Promise<Envelope> {
  return useRequest(baseUrl + '/app/business/questionLib/getChapterCount' + inlineQuery([['questionLibId', questionLibId]]), 'GET')
}

/** `sortType` 1 before a level, 2 after hand-in. */
export function levelInfo(query: Fields<'questionLibId' | 'chapterId' | 'sortType'>): Promise<Envelope> {
  const q = fieldsQuery(query, ['questionLibId', 'chapterId', 'sortType'])
  return useRequest(baseUrl + '/app/business/questionLib/getUserBarrierCount' + q, 'GET')
}

export function throughSheet(data?: QueryRecord): Promise<Envelope> {
  return useRequest(baseUrl + '/app/business/questionInfo/getGroupQuestionResult', 'POST', data)
}

/** The body is the round's list of question records, not a record. */
export function throughSubmit(list: readonly unknown[]): Promise<Envelope> {
  return useRequest(baseUrl + '/app/business/questionInfo/commitQuestionBarrier', 'POST', list)
}

/**
 * Same endpoint as allQuestion, but without `questionLibCategoryId1`, for callers that filter by
 * the second category level alone.
 */
export function allQuestiontwo(query: Fields<'pageSize' | 'pageNum' | 'questionLibCategoryId2' | 'questionLibType'>): Promise<Envelope> {
  const q = fieldsQuery(query, ['pageSize', 'pageNum', 'questionLibCategoryId2', 'questionLibType'])
  return useRequest(baseUrl + '/app/business/questionLib/allList' + q, 'GET')
}

export function addNote(data?: QueryRecord): Promise<Envelope> {
  return useRequest(baseUrl + '/app/userQuestionNote', 'POST', data)
}

// A question answered outside any chapter has chapter id 0 or none; the server wants the pair left out then.
function hasChapter(chapterId: unknown): boolean {
  // `'0'` needs its own test because it is a non-empty string and so truthy; a plain truth check
  // would let it through. Thus 0, '0', '', null and undefined give false, while 7 and '7' give
  // true. The comparisons are strict, so another spelling of zero such as '00' counts as a
  // chapter.
  return chapterId !== undefined && chapterId !== null && chapterId !== '' && chapterId !== 0 && chapterId !== '0'
}

export function getNote(query: Fields<'questionId' | 'questionLibId' | 'chapterId' | 'noteType'>): Promise<Envelope<{ noteContent?: string }>> {
  // The pairs are collected step by step because one of them is conditional. Question 9 in library
  // 3 with chapter 0 gives questionId 9, questionLibId 3 and then noteType; with chapter 5 the
  // chapterId pair stands before noteType.
  const pairs: Array<[string, unknown]> = [['questionId', query.questionId], ['questionLibId', query.questionLibId]]
  if (hasChapter(query.chapterId)) pairs.push(['chapterId', query.chapterId])
  pairs.push(['noteType', query.noteType])
  return useRequest(baseUrl + '/app/userQuestionNote/getMyNote' + inlineQuery(pairs), 'GET')
}

export function myNewRecord(): Promise<Envelope> {
  return useRequest(baseUrl + '/app/business/QuestionLibChapter/myNewRecord', 'GET')
}

/**
 * Nothing here is tied to a search bar: the caller's `setKey` selects the business setting, and
 * the caller interprets the reply.
 */
export function showSearchBar(setKey: unknown): Promise<Envelope> {
  return useRequest(baseUrl + '/app/business/businessSetting/list' + inlineQuery([['setKey', setKey]]), 'GET')
}

/** Opens a new answer round; the older pages send no data. */
export function getCirculate(data?: Fields<'questionLibId' | 'chapterId1' | 'chapterId2' | 'roundType'>): Promise<Envelope<{ questionLibCirculateId?: unknown }>> {
  // `data.questionLibCirculateId` is optional in the reply type, so a caller must test it before
  // using it as the round's id.
  return useRequest(baseUrl + '/app/questionAnswerRound', 'post', data)
}

export function questionList(query?: QueryRecord): Promise<Envelope> {
  return useRequest(baseUrl + '/app/business/QuestionLibChapter/questionLibList' + buildQuery(query), 'GET')
}

/** A missing `chapterId1` in `data` means the library is at its end. */
export function getNextChapter(query?: QueryRecord): Promise<Envelope> {
  return useRequest(baseUrl + '/app/business/QuestionLibChapter/getNextChapter' + buildQuery(query), 'GET')
}

/**
 * The path has no `/app` prefix, unlike its neighbours; adding one for uniformity would address a
 * different endpoint.
 */
export function getQuestionProcess(query?: QueryRecord): Promise<Envelope> {
  return useRequest(baseUrl + '/userQuestionProcess/query' + buildQuery(query), 'GET')
}

export function questionLibListErrorResult(data?: QueryRecord): Promise<Envelope> {
  return useRequest(baseUrl + '/app/userQuestionError/questionLibListErrorResult', 'POST', data)
}

/**
 * One letter away from delMistakes, yet a different request: this is a GET with named ids in the
 * query, the other a DELETE with two positional ids in the path.
 */
export function delMistake(query: Fields<'questionLibId' | 'questionId'>): Promise<Envelope> {
  const q = fieldsQuery(query, ['questionLibId', 'questionId'])
  return useRequest(baseUrl + '/app/userQuestionError/delUserQuestionError' + q, 'GET')
}

export async function questionInfo(questionId: unknown): Promise<Envelope> {
  return useRequest(baseUrl + '/app/business/questionInfo/' + seg(questionId), 'GET')
}

export function questionLibPassword(data?: QueryRecord): Promise<Envelope> {
  return useRequest(baseUrl + '/app/business/goodsInfo/authorityPasQuestonLib', 'POST', data)
}

/** The id goes in the path and, as GET data, again in the query. */
export async function questionAskDetail(data: Fields<'questionId'>): Promise<Envelope> {
  // askThread in qa.ts asks the same path through CommonRequest and adds `messageId`. Here the
  // caller gets the plain envelope and has to judge a refusal itself.
  return useRequest(baseUrl + '/app/course/question/' + seg(data.questionId), 'GET', data)
}

export function fixQuestion(data: Fields<'questionAndAnswerId' | 'questionImageUrls' | 'questionContent' | 'messageId'>): Promise<Envelope> {
  return useRequest(baseUrl + '/app/QuestionAndAnswers/fixQuestion', 'PUT', data)
}

/** Study time: `type` 1 the answering page starts or comes back, 0 a ten-minute beat or it goes away. */
export function questionTime(type: 0 | 1): Promise<Envelope> {
  return useRequest(baseUrl + '/app/business/questionLib/questionTime' + inlineQuery([['type', type]]), 'GET')
}

/** Where a practice round was left, 1-based. */
export function answerHistory(data: Fields<'answerRoundId' | 'questionSort' | 'relaQuestionLibId'>): Promise<Envelope> {
  // A zero-based list index has to be raised by one first: the third question, at index 2, is sent
  // as `questionSort` 3.
  return useRequest(baseUrl + '/app/answerHistory', 'POST', data)
}

/** Where a review of collections, notes, mistakes or an exam was left, 1-based. */
export function setErrQuestionIndex(query: Fields<'roundId' | 'questionIndex'>): Promise<Envelope> {
  // The position is keyed by `roundId` here but by `answerRoundId` in answerHistory, so the two
  // argument objects are not interchangeable. The first question is `questionIndex` 1, which
  // leaves 0 outside the range.
  return useRequest(baseUrl + '/app/business/questionInfo/setErrQuestionIndex' + fieldsQuery(query, ['roundId', 'questionIndex']), 'GET')
}
