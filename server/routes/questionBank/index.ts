// The question bank: library lists, chapters with the user's progress, answer rounds, question
// lists, answers judged here, statistics and the round's answer sheet. The right to a library is
// the user's right to its goods; every route that shows or takes questions checks it.
import { config } from '../../lib/config'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { db, nextId } from '../../data'
import type { AnswerRow, ChapterRow, LibraryCategoryRow, LibraryRow, PracticeSettingRow, QuestionRecord, QuestionRow, RoundRow } from '../../data/questionBank'
import { DEFAULT_PRACTICE_SETTINGS, MEDIA_PATH, mulberry32 } from '../../data/questionBank'
import { ALL_TIME, rankingScore } from '../../data/examReport'
import type { UserRow } from '../../data/users'
import { currentUser, requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { fieldsOf, text } from '../../lib/fields'
import { paged } from '../../lib/paging'
import { withoutAnswers } from '../../lib/hiddenAnswers'
import { createExamRound } from '../exam'
import { answersHidden, createLevelRound } from '../level'

const RoundType = { exam: 2, level: 4 } as const

export const NO_RIGHT = '您暂无该题库的权限，请先获取'
const NO_LIBRARY = '题库不存在或已下架'
export const NO_ROUND = '练习记录不存在'
/** Round kinds practised over one library of this server; a collection's id is its library's id here. */
const LIBRARY_ROUNDS = new Set([0, 1, 15, 16, 17])

/** "3" and 3 are the same id; anything else is no id. */
export function idOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isInteger(n) ? n : undefined
}

const today = () => new Date().toISOString().slice(0, 10)

/** A level library (kind 2) is held through goods of the level kind (4), any other through goods of kind 1. */
const rightKindOf = (questionLibId: number) => (db.libraries.find((l) => l.questionLibId === questionLibId)?.questionLibType === 2 ? 4 : 1)

export function ownsLibrary(user: UserRow | undefined, questionLibId: number): boolean {
  if (!user) return false
  const kind = rightKindOf(questionLibId)
  return db.userAuthorities.some(
    (a) => a.userId === user.userId && a.authorityType === kind && a.sourceId === questionLibId && (a.expireTime === '' || a.expireTime >= today()),
  )
}

export function libraryOf(id: unknown): LibraryRow | undefined {
  const n = idOf(id)
  return db.libraries.find((l) => l.questionLibId === n)
}

type LibraryHandler = (req: FastifyRequest, user: UserRow, questionLibId: number, fields: Record<string, unknown>) => unknown

/**
 * A handler for the library named in the request (query or body): it runs only when the library
 * exists and the signed-in user holds it; otherwise the refusal is answered.
 */
export function forHeldLibrary(handler: LibraryHandler) {
  return async (req: FastifyRequest) => {
    const fields = fieldsOf(req.method === 'GET' ? req.query : req.body)
    const library = libraryOf(fields.questionLibId)
    if (!library) return fail(NO_LIBRARY)
    const user = signedInUser(req)
    if (!ownsLibrary(user, library.questionLibId)) return fail(NO_RIGHT)
    return handler(req, user, library.questionLibId, fields)
  }
}

export const questionsOf = (questionLibId: number) => db.questions.filter((q) => q.questionLibId === questionLibId)

/** The question or child with this id, with the row it belongs to. */
export function findQuestion(questionId: number): { row: QuestionRow; record: QuestionRecord; parent?: QuestionRecord } | undefined {
  for (const row of db.questions) {
    if (row.questionId === questionId) return { row, record: row.record }
    const child = row.record.children?.find((c) => c.questionId === questionId)
    if (child) return { row, record: child, parent: row.record }
  }
  return undefined
}

export function libraryCard(library: LibraryRow, user: UserRow | undefined) {
  const goods = db.goods.find((g) => g.goodsId === library.goodsId)
  const right = user && db.userAuthorities.find((a) => a.userId === user.userId && a.authorityType === rightKindOf(library.questionLibId) && a.sourceId === library.questionLibId)
  const ids = new Set(questionsOf(library.questionLibId).map((q) => q.questionId))
  const done = user ? new Set(db.answers.filter((a) => a.userId === user.userId && ids.has(a.parentId ?? a.questionId)).map((a) => a.parentId ?? a.questionId)) : new Set()
  return {
    questionLibId: library.questionLibId,
    goodsId: library.goodsId,
    goodsName: goods?.goodsName ?? '',
    goodsCover: goods?.goodsCover ?? '',
    goodsIntroduction: goods?.goodsIntroduction ?? '',
    payWay: goods?.payWay ?? 1,
    scribePrice: goods?.scribePrice ?? 0,
    sellPrice: goods?.sellPrice ?? 0,
    authorityFlag: ownsLibrary(user, library.questionLibId),
    expireTime: right?.expireTime ?? '',
    questionNum: ids.size,
    userQuestionNum: done.size,
    questionLibCategoryId1: library.questionLibCategoryId1,
    questionLibCategoryId2: library.questionLibCategoryId2,
    questionLibType: library.questionLibType,
    userInfoCollectFormId: '',
    userInfoCollectId: '',
  }
}

export function filterLibraries(query: Record<string, unknown>): LibraryRow[] {
  const c1 = idOf(query.questionLibCategoryId1)
  const c2 = idOf(query.questionLibCategoryId2)
  const kind = idOf(query.questionLibType)
  return db.libraries.filter(
    (l) => (c1 === undefined || l.questionLibCategoryId1 === c1) && (c2 === undefined || l.questionLibCategoryId2 === c2) && (kind === undefined || l.questionLibType === kind),
  )
}

/** The level-2 chapters a chapter id stands for: itself, or the children of a level-1 chapter. */
function chapterIds(questionLibId: number, chapterId: number): number[] {
  const chapter = db.chapters.find((c) => c.questionLibId === questionLibId && c.questionLibChapterId === chapterId)
  if (!chapter) return []
  const children = db.chapters.filter((c) => c.questionLibChapterParentId === chapterId).map((c) => c.questionLibChapterId)
  return children.length ? children : [chapterId]
}

export const byPosition = (a: QuestionRow, b: QuestionRow) => a.chapterId - b.chapterId || a.sort - b.sort

export function chapterQuestions(questionLibId: number, chapterId: number): number[] {
  const ids = new Set(chapterIds(questionLibId, chapterId))
  return questionsOf(questionLibId).filter((q) => ids.has(q.chapterId)).sort(byPosition).map((q) => q.questionId)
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
  const rows = answersById.get(record.questionId) ?? []
  if (record.questionType === 5 && record.children?.length) {
    return record.children.map((child, i) => count(rows.map((a) => ({ userId: a.userId, result: childVerdict(child, a.userAnswer, i) })), userId))
  }
  return [count(rows.map((a) => ({ userId: a.userId, result: a.answerResult })), userId)]
}

export function answersByQuestion(): Map<number, AnswerRow[]> {
  const map = new Map<number, AnswerRow[]>()
  for (const a of db.answers) {
    const list = map.get(a.questionId)
    if (list) list.push(a)
    else map.set(a.questionId, [a])
  }
  return map
}

// ---- question lists ----

function roundAnswers(round: RoundRow | undefined): Map<number, string> {
  const map = new Map<number, string>()
  if (!round) return map
  for (const a of db.answers) if (a.answerRoundId === round.answerRoundId && a.userId === round.userId) map.set(a.questionId, a.userAnswer)
  return map
}

/** The scheme and host the request came to: media paths are sent as full http(s) addresses, as a real back office writes them. */
// Absolute media links name the configured origin, never the Host a request claims.
export const originOf = (_req: FastifyRequest) => config.publicOrigin()

function withOrigin(record: QuestionRecord, origin: string): QuestionRecord {
  const full = (address: string) => (address.startsWith('/') ? origin + address : address)
  return { ...record, audio: full(record.audio), video: full(record.video), answerKey: record.answerKey.replaceAll(`src="${MEDIA_PATH}`, `src="${origin}${MEDIA_PATH}`) }
}

export function listRecord(row: QuestionRow, sort: number, kept: Map<number, string>, userId: number, counts: Map<number, AnswerRow[]>, origin: string) {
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
    ...personalMarks(userId, record.questionId),
  }
}

export /** The user's collect, mark and note on a question, as the lists carry them. */
function personalMarks(userId: number, questionId: number) {
  const held = (flag: number) => (db.collects.some((c) => c.userId === userId && c.questionId === questionId && c.collectFlag === flag) ? 1 : 0)
  const note = db.notes.find((n) => n.userId === userId && n.questionId === questionId && n.noteContent !== '')
  return { userCollectId: held(1), identificationId: held(2), userQuestionRecordId: note ? 1 : 0, noteContent: note?.noteContent ?? '' }
}

export function ownRound(user: UserRow, id: unknown): RoundRow | undefined {
  const n = idOf(id)
  return db.rounds.find((r) => r.answerRoundId === n && r.userId === user.userId)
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
function categoryRows(level: unknown, parent: unknown): Array<Pick<LibraryCategoryRow, 'questionLibCategoryId' | 'questionLibCategoryName' | 'questionLibCategoryParentId'>> {
  const parentId = idOf(parent)
  const top = parentId === undefined && idOf(level) === 1
  if (!top && parentId === undefined) return []
  const under = top ? 0 : parentId!
  const rows = db.libraryCategories.filter((c) => c.questionLibCategoryParentId === under).sort((a, b) => a.sort - b.sort)
  if (!top && !db.libraryCategories.some((c) => c.questionLibCategoryId === under)) return []
  const all = { questionLibCategoryId: under, questionLibCategoryName: '全部', questionLibCategoryParentId: top ? 0 : under }
  return [all, ...rows.map(({ questionLibCategoryId, questionLibCategoryName, questionLibCategoryParentId }) => ({ questionLibCategoryId, questionLibCategoryName, questionLibCategoryParentId }))]
}

function categoryTree() {
  const node = (c: LibraryCategoryRow): Record<string, unknown> => ({
    questionLibCategoryId: c.questionLibCategoryId,
    questionLibCategoryName: c.questionLibCategoryName,
    questionLibCategoryParentId: c.questionLibCategoryParentId,
    childrens: db.libraryCategories.filter((k) => k.questionLibCategoryParentId === c.questionLibCategoryId).sort((a, b) => a.sort - b.sort).map(node),
  })
  return db.libraryCategories.filter((c) => c.questionLibCategoryParentId === 0).sort((a, b) => a.sort - b.sort).map(node)
}

/** The questions a user has answered (a child counts as its parent), with their latest verdicts. */
function answeredBy(userId: number, rows: readonly AnswerRow[] = db.answers): Map<number, number> {
  const latest = new Map<number, number>()
  for (const a of rows) if (a.userId === userId) latest.set(a.parentId ?? a.questionId, a.answerResult)
  return latest
}

const rightShare = (verdicts: Iterable<number>) => {
  const judged = [...verdicts].filter((r) => r === 1 || r === 2)
  return fraction(judged.filter((r) => r === 1).length, judged.length)
}

/** The user's place among all users by questions answered; 0 for a user who answered none. */
/** The caller's place in the whole-time ranking, the one the ranking page opens on; 0 when not ranked. */
function placeOf(userId: number): number {
  const rows = db.questionRanks.filter((r) => r.queryType === ALL_TIME).sort((a, b) => rankingScore(b) - rankingScore(a))
  return rows.findIndex((r) => r.userId === userId) + 1
}

function practiceStatistics(user: UserRow) {
  const done = answeredBy(user.userId)
  const todays = answeredBy(user.userId, db.answers.filter((a) => a.answerDay === today()))
  const held = db.libraries.filter((l) => ownsLibrary(user, l.questionLibId))
  const total = held.reduce((n, l) => n + questionsOf(l.questionLibId).length, 0)
  const heldIds = new Set(held.flatMap((l) => questionsOf(l.questionLibId).map((q) => q.questionId)))
  const plan = db.practicePlans.find((p) => p.userId === user.userId)
  return {
    userSort: placeOf(user.userId),
    sumQuestionDay: new Set(db.answers.filter((a) => a.userId === user.userId && a.answerDay).map((a) => a.answerDay)).size,
    questionSum: done.size,
    sumCorrectRate: rightShare(done.values()),
    questionSpeed: total ? Math.round(([...done.keys()].filter((id) => heldIds.has(id)).length / total) * 10_000) / 10_000 : 0,
    questionNum: todays.size,
    planQuestionNum: plan?.planQuestionNum ?? 30,
    correctRate: rightShare(todays.values()),
    planCorrectRate: plan?.planCorrectRate ?? 80,
  }
}

type PracticeSettings = Omit<PracticeSettingRow, 'userId'>

function settingsOf(userId: number): PracticeSettings {
  const row = db.practiceSettings.find((s) => s.userId === userId)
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
    const user = currentUser(req)
    return paged(filterLibraries(fieldsOf(req.query)).map((l) => libraryCard(l, user)), req.query)
  })

  app.get('/app/business/questionLib/myList', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    // The user's practice libraries; level libraries have their own list.
    const held = filterLibraries({ questionLibType: 1, ...fieldsOf(req.query) }).filter((l) => ownsLibrary(user, l.questionLibId))
    return paged(held.map((l) => libraryCard(l, user)), req.query)
  })

  app.get('/app/business/QuestionLibChapter/pageByQuestionLibCG', { preHandler: requireUser }, forHeldLibrary((_req, user, libId) => {
    const answered = new Set(db.answers.filter((a) => a.userId === user.userId).map((a) => a.parentId ?? a.questionId))
    const lastRound = (chapter: ChapterRow) =>
      db.rounds
        .filter((r) => r.userId === user.userId && r.questionLibId === libId && r.roundType === 1)
        .filter((r) => (chapter.questionLibChapterParentId ? r.chapterId2 === chapter.questionLibChapterId : r.chapterId1 === chapter.questionLibChapterId && r.chapterId2 === ''))
        .at(-1)
    const out = (chapter: ChapterRow): Record<string, unknown> => {
      const ids = chapterQuestions(libId, chapter.questionLibChapterId)
      const children = db.chapters.filter((c) => c.questionLibChapterParentId === chapter.questionLibChapterId).sort((a, b) => a.sort - b.sort)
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
    const top = db.chapters.filter((c) => c.questionLibId === libId && c.questionLibChapterParentId === 0).sort((a, b) => a.sort - b.sort)
    return ok(top.map(out))
  }))

  const libraryRound = forHeldLibrary((_req, user, libId, body) => {
    const roundType = idOf(body.roundType)
    if (roundType === undefined || !LIBRARY_ROUNDS.has(roundType)) return fail('暂不支持该练习方式')
    const chapterId1 = idOf(body.chapterId1) || undefined
    // A level-1 chapter is sent with chapterId2 0: no level-2 chapter.
    const chapterId2 = idOf(body.chapterId2) || undefined
    const answerRoundId = nextId(db.rounds, 'answerRoundId', ['examAttempts'])
    let questionIds: number[]
    if (roundType === 1) {
      const chapter = chapterId2 ?? chapterId1
      questionIds = chapter === undefined ? [] : chapterQuestions(libId, chapter)
      if (!questionIds.length) return fail('该章节暂无题目')
    } else {
      const all = questionsOf(libId).sort(byPosition).map((q) => q.questionId)
      const rand = mulberry32(answerRoundId)
      questionIds = roundType === 0 ? all.map((id) => ({ id, k: rand() })).sort((a, b) => a.k - b.k).slice(0, settingsOf(user.userId).randomQuestionNum).map((x) => x.id) : all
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
    db.rounds.push(round)
    return ok({ questionLibCirculateId: round.answerRoundId })
  })
  // An exam attempt is a round of kind 2 over the exam (its id in `questionLibId`); a level round
  // (kind 4) is one over a level of a level library.
  app.post('/app/questionAnswerRound', { preHandler: requireUser }, async (req) => {
    const body = fieldsOf(req.body)
    const kind = idOf(body.roundType)
    if (kind === RoundType.exam) return createExamRound(req, body.questionLibId)
    return kind === RoundType.level ? createLevelRound(req) : libraryRound(req)
  })

  app.get('/app/business/QuestionLibChapter/questionLibListV2', { preHandler: requireUser }, forHeldLibrary((req, user, libId, query) => {
    let round: RoundRow | undefined
    let ids: number[]
    if (text(query.answerRoundId)) {
      round = ownRound(user, query.answerRoundId)
      if (!round || round.questionLibId !== libId) return fail(NO_ROUND)
      ids = round.questionIds
    } else {
      const chapter = idOf(query.chapterId)
      if (chapter === undefined) return fail('请选择章节')
      ids = chapterQuestions(libId, chapter)
    }
    const rows = new Map(questionsOf(libId).map((q) => [q.questionId, q]))
    const kept = roundAnswers(round)
    const counts = answersByQuestion()
    const hidden = answersHidden(libId, round)
    const list = ids.flatMap((id, i) => {
      const row = rows.get(id)
      if (!row) return []
      const record = listRecord(row, i + 1, kept, user.userId, counts, originOf(req))
      return [hidden ? withoutAnswers(record) : record]
    })
    return ok(list)
  }))

  app.get('/app/business/questionInfo/getQuestionCountCG', { preHandler: requireUser }, async (req) => {
    const found = findQuestion(idOf(fieldsOf(req.query).questionId) ?? NaN)
    if (!found) return fail('题目不存在')
    if (!ownsLibrary(signedInUser(req), found.row.questionLibId)) return fail(NO_RIGHT)
    return ok(countInfo(found.record, signedInUser(req).userId, answersByQuestion()))
  })

  app.get('/app/business/questionLib/getChapterCountCG', { preHandler: requireUser }, forHeldLibrary((_req, user, libId) => {
    const ids = new Set(questionsOf(libId).map((q) => q.questionId))
    // The latest verdict of each question the user answered counts once.
    const latest = new Map<number, number>()
    for (const a of db.answers) if (a.userId === user.userId && ids.has(a.parentId ?? a.questionId) && a.answerResult !== 4) latest.set(a.questionId, a.answerResult)
    const right = [...latest.values()].filter((r) => r === 1).length
    return ok({ questionNum: ids.size, answerNum: latest.size, correctRate: fraction(right, latest.size) })
  }))

  app.get('/app/business/questionInfo/getQuestionResultCG', { preHandler: requireUser }, async (req) => {
    const round = ownRound(signedInUser(req), fieldsOf(req.query).answerRoundId)
    if (!round) return fail(NO_ROUND)
    const results = new Map<number, number>()
    for (const a of db.answers) if (a.answerRoundId === round.answerRoundId && a.userId === round.userId) results.set(a.questionId, a.answerResult)
    const rows = new Map(questionsOf(round.questionLibId).map((q) => [q.questionId, q]))
    const sheet = round.questionIds.flatMap((id, i): SheetEntry[] => {
      const record = rows.get(id)?.record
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
    const found = findQuestion(idOf(body.questionId) ?? NaN)
    if (!found) return fail('题目不存在')
    if (!ownsLibrary(user, found.row.questionLibId)) return fail(NO_RIGHT)
    if (found.record.questionType === 8) return fail('请逐个小题作答')
    if (typeof body.userAnswer !== 'string' || body.userAnswer.trim() === '') return fail('请作答后再提交')
    let answerRoundId: number | '' = ''
    if (text(body.answerRoundId)) {
      const round = ownRound(user, body.answerRoundId)
      if (!round || !round.questionIds.includes(found.row.questionId)) return fail(NO_ROUND)
      answerRoundId = round.answerRoundId
      round.questionSort = idOf(body.questionSort) ?? round.questionSort
    }
    const answerResult = judge(found.record, body.userAnswer)
    const row: AnswerRow = {
      answerRoundId,
      userId: user.userId,
      questionId: found.record.questionId,
      ...(found.parent ? { parentId: found.parent.questionId } : {}),
      userAnswer: body.userAnswer,
      answerResult,
      questionSort: idOf(body.questionSort) ?? 0,
      answerDay: today(),
    }
    const at = db.answers.findIndex((a) => answerRoundId !== '' && a.answerRoundId === answerRoundId && a.userId === user.userId && a.questionId === row.questionId)
    if (at >= 0) db.answers[at] = row
    else db.answers.push(row)
    return ok({ answerResult })
  })

  app.get('/app/business/questionInfo/:id', { preHandler: requireUser }, async (req) => {
    const found = findQuestion(idOf((req.params as Record<string, unknown>).id) ?? NaN)
    if (!found) return fail('题目不存在')
    const user = signedInUser(req)
    if (!ownsLibrary(user, found.row.questionLibId)) return fail(NO_RIGHT)
    // A composite's part is served by its own id too (the share poster draws the part shown).
    const row = found.parent ? { ...found.row, record: found.record } : found.row
    const record = listRecord(row, found.row.sort, new Map(), user.userId, answersByQuestion(), originOf(req))
    return ok(found.parent ? { ...record, questionParentId: found.parent.questionId } : record)
  })

  app.get('/app/business/questionLibCategory/list', async (req) => {
    const q = fieldsOf(req.query)
    return paged(categoryRows(q.level, q.questionLibCategoryParentId), { pageNum: 1, pageSize: 999 })
  })

  app.get('/app/business/questionLibCategory/category/all', async () => ok(categoryTree()))

  app.get('/app/business/questionLib/getQuestionLibCount', { preHandler: requireUser }, async (req) => ok(practiceStatistics(signedInUser(req))))

  app.get('/app/brushQuestions/getUserBrushSet', { preHandler: requireUser }, async (req) => ok(settingsOf(signedInUser(req).userId)))

  app.put('/app/brushQuestions', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const read = readSettings(fieldsOf(req.body))
    if (typeof read === 'string') return fail(read)
    const row = db.practiceSettings.find((s) => s.userId === user.userId)
    if (row) Object.assign(row, read)
    else db.practiceSettings.push({ userId: user.userId, ...read })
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
