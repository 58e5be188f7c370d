// The question bank: library lists, chapters with the user's progress, answer rounds, question
// lists, answers judged here, statistics and the round's answer sheet. The right to a library is
// the user's right to its goods; every route that shows or takes questions checks it.
import { config } from '../../lib/config'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { sql } from 'kysely'
import { nextId, q, rows, tx, type Row } from '../../db'
import type { AnswerRow, ChapterRow, LibraryCategoryRow, LibraryRow, PracticeSettingRow, QuestionRecord, QuestionRow, RoundRow } from '../../data/questionBank'
import { DEFAULT_PRACTICE_SETTINGS, MEDIA_PATH, mulberry32 } from '../../data/questionBank'
import { ALL_TIME, rankingScore } from '../../data/examReport'
import { answersChanged, countRanks } from '../../lib/questionRanks'
import { UNSET_TARGETS } from '../../data/studyData'
import type { UserRow } from '../../data/users'
import { currentUser, requireUser, signedInUser } from '../../lib/auth'
import { fail, ok, page } from '../../lib/envelope'
import { fieldsOf, listBodyOf, text } from '../../lib/fields'
import { dateTimeText } from '../../data/invitation'
import { pageOf, paged } from '../../lib/paging'
import { withoutAnswers } from '../../lib/hiddenAnswers'
import { createExamRound } from '../exam'
import { answersHidden, createLevelRound } from '../level'
import { createPracticeRound, PRACTICE_ROUND } from '../courseTests'
import { coursePracticeOf, holdsCoursePractice } from '../practice/coursePractice'
import { userInfoCollectIdFor } from '../forms'
import { takingTurns } from '../../lib/turns'

const RoundType = { exam: 2, level: 4 } as const

export const NO_RIGHT = '您暂无该题库的权限，请先获取'
const NO_LIBRARY = '题库不存在或已下架'
export const NO_ROUND = '练习记录不存在'
/** Round kinds practised over one library of this server; a collection's id is its library's id here. */
const longLists = takingTurns(2)
const LIBRARY_ROUNDS = new Set([0, 1, 15, 16, 17])
/** Reviews of collections, notes and mistakes. */
const REVIEW_ROUNDS = new Set([15, 16, 17])

/** "3" and 3 are the same id; anything else is no id. */
export function idOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isInteger(n) ? n : undefined
}

const today = () => new Date().toISOString().slice(0, 10)

type RightRow = Row<'userAuthorities'>

/** A level library (kind 2) is held through goods of the level kind (4), any other through goods of kind 1. */
const rightKindFor = (library: LibraryRow | undefined) => (library?.questionLibType === 2 ? 4 : 1)

const lasts = (a: RightRow) => a.expireTime === '' || a.expireTime >= today()

/** The user holds the library by one of these rights (the user's own, read once for a list). */
const heldBy = (rights: readonly RightRow[], library: LibraryRow) =>
  rights.some((a) => a.authorityType === rightKindFor(library) && a.sourceId === library.questionLibId && lasts(a))

export async function ownsLibrary(user: UserRow | undefined, questionLibId: number): Promise<boolean> {
  if (!user) return false
  const kind = rightKindFor(await rows.one('libraries', { questionLibId }))
  return (await rows.all('userAuthorities', { userId: user.userId, authorityType: kind, sourceId: questionLibId })).some(lasts)
}

export async function libraryOf(id: unknown): Promise<LibraryRow | undefined> {
  const n = idOf(id)
  return n === undefined ? undefined : rows.one('libraries', { questionLibId: n })
}

type LibraryHandler = (req: FastifyRequest, user: UserRow, questionLibId: number, fields: Record<string, unknown>) => unknown

/**
 * A handler for the library named in the request (query or body): it runs only when the library
 * exists and the signed-in user holds it; otherwise the refusal is answered.
 */
export function forHeldLibrary(handler: LibraryHandler) {
  return async (req: FastifyRequest): Promise<unknown> => {
    const fields = fieldsOf(req.method === 'GET' ? req.query : req.body)
    const library = await libraryOf(fields.questionLibId)
    if (!library) return fail(NO_LIBRARY)
    const user = signedInUser(req)
    if (!(await ownsLibrary(user, library.questionLibId))) return fail(NO_RIGHT)
    return handler(req, user, library.questionLibId, fields)
  }
}

export const questionsOf = (questionLibId: number): Promise<QuestionRow[]> => rows.all('questions', { questionLibId })

/** The question or child with this id, with the row it belongs to. */
export async function findQuestion(questionId: number): Promise<{ row: QuestionRow; record: QuestionRecord; parent?: QuestionRecord } | undefined> {
  if (!Number.isFinite(questionId)) return undefined
  const row = await rows.one('questions', { questionId })
  if (row) return { row, record: row.record }
  // A child lives inside its parent's record.
  const raw = await q()
    .selectFrom('questions')
    .selectAll()
    .where(sql<boolean>`record->'children' @> ${JSON.stringify([{ questionId }])}::jsonb`)
    .orderBy('_seq')
    .limit(1)
    .execute()
  const [parentRow] = rows.records('questions', raw)
  const child = parentRow?.record.children?.find((c) => c.questionId === questionId)
  return parentRow && child ? { row: parentRow, record: child, parent: parentRow.record } : undefined
}

/** The ids of the libraries' questions, each library's in its questions' order. */
async function questionIdsOf(questionLibIds: readonly number[]): Promise<Map<number, number[]>> {
  const map = new Map<number, number[]>(questionLibIds.map((id) => [id, []]))
  if (!questionLibIds.length) return map
  const found = await q().selectFrom('questions').select(['questionId', 'questionLibId']).where('questionLibId', 'in', [...questionLibIds]).orderBy('_seq').execute()
  for (const r of found) map.get(r.questionLibId)?.push(r.questionId)
  return map
}

/** The cards of libraries as the lists show them to the user (or to a visitor). */
export async function libraryCards(libraries: readonly LibraryRow[], user: UserRow | undefined) {
  if (!libraries.length) return []
  const goods = await rows.all('goods', { goodsId: [...new Set(libraries.map((l) => l.goodsId))] })
  const rights = user ? await rows.all('userAuthorities', { userId: user.userId }) : []
  const questionIds = await questionIdsOf(libraries.map((l) => l.questionLibId))
  const answered = user ? (await rows.all('answers', { userId: user.userId })).map((a) => a.parentId ?? a.questionId) : []
  const filled = new Map<number, number | null>()
  for (const formId of new Set(libraries.map((l) => l.userInfoCollectFormId))) {
    if (formId && user) filled.set(formId, await userInfoCollectIdFor(user.userId, formId))
  }
  return libraries.map((library) => {
    const good = goods.find((g) => g.goodsId === library.goodsId)
    const right = rights.find((a) => a.authorityType === rightKindFor(library) && a.sourceId === library.questionLibId)
    const ids = new Set(questionIds.get(library.questionLibId))
    const done = new Set(answered.filter((id) => ids.has(id)))
    return {
      questionLibId: library.questionLibId,
      goodsId: library.goodsId,
      goodsName: good?.goodsName ?? '',
      goodsCover: good?.goodsCover ?? '',
      goodsIntroduction: good?.goodsIntroduction ?? '',
      payWay: good?.payWay ?? 1,
      scribePrice: good?.scribePrice ?? 0,
      sellPrice: good?.sellPrice ?? 0,
      authorityFlag: heldBy(rights, library),
      expireTime: right?.expireTime ?? '',
      questionNum: ids.size,
      userQuestionNum: done.size,
      questionLibCategoryId1: library.questionLibCategoryId1,
      questionLibCategoryId2: library.questionLibCategoryId2,
      questionLibType: library.questionLibType,
      userInfoCollectFormId: library.userInfoCollectFormId ?? '',
      userInfoCollectId: (library.userInfoCollectFormId && filled.get(library.userInfoCollectFormId)) ?? '',
    }
  })
}

export async function libraryCard(library: LibraryRow, user: UserRow | undefined) {
  return (await libraryCards([library], user))[0]
}

/** One page of library cards; the cards are made for the page's libraries only. */
export async function libraryPage(libraries: readonly LibraryRow[], user: UserRow | undefined, query: unknown) {
  return page(await libraryCards(pageOf(libraries, query), user), libraries.length)
}

export async function filterLibraries(query: Record<string, unknown>): Promise<LibraryRow[]> {
  const c1 = idOf(query.questionLibCategoryId1)
  const c2 = idOf(query.questionLibCategoryId2)
  const kind = idOf(query.questionLibType)
  return rows.all('libraries', { questionLibCategoryId1: c1, questionLibCategoryId2: c2, questionLibType: kind })
}

/** A library's chapters and its questions' places, read once to count several chapters. */
interface Layout {
  questionLibId: number
  chapters: ChapterRow[]
  /** in the order of the chapters and of each chapter's questions */
  questions: Array<Pick<QuestionRow, 'questionId' | 'chapterId'>>
}

async function layoutOf(questionLibId: number): Promise<Layout> {
  const chapters = await rows.all('chapters', { questionLibId })
  const questions = await q()
    .selectFrom('questions')
    .select(['questionId', 'chapterId'])
    .where('questionLibId', '=', questionLibId)
    .orderBy('chapterId')
    .orderBy('sort')
    .orderBy('_seq')
    .execute()
  return { questionLibId, chapters, questions }
}

/** The level-2 chapters a chapter id stands for: itself, or the children of a level-1 chapter. */
function chapterIds(layout: Layout, chapterId: number): number[] {
  if (!layout.chapters.some((c) => c.questionLibChapterId === chapterId)) return []
  const children = layout.chapters.filter((c) => c.questionLibChapterParentId === chapterId).map((c) => c.questionLibChapterId)
  return children.length ? children : [chapterId]
}

function questionsUnder(layout: Layout, chapterId: number): number[] {
  const ids = new Set(chapterIds(layout, chapterId))
  return layout.questions.filter((q) => ids.has(q.chapterId)).map((q) => q.questionId)
}

export const byPosition = (a: Pick<QuestionRow, 'chapterId' | 'sort'>, b: Pick<QuestionRow, 'chapterId' | 'sort'>) => a.chapterId - b.chapterId || a.sort - b.sort

export async function chapterQuestions(questionLibId: number, chapterId: number): Promise<number[]> {
  return questionsUnder(await layoutOf(questionLibId), chapterId)
}

// ---- judging ----

function unwrapBlanks(correctAnswer: string): string[] {
  let value: unknown = correctAnswer
  try {
    while (typeof value === 'string') value = JSON.parse(value)
  } catch {
    return []
  }
  return Array.isArray(value) ? value.map((b) => String((b as { value?: unknown })?.value ?? '')) : []
}

const marksOf = (json: string): string[] => {
  try {
    const list = JSON.parse(json)
    return Array.isArray(list) ? list.map(String) : []
  } catch {
    return []
  }
}

/** Full-width symbols and letters read as their half-width forms. */
const plainWord = (w: string) => w.normalize('NFKC').trim()

/** 1 right, 2 wrong, 4 answered but left to a person (open questions). */
export function judge(record: QuestionRecord, answer: string): 1 | 2 | 4 {
  const right = (yes: boolean) => (yes ? 1 : 2)
  switch (record.questionType) {
    case 1:
    case 4:
      return right(answer === record.correctAnswer)
    case 2:
    case 3:
      return right([...answer.split(',')].sort().join(',') === marksOf(record.correctAnswer).sort().join(','))
    case 5:
      return right(answer === marksOf(record.correctAnswer).join(','))
    case 6: {
      const blanks = unwrapBlanks(record.correctAnswer).map(plainWord)
      const fills = answer.split(',').map(plainWord)
      if (fills.length !== blanks.length) return 2
      if (record.randomMateAnswer === 1) return right(blanks.every((b, i) => b === fills[i]))
      return right([...blanks].sort().join('\u0000') === [...fills].sort().join('\u0000'))
    }
    default:
      return 4
  }
}

/** A matching child's verdict inside its parent's answer. */
function childVerdict(child: QuestionRecord, parentAnswer: string, index: number): 1 | 2 {
  return parentAnswer.split(',')[index] === child.correctAnswer ? 1 : 2
}

// ---- statistics ----

interface Count {
  myNum: number
  successNum: number
  errorNum: number
  allNum: number
  myAccuracy: number
  allAccuracy: number
}

const fraction = (part: number, whole: number) => (whole ? Math.round((part / whole) * 100) / 100 : 0)

function count(results: Array<{ userId: number; result: number }>, userId: number | undefined): Count {
  const mine = results.filter((r) => r.userId === userId)
  const successNum = mine.filter((r) => r.result === 1).length
  const errorNum = mine.filter((r) => r.result === 2).length
  // The site-wide figures count each user once, by the user's latest answer, so no one user can raise them.
  const latest = new Map(results.map((r) => [r.userId, r.result]))
  const allRight = [...latest.values()].filter((r) => r === 1).length
  return { myNum: mine.length, successNum, errorNum, allNum: latest.size, myAccuracy: fraction(successNum, mine.length), allAccuracy: fraction(allRight, latest.size) }
}

/** One entry, or one per child of a matching question. */
function countInfo(record: QuestionRecord, userId: number | undefined, answersById: Map<number, AnswerRow[]>): Count[] {
  const given = answersById.get(record.questionId) ?? []
  if (record.questionType === 5 && record.children?.length) {
    return record.children.map((child, i) => count(given.map((a) => ({ userId: a.userId, result: childVerdict(child, a.userAnswer, i) })), userId))
  }
  return [count(given.map((a) => ({ userId: a.userId, result: a.answerResult })), userId)]
}

/** The answers of every user to these questions, by question. */
export async function answersByQuestion(questionIds: readonly number[]): Promise<Map<number, AnswerRow[]>> {
  const map = new Map<number, AnswerRow[]>()
  const found = questionIds.length ? await rows.all('answers', { questionId: [...new Set(questionIds)] }) : []
  for (const a of found) {
    const list = map.get(a.questionId)
    if (list) list.push(a)
    else map.set(a.questionId, [a])
  }
  return map
}

/** The ids the statistics of these questions are read by: each question's and its children's. */
export const countedQuestionIds = (questions: ReadonlyArray<Pick<QuestionRow, 'record'>>): number[] =>
  questions.flatMap((r) => [r.record.questionId, ...(r.record.children ?? []).map((c) => c.questionId)])

// ---- question lists ----

async function roundAnswers(round: RoundRow | undefined): Promise<Map<number, string>> {
  const map = new Map<number, string>()
  if (!round) return map
  for (const a of await rows.all('answers', { answerRoundId: round.answerRoundId, userId: round.userId })) map.set(a.questionId, a.userAnswer)
  return map
}

/** The scheme and host the request came to: media paths are sent as full http(s) addresses, as a real back office writes them. */
// Absolute media links name the configured origin, never the Host a request claims.
export const originOf = (_req: FastifyRequest) => config.publicOrigin()

function withOrigin(record: QuestionRecord, origin: string): QuestionRecord {
  const full = (address: string) => (address.startsWith('/') ? origin + address : address)
  return { ...record, audio: full(record.audio), video: full(record.video), answerKey: record.answerKey.replaceAll(`src="${MEDIA_PATH}`, `src="${origin}${MEDIA_PATH}`) }
}

/** The user's collects and notes, read once for a list (of these questions only, when named). */
export interface UserMarks {
  collects: Array<Row<'collects'>>
  notes: Array<Row<'notes'>>
}

export async function userMarks(userId: number, questionIds?: readonly number[]): Promise<UserMarks> {
  const where = questionIds ? { userId, questionId: [...new Set(questionIds)] } : { userId }
  return { collects: await rows.all('collects', where), notes: await rows.all('notes', where) }
}

/** The user's collect, mark and note on a question, as the lists carry them. */
export async function personalMarks(userId: number, questionId: number, marks?: UserMarks) {
  return marksIn(marks ?? (await userMarks(userId, [questionId])), questionId)
}

function marksIn(marks: UserMarks, questionId: number) {
  const held = (flag: number) => (marks.collects.some((c) => c.questionId === questionId && c.collectFlag === flag) ? 1 : 0)
  const note = marks.notes.find((n) => n.questionId === questionId && n.noteContent !== '')
  return { userCollectId: held(1), identificationId: held(2), userQuestionRecordId: note ? 1 : 0, noteContent: note?.noteContent ?? '' }
}

function listEntry(row: QuestionRow, sort: number, kept: Map<number, string>, userId: number, counts: Map<number, AnswerRow[]>, origin: string, marks: UserMarks) {
  const record = withOrigin(row.record, origin)
  const userAnswer = kept.get(record.questionId) ?? ''
  const parts = userAnswer.split(',')
  const children = record.children?.map((child, i) => ({
    ...withOrigin(child, origin),
    relaQuestionLibId: row.relaQuestionLibId,
    questionParentId: record.questionId,
    userAnswer: record.questionType === 5 ? (userAnswer ? parts[i] ?? '' : '') : kept.get(child.questionId) ?? '',
    countInfo: countInfo(child, userId, counts),
  }))
  return {
    ...record,
    ...(children ? { children } : {}),
    relaQuestionLibId: row.relaQuestionLibId,
    sort,
    userAnswer,
    countInfo: countInfo(record, userId, counts),
    ...marksIn(marks, record.questionId),
  }
}

export type ListRecord = ReturnType<typeof listEntry>

/** A question as the lists send it; `marks` saves reading the user's marks once per question. */
export async function listRecord(row: QuestionRow, sort: number, kept: Map<number, string>, userId: number, counts: Map<number, AnswerRow[]>, origin: string, marks?: UserMarks): Promise<ListRecord> {
  return listEntry(row, sort, kept, userId, counts, origin, marks ?? (await userMarks(userId, [row.record.questionId])))
}

/**
 * Questions as a list sends them, numbered by `sort`: the statistics and the user's marks are read
 * once for the whole list.
 */
export async function listRecords(entries: ReadonlyArray<{ row: QuestionRow; sort: number }>, userId: number, origin: string, kept: Map<number, string> = new Map()): Promise<ListRecord[]> {
  const questions = entries.map((e) => e.row)
  const counts = await answersByQuestion(countedQuestionIds(questions))
  const marks = await userMarks(userId, questions.map((r) => r.record.questionId))
  return entries.map(({ row, sort }) => listEntry(row, sort, kept, userId, counts, origin, marks))
}

const FILL_IN = 6

/**
 * Judges one handed-in answer row of a round and keeps it as the round's answer to that question
 * (replacing an earlier one); undefined for a question outside the round, a composite itself, or
 * a fill-in whose blanks were all left empty.
 */
export async function keepRoundAnswer(round: RoundRow, userId: number, row: Record<string, unknown>): Promise<{ questionId: number; answerResult: number } | undefined> {
  const found = await findQuestion(idOf(row.questionId) ?? NaN)
  if (!found || !round.questionIds.includes(found.row.questionId) || found.record.questionType === 8) return undefined
  const list = Array.isArray(row.userAnswerList) ? row.userAnswerList.map(text) : undefined
  const answer = list ? list.join(',') : text(row.userAnswer)
  // Blanks all left empty come as their commas alone: the question was not answered.
  if (found.record.questionType === FILL_IN && !answer.replaceAll(',', '').trim()) return undefined
  const answerResult = judge(found.record, answer)
  await tx(async () => {
    await rows.remove('answers', { answerRoundId: round.answerRoundId, userId, questionId: found.record.questionId })
    await rows.insert('answers', {
      answerRoundId: round.answerRoundId,
      userId,
      questionId: found.record.questionId,
      ...(found.parent ? { parentId: found.parent.questionId } : {}),
      userAnswer: answer,
      answerResult,
      questionSort: round.questionIds.indexOf(found.row.questionId) + 1,
      answerDay: dateTimeText(Date.now()).slice(0, 10),
    })
  })
  return { questionId: found.record.questionId, answerResult }
}

export async function ownRound(user: UserRow, id: unknown): Promise<RoundRow | undefined> {
  const n = idOf(id)
  return n === undefined ? undefined : rows.one('rounds', { answerRoundId: n, userId: user.userId })
}

/** Holds the round until the request's transaction ends, so writes to one round (from any process) take turns. */
async function lockRound(answerRoundId: number): Promise<void> {
  await rows.held('rounds', { answerRoundId })
}

/**
 * The hand-in of a whole round of one kind, its rows in the body: `judgeRound` runs in one
 * transaction with the round held, so a second hand-in of it waits and then finds the first's result.
 */
export async function handIn(req: FastifyRequest, roundType: number, noRound: string, judgeRound: (round: RoundRow, given: Array<Record<string, unknown>>, user: UserRow) => Promise<unknown>) {
  const user = signedInUser(req)
  const given = listBodyOf(req.body)
  if (!given.length) return fail('请至少作答一题后再提交')
  const round = await ownRound(user, given[0].answerRoundId)
  if (!round || round.roundType !== roundType || given.some((r) => idOf(r.answerRoundId) !== round.answerRoundId)) return fail(noRound)
  return tx(async () => {
    await lockRound(round.answerRoundId)
    const judged = await judgeRound(round, given, user)
    await answersChanged(user.userId)
    return judged
  })
}

interface SheetEntry {
  index: string
  answerResult: number
  questionType: number
  questionId: number
  questionParentId: number | ''
}

// ---- categories, the user's statistics and settings ----

/** The lists lead with a "全部" row (the whole level, or the whole parent), as the app's pickers expect. */
async function categoryRows(level: unknown, parent: unknown): Promise<Array<Pick<LibraryCategoryRow, 'questionLibCategoryId' | 'questionLibCategoryName' | 'questionLibCategoryParentId'>>> {
  const parentId = idOf(parent)
  const top = parentId === undefined && idOf(level) === 1
  if (!top && parentId === undefined) return []
  const under = top ? 0 : parentId!
  const found = await rows.all('libraryCategories', { questionLibCategoryParentId: under }, { order: [['sort', 'asc']] })
  if (!top && !(await rows.some('libraryCategories', { questionLibCategoryId: under }))) return []
  const all = { questionLibCategoryId: under, questionLibCategoryName: '全部', questionLibCategoryParentId: top ? 0 : under }
  return [all, ...found.map(({ questionLibCategoryId, questionLibCategoryName, questionLibCategoryParentId }) => ({ questionLibCategoryId, questionLibCategoryName, questionLibCategoryParentId }))]
}

async function categoryTree() {
  // The whole tree is asked for: every category, read once.
  const categories = await rows.all('libraryCategories', {}, { order: [['sort', 'asc']] })
  const node = (c: LibraryCategoryRow): Record<string, unknown> => ({
    questionLibCategoryId: c.questionLibCategoryId,
    questionLibCategoryName: c.questionLibCategoryName,
    questionLibCategoryParentId: c.questionLibCategoryParentId,
    childrens: categories.filter((k) => k.questionLibCategoryParentId === c.questionLibCategoryId).map(node),
  })
  return categories.filter((c) => c.questionLibCategoryParentId === 0).map(node)
}

/** The questions a user has answered (a child counts as its parent), with their latest verdicts. */
function answeredBy(userId: number, given: readonly AnswerRow[]): Map<number, number> {
  const latest = new Map<number, number>()
  for (const a of given) if (a.userId === userId) latest.set(a.parentId ?? a.questionId, a.answerResult)
  return latest
}

const rightShare = (verdicts: Iterable<number>) => {
  const judged = [...verdicts].filter((r) => r === 1 || r === 2)
  return fraction(judged.filter((r) => r === 1).length, judged.length)
}

/** The caller's place in the whole-time ranking, the one the ranking page opens on; 0 when not ranked. */
async function placeOf(userId: number): Promise<number> {
  await countRanks()
  const ranked = (await rows.all('questionRanks', { queryType: ALL_TIME })).sort((a, b) => rankingScore(b) - rankingScore(a))
  return ranked.findIndex((r) => r.userId === userId) + 1
}

async function practiceStatistics(user: UserRow) {
  const mine = await rows.all('answers', { userId: user.userId })
  const done = answeredBy(user.userId, mine)
  const todays = answeredBy(user.userId, mine.filter((a) => a.answerDay === today()))
  const rights = await rows.all('userAuthorities', { userId: user.userId })
  const held = (await rows.all('libraries')).filter((l) => heldBy(rights, l))
  const byLibrary = await questionIdsOf(held.map((l) => l.questionLibId))
  const total = held.reduce((n, l) => n + (byLibrary.get(l.questionLibId)?.length ?? 0), 0)
  const heldIds = new Set([...byLibrary.values()].flat())
  // The daily plan is the targets the data tab sets.
  const plan = await rows.one('studyPlans', { userId: user.userId })
  return {
    userSort: await placeOf(user.userId),
    sumQuestionDay: new Set(mine.filter((a) => a.answerDay).map((a) => a.answerDay)).size,
    questionSum: done.size,
    sumCorrectRate: rightShare(done.values()),
    questionSpeed: total ? Math.round(([...done.keys()].filter((id) => heldIds.has(id)).length / total) * 10_000) / 10_000 : 0,
    questionNum: todays.size,
    planQuestionNum: plan?.targetQuestionNum ?? UNSET_TARGETS.targetQuestionNum,
    correctRate: rightShare(todays.values()),
    planCorrectRate: plan?.targetCorrectRate ?? UNSET_TARGETS.targetCorrectRate,
  }
}

type PracticeSettings = Omit<PracticeSettingRow, 'userId'>

export async function settingsOf(userId: number): Promise<PracticeSettings> {
  const row = await rows.one('practiceSettings', { userId })
  if (!row) return { ...DEFAULT_PRACTICE_SETTINGS }
  const { fontSize, randomQuestionNum, autoNext, autoRemove } = row
  return { fontSize, randomQuestionNum, autoNext, autoRemove }
}

const FONT_SIZES = new Set([14, 18, 22, 26])
const MAX_RANDOM = 999

/** The settings of a save, or the reason it is refused. */
function readSettings(body: Record<string, unknown>): PracticeSettings | string {
  const n = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN)
  const fontSize = n(body.fontSize)
  const randomQuestionNum = n(body.randomQuestionNum)
  const autoNext = n(body.autoNext)
  const autoRemove = n(body.autoRemove)
  if (!FONT_SIZES.has(fontSize)) return '字体大小不正确'
  if (!Number.isInteger(randomQuestionNum) || randomQuestionNum < 0 || randomQuestionNum > MAX_RANDOM) return `随机刷题数量应为0到${MAX_RANDOM}之间的整数`
  if (![0, 1].includes(autoNext) || ![0, 1].includes(autoRemove)) return '设置项不正确'
  return { fontSize, randomQuestionNum, autoNext, autoRemove }
}

// ---- media ----

/** A short tone as a WAV file, the sample media of analyses. */
function toneWav(): Buffer {
  const rate = 8000
  const samples = rate / 2
  const buf = Buffer.alloc(44 + samples)
  buf.write('RIFF', 0)
  buf.writeUInt32LE(36 + samples, 4)
  buf.write('WAVEfmt ', 8)
  buf.writeUInt32LE(16, 16)
  buf.writeUInt16LE(1, 20)
  buf.writeUInt16LE(1, 22)
  buf.writeUInt32LE(rate, 24)
  buf.writeUInt32LE(rate, 28)
  buf.writeUInt16LE(1, 32)
  buf.writeUInt16LE(8, 34)
  buf.write('data', 36)
  buf.writeUInt32LE(samples, 40)
  for (let i = 0; i < samples; i++) buf[44 + i] = 128 + Math.round(60 * Math.sin((2 * Math.PI * 440 * i) / rate))
  return buf
}

export default async function questionBankRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/business/questionLib/allList', async (req) => {
    const user = await currentUser(req)
    return libraryPage(await filterLibraries(fieldsOf(req.query)), user, req.query)
  })

  app.get('/app/business/questionLib/myList', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const rights = await rows.all('userAuthorities', { userId: user.userId })
    // The user's practice libraries; level libraries have their own list.
    const held = (await filterLibraries({ questionLibType: 1, ...fieldsOf(req.query) })).filter((l) => heldBy(rights, l))
    return libraryPage(held, user, req.query)
  })

  app.get('/app/business/QuestionLibChapter/pageByQuestionLibCG', { preHandler: requireUser }, forHeldLibrary(async (_req, user, libId) => {
    const answered = new Set((await rows.all('answers', { userId: user.userId })).map((a) => a.parentId ?? a.questionId))
    const rounds = await rows.all('rounds', { userId: user.userId, questionLibId: libId, roundType: 1 })
    const layout = await layoutOf(libId)
    const bySort = (a: ChapterRow, b: ChapterRow) => a.sort - b.sort
    const lastRound = (chapter: ChapterRow) =>
      rounds.filter((r) => (chapter.questionLibChapterParentId ? r.chapterId2 === chapter.questionLibChapterId : r.chapterId1 === chapter.questionLibChapterId && r.chapterId2 === '')).at(-1)
    const out = (chapter: ChapterRow): Record<string, unknown> => {
      const ids = questionsUnder(layout, chapter.questionLibChapterId)
      const children = layout.chapters.filter((c) => c.questionLibChapterParentId === chapter.questionLibChapterId).sort(bySort)
      const round = lastRound(chapter)
      return {
        questionLibChapterId: chapter.questionLibChapterId,
        questionLibChapterParentId: chapter.questionLibChapterParentId,
        questionLibChapterName: chapter.questionLibChapterName,
        questionNum: ids.length,
        answerNum: ids.filter((id) => answered.has(id)).length,
        havaTypeFlag: children.length ? 1 : 0,
        answerRoundId: round?.answerRoundId ?? '',
        questionSort: round?.questionSort ?? 0,
        children: children.map(out),
      }
    }
    const top = layout.chapters.filter((c) => c.questionLibChapterParentId === 0).sort(bySort)
    return ok(top.map(out))
  }))

  const libraryRound = forHeldLibrary(async (_req, user, libId, body) => {
    const roundType = idOf(body.roundType)
    if (roundType === undefined || !LIBRARY_ROUNDS.has(roundType)) return fail('暂不支持该练习方式')
    const chapterId1 = idOf(body.chapterId1) || undefined
    // A level-1 chapter is sent with chapterId2 0: no level-2 chapter.
    const chapterId2 = idOf(body.chapterId2) || undefined
    const answerRoundId = await nextId('answerRoundId', ['rounds', 'examAttempts'])
    let questionIds: number[]
    if (roundType === 1) {
      const chapter = chapterId2 ?? chapterId1
      questionIds = chapter === undefined ? [] : await chapterQuestions(libId, chapter)
      if (!questionIds.length) return fail('该章节暂无题目')
    } else {
      const all = (await layoutOf(libId)).questions.map((q) => q.questionId)
      const rand = mulberry32(answerRoundId)
      questionIds = roundType === 0 ? all.map((id) => ({ id, k: rand() })).sort((a, b) => a.k - b.k).slice(0, (await settingsOf(user.userId)).randomQuestionNum).map((x) => x.id) : all
    }
    const round: RoundRow = {
      answerRoundId,
      userId: user.userId,
      questionLibId: libId,
      chapterId1: chapterId1 ?? '',
      chapterId2: chapterId2 ?? '',
      roundType,
      questionIds,
      questionSort: 0,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    }
    await rows.insert('rounds', round)
    return ok({ questionLibCirculateId: round.answerRoundId })
  })
  // An exam attempt is a round of kind 2 over the exam (its id in `questionLibId`); a level round
  // (kind 4) is one over a level of a level library.
  // A review whose container is no library is one over a course practice's collected or noted questions.
  const practiceReviewRound = async (req: FastifyRequest, roundType: number) => {
    const test = await coursePracticeOf(fieldsOf(req.body).questionLibId)
    if (!test) return fail(NO_LIBRARY)
    const user = signedInUser(req)
    if (!(await holdsCoursePractice(user, test))) return fail(NO_RIGHT)
    const round: RoundRow = {
      answerRoundId: await nextId('answerRoundId', ['rounds', 'examAttempts']),
      userId: user.userId,
      questionLibId: test.practiceId,
      chapterId1: '',
      chapterId2: '',
      roundType,
      questionIds: [...test.questionIds],
      questionSort: 0,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    }
    await rows.insert('rounds', round)
    return ok({ questionLibCirculateId: round.answerRoundId })
  }

  app.post('/app/questionAnswerRound', { preHandler: requireUser }, async (req) => {
    const body = fieldsOf(req.body)
    const kind = idOf(body.roundType)
    if (kind === RoundType.exam) return await createExamRound(req, body.questionLibId)
    if (kind === PRACTICE_ROUND) return createPracticeRound(req)
    if (kind !== undefined && REVIEW_ROUNDS.has(kind) && !(await libraryOf(body.questionLibId))) return practiceReviewRound(req, kind)
    return kind === RoundType.level ? createLevelRound(req) : libraryRound(req)
  })

  // A round's list runs to thousands of questions, megabytes of reply: a few are made at once, each
  // made and written out before the next, so a burst of them holds a few in memory, not all.
  const roundList = forHeldLibrary(async (req, user, libId, query) => {
    let round: RoundRow | undefined
    let ids: number[]
    if (text(query.answerRoundId)) {
      round = await ownRound(user, query.answerRoundId)
      if (!round || round.questionLibId !== libId) return fail(NO_ROUND)
      ids = round.questionIds
    } else {
      const chapter = idOf(query.chapterId)
      if (chapter === undefined) return fail('请选择章节')
      ids = await chapterQuestions(libId, chapter)
    }
    const byId = new Map((ids.length ? await rows.all('questions', { questionLibId: libId, questionId: ids }) : []).map((q) => [q.questionId, q]))
    const entries = ids.flatMap((id, i) => {
      const row = byId.get(id)
      return row ? [{ row, sort: i + 1 }] : []
    })
    const list = await listRecords(entries, user.userId, originOf(req), await roundAnswers(round))
    return ok((await answersHidden(libId, round)) ? list.map((record) => withoutAnswers(record)) : list)
  })
  app.get('/app/business/QuestionLibChapter/questionLibListV2', { preHandler: requireUser }, (req, reply) =>
    longLists(async () => reply.type('application/json; charset=utf-8').send(JSON.stringify(await roundList(req)))),
  )

  app.get('/app/business/questionInfo/getQuestionCountCG', { preHandler: requireUser }, async (req) => {
    const found = await findQuestion(idOf(fieldsOf(req.query).questionId) ?? NaN)
    if (!found) return fail('题目不存在')
    if (!(await ownsLibrary(signedInUser(req), found.row.questionLibId))) return fail(NO_RIGHT)
    return ok(countInfo(found.record, signedInUser(req).userId, await answersByQuestion(countedQuestionIds([found]))))
  })

  app.get('/app/business/questionLib/getChapterCountCG', { preHandler: requireUser }, forHeldLibrary(async (_req, user, libId) => {
    const ids = new Set((await questionIdsOf([libId])).get(libId))
    // The latest verdict of each question the user answered counts once.
    const latest = new Map<number, number>()
    for (const a of await rows.all('answers', { userId: user.userId })) if (ids.has(a.parentId ?? a.questionId) && a.answerResult !== 4) latest.set(a.questionId, a.answerResult)
    const right = [...latest.values()].filter((r) => r === 1).length
    return ok({ questionNum: ids.size, answerNum: latest.size, correctRate: fraction(right, latest.size) })
  }))

  app.get('/app/business/questionInfo/getQuestionResultCG', { preHandler: requireUser }, async (req) => {
    const round = await ownRound(signedInUser(req), fieldsOf(req.query).answerRoundId)
    if (!round) return fail(NO_ROUND)
    const results = new Map<number, number>()
    for (const a of await rows.all('answers', { answerRoundId: round.answerRoundId, userId: round.userId })) results.set(a.questionId, a.answerResult)
    const held = round.questionIds.length ? await rows.all('questions', { questionLibId: round.questionLibId, questionId: round.questionIds }) : []
    const byId = new Map(held.map((q) => [q.questionId, q]))
    const sheet = round.questionIds.flatMap((id, i): SheetEntry[] => {
      const record = byId.get(id)?.record
      if (!record) return []
      if (record.questionType === 8 && record.children?.length) {
        // A composite's parts are filed under it, so its sheet tab holds them.
        return record.children.map((c, j) => ({ index: `${i + 1}.${j + 1}`, answerResult: results.get(c.questionId) ?? 3, questionType: record.questionType, questionId: c.questionId, questionParentId: id }))
      }
      return [{ index: String(i + 1), answerResult: results.get(id) ?? 3, questionType: record.questionType, questionId: id, questionParentId: '' }]
    })
    return ok(sheet)
  })

  app.post('/app/business/questionInfo/commitQuestionRecordCG', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = fieldsOf(req.body)
    const found = await findQuestion(idOf(body.questionId) ?? NaN)
    if (!found) return fail('题目不存在')
    if (!(await ownsLibrary(user, found.row.questionLibId))) return fail(NO_RIGHT)
    if (found.record.questionType === 8) return fail('请逐个小题作答')
    if (typeof body.userAnswer !== 'string' || body.userAnswer.trim() === '') return fail('请作答后再提交')
    const userAnswer = body.userAnswer
    return tx(async () => {
      let answerRoundId: number | '' = ''
      if (text(body.answerRoundId)) {
        const round = await ownRound(user, body.answerRoundId)
        if (!round || !round.questionIds.includes(found.row.questionId)) return fail(NO_ROUND)
        answerRoundId = round.answerRoundId
        await lockRound(answerRoundId)
        await rows.update('rounds', { answerRoundId }, { questionSort: idOf(body.questionSort) ?? round.questionSort })
      }
      const answerResult = judge(found.record, userAnswer)
      const row: AnswerRow = {
        answerRoundId,
        userId: user.userId,
        questionId: found.record.questionId,
        ...(found.parent ? { parentId: found.parent.questionId } : {}),
        userAnswer,
        answerResult,
        questionSort: idOf(body.questionSort) ?? 0,
        answerDay: today(),
      }
      // A round keeps one answer a question, in the place of the first; answers outside a round add up.
      if (answerRoundId === '') await rows.insert('answers', row)
      else await rows.upsert('answers', { answerRoundId, userId: user.userId, questionId: row.questionId }, row)
      await answersChanged(user.userId)
      return ok({ answerResult })
    })
  })

  app.get('/app/business/questionInfo/:id', { preHandler: requireUser }, async (req) => {
    const found = await findQuestion(idOf((req.params as Record<string, unknown>).id) ?? NaN)
    if (!found) return fail('题目不存在')
    const user = signedInUser(req)
    if (!(await ownsLibrary(user, found.row.questionLibId))) return fail(NO_RIGHT)
    // A composite's part is served by its own id too (the share poster draws the part shown).
    const row = found.parent ? { ...found.row, record: found.record } : found.row
    const [record] = await listRecords([{ row, sort: found.row.sort }], user.userId, originOf(req))
    return ok(found.parent ? { ...record, questionParentId: found.parent.questionId } : record)
  })

  app.get('/app/business/questionLibCategory/list', async (req) => {
    const query = fieldsOf(req.query)
    return paged(await categoryRows(query.level, query.questionLibCategoryParentId), { pageNum: 1, pageSize: 999 })
  })

  app.get('/app/business/questionLibCategory/category/all', async () => ok(await categoryTree()))

  app.get('/app/business/questionLib/getQuestionLibCount', { preHandler: requireUser }, async (req) => ok(await practiceStatistics(signedInUser(req))))

  app.get('/app/brushQuestions/getUserBrushSet', { preHandler: requireUser }, async (req) => ok(await settingsOf(signedInUser(req).userId)))

  app.put('/app/brushQuestions', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const read = readSettings(fieldsOf(req.body))
    if (typeof read === 'string') return fail(read)
    await rows.upsert('practiceSettings', { userId: user.userId }, { userId: user.userId, ...read })
    return ok(undefined, '保存成功')
  })

  app.get('/app/media/:name', async (req, reply) => {
    const name = String((req.params as Record<string, unknown>).name ?? '')
    if (!/^[\w-]+\.wav$/.test(name)) return fail('文件不存在', 404)
    reply.header('content-type', 'audio/wav')
    reply.header('cache-control', 'public, max-age=86400')
    return reply.send(toneWav())
  })
}
