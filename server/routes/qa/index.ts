// Q&A: the areas with the caller's access, their tags and ask lists, asking in an area and
// about a question, the thread with follow-ups and teacher replies, and resubmitting a
// rejected ask. Who may reply is the server's to decide: teacher accounts (user type 2) only.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { ALL_TAG, ANSWER_WINDOW_MS, FOLLOW_UP_LIMIT, localTime, OUTSIDE_TAG, type AreaRow, type AskRow } from '../../data/qa'
import type { UserRow } from '../../data/users'
import { nextId, rows, tx } from '../../db'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { asTyped, bodyOf, idOf, paramsOf, queryOf, text, type Fields } from '../../lib/fields'
import { pageOf, pageParams } from '../../lib/paging'

const MAX_TEXT = 500
const MAX_PICTURES = 9
const TEACHER = 2

export const isTeacher = (user: UserRow) => user.userType === TEACHER

export const holds = (userId: number, goodsId: number) => rows.one('userAuthorities', { userId, goodsId })

/** What a list row of goods-sold content says of the caller's access: the right, the form and the goods part. */
export async function accessOf(userId: number, goodsId: number, form: number | undefined) {
  const goods = await rows.one('goods', { goodsId })
  const right = await holds(userId, goodsId)
  const filled = form === undefined ? undefined : await rows.one('formResults', { userId, userInfoCollectFormId: form })
  return {
    goodsId,
    authorityId: right?.userAuthorityId ?? '',
    expireTime: right?.expireTime ?? '',
    userInfoCollectFormId: form ?? '',
    userInfoCollectId: filled?.userInfoCollectId ?? '',
    goodsIntroduction: goods?.goodsIntroduction ?? '',
    ...(goods ? { goodsInfo: { goodsCover: goods.goodsCover, payWay: goods.payWay, scribePrice: goods.scribePrice, sellPrice: goods.sellPrice } } : {}),
  }
}

async function areaOut(area: AreaRow, userId: number) {
  return {
    questionAreaId: area.questionAreaId,
    questionAreaName: area.questionAreaName,
    questionAreaIntrod: area.questionAreaIntrod,
    ...(await accessOf(userId, area.goodsId, area.userInfoCollectFormId)),
  }
}

/** The asks as the app shows them, with the names and pictures of the asker and of each entry's writer. */
export async function asksOut(list: readonly AskRow[]) {
  const ids = [...new Set(list.flatMap((a) => [a.userId, ...a.entries.map((e) => e.userId)]))]
  const users = new Map((ids.length ? await rows.all('users', { userId: ids }) : []).map((u) => [u.userId, u]))
  const person = (userId: number) => {
    const u = users.get(userId)
    return { nickName: u?.nickName ?? '', userImage: u?.avatar ?? '' }
  }
  return list.map(({ entries, ...ask }) => ({
    ...ask,
    ...person(ask.userId),
    childrens: entries.map(({ userId, ...e }) => ({ ...e, ...person(userId) })),
  }))
}

const teacherReplies = (ask: AskRow) => ask.entries.filter((e) => e.usertype === TEACHER && e.isShow)

/** A teacher's reply the asker has not seen. */
export const replyUnseen = (ask: AskRow) => ask.reader === 0

/**
 * The user's approved asks that teachers answered, as the message centre lists them: the
 * teachers' shown replies, the latest first, and the latest one's time and teacher on the card.
 */
export async function answeredAsks(userId: number) {
  const answered = (await rows.all('asks', { userId, examineStatus: 1 })).filter((a) => teacherReplies(a).length)
  const out = await asksOut(answered.map((a) => ({ ...a, entries: teacherReplies(a).reverse() })))
  return out.map(({ reader, childrens, ...ask }) => ({
    ...ask,
    reader: reader === 0 ? 0 : 1,
    nickName: childrens[0].nickName,
    userImage: childrens[0].userImage,
    lastAnswerTime: childrens[0].createTime,
    childrens,
  }))
}

/** Pictures as sent: a list of addresses (or one text of them joined by ","), at most nine. */
function picturesOf(value: unknown): string[] | undefined {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? (value ? value.split(',') : []) : value === undefined || value === null ? [] : undefined
  if (!list) return undefined
  const urls = list.map(text).filter(Boolean)
  return urls.length <= MAX_PICTURES ? urls : undefined
}

/** Own asks, a teacher's view of every ask, and anybody's approved asks. */
const canSee = (ask: AskRow, user: UserRow) => ask.userId === user.userId || isTeacher(user) || ask.examineStatus === 1

const newestFirst = (list: AskRow[]) => [...list].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.questionAndAnswerId - a.questionAndAnswerId)

/** The kinds of "我的问答": 1 asks about questions, 2 course asks, 3 area asks. */
const KIND_SOURCES: Record<number, readonly number[]> = { 1: [1, 2, 3, 4, 5], 2: [6], 3: [9] }

/** Asks about questions by where the question was met. */
const QUESTION_SOURCE = { bank: 1, exam: 2, practice: 3 } as const

function windowOpen(ask: AskRow, now = Date.now()): boolean {
  const end = Date.parse(ask.remainingTime.replace(' ', 'T'))
  return Number.isFinite(end) && end > now
}

function checkedText(value: unknown): string | undefined {
  const t = asTyped(value)
  return t.trim() && t.length <= MAX_TEXT ? t : undefined
}

async function newAsk(user: UserRow, fields: Partial<AskRow> & Pick<AskRow, 'questionContent' | 'questionImageUrls' | 'source' | 'sourceName'>): Promise<AskRow> {
  const ask: AskRow = {
    questionAndAnswerId: await nextId('questionAndAnswerId', ['asks']),
    userId: user.userId,
    createTime: localTime(Date.now()),
    questionTag: '',
    remark: '',
    examineStatus: 0,
    refusalReason: '',
    answerStatus: 0,
    questionNum: 0,
    remainingTime: '',
    entries: [],
    ...fields,
  }
  await rows.insert('asks', ask)
  return ask
}

/** A reminder to the asker (channel 4 of the message centre) that leads to the ask. */
async function remindAsker(ask: AskRow, sourceType: 1 | 2, messageTitle: string, messageContent: string): Promise<void> {
  const messageId = await nextId('messageId', ['messages'])
  await rows.insert('messages', { messageId, userId: ask.userId, sendChannel: 4, messageTitle, messageContent, sendTime: localTime(Date.now()), reader: 0, sourceType, sourceId: ask.questionAndAnswerId })
}

const askOf = (id: number | undefined) => (id === undefined ? Promise.resolve(undefined) : rows.one('asks', { questionAndAnswerId: id }))

/** A thread about to take an entry, held until the transaction ends so that no entry is lost. */
async function heldAsk(id: number | undefined): Promise<AskRow | undefined> {
  if (id === undefined) return undefined
  return (await rows.held('asks', { questionAndAnswerId: id }))[0]
}

/** A follow-up in the caller's own open thread; the reason it is refused otherwise. */
const followUp = (user: UserRow, threadId: number, content: string, pictures: string[]) => tx(async (): Promise<string | undefined> => {
  const ask = await heldAsk(threadId)
  if (!ask || ask.userId !== user.userId) return '问题不存在'
  if (ask.examineStatus !== 1) return '问题尚未审核通过'
  if (ask.answerStatus === 3 || !windowOpen(ask)) return '本次答疑已结束'
  if (ask.questionNum >= FOLLOW_UP_LIMIT) return '追问次数已用完'
  ask.entries.push({ userId: user.userId, usertype: user.userType, createTime: localTime(Date.now()), questionContent: content, questionImageUrls: pictures, isShow: true })
  ask.questionNum += 1
  ask.answerStatus = 2
  await rows.save('asks', ask)
  return undefined
})

async function sourceNameOfQuestion(questionId: number | undefined, fallback: string): Promise<string> {
  const q = questionId === undefined ? undefined : ((await rows.one('questions', { questionId })) as { questionTitle?: unknown } | undefined)
  return typeof q?.questionTitle === 'string' ? q.questionTitle : fallback
}

/**
 * A follow-up sent to the course ask service, when the body names a thread; undefined otherwise,
 * so that the lesson player's service takes a new course ask.
 */
export async function courseFollowUp(req: FastifyRequest) {
  const body = bodyOf(req)
  const threadId = idOf(body.questionAndAnswerId)
  if (threadId === undefined) return undefined
  const content = checkedText(body.questionContent)
  if (!content) return fail('请输入提问内容')
  const pictures = picturesOf(body.questionImageUrls)
  if (!pictures) return fail('最多上传9张图片')
  const refused = await followUp(signedInUser(req), threadId, content, pictures)
  return refused ? fail(refused) : ok(undefined, '提交成功')
}

export default async function qaRoutes(app: FastifyInstance): Promise<void> {
  const guarded = { preHandler: requireUser }
  const areaOf = async (id: unknown) => {
    const areaId = idOf(id)
    return areaId === undefined ? undefined : rows.one('questionAreas', { questionAreaId: areaId })
  }

  app.get('/app/question/area/list', guarded, async (req) => {
    const userId = signedInUser(req).userId
    const { pageNum, pageSize } = pageParams(queryOf(req))
    const areas = await rows.all('questionAreas', {}, { limit: pageSize, offset: (pageNum - 1) * pageSize })
    return ok(await Promise.all(areas.map((a) => areaOut(a, userId))))
  })

  app.get('/app/question/area/:id', guarded, async (req) => {
    const area = await areaOf(paramsOf(req).id)
    if (!area) return fail('专区不存在')
    return ok({ questionAreaId: area.questionAreaId, questionAreaName: area.questionAreaName, questionAreaDetails: area.questionAreaDetails })
  })

  app.get('/app/question/area/questionTag/:id', guarded, async (req) => {
    const area = await areaOf(paramsOf(req).id)
    if (!area) return fail('专区不存在')
    return ok(area.tags.map((questionTagName, i) => ({ questionTagId: i + 1, questionTagName })))
  })

  // 0 and 1 the most discussed first, 2 the newest first, 3 the caller's own in any state.
  app.get('/app/question/area/questionList', guarded, async (req) => {
    const user = signedInUser(req)
    const q = queryOf(req)
    const area = await areaOf(q.questionAreaId)
    if (!area) return fail('专区不存在')
    if (!(await holds(user.userId, area.goodsId))) return fail('暂无该专区权限')
    const type = idOf(q.type) ?? 0
    const tag = text(q.questionTag)
    const words = text(q.questionContent)
    let list = await rows.all('asks', { source: 9, questionLibId: area.questionAreaId, ...(type === 3 ? { userId: user.userId } : { examineStatus: 1 }) })
    if (tag && tag !== ALL_TAG) list = list.filter((a) => a.questionTag === tag)
    if (words) list = list.filter((a) => a.questionContent.includes(words))
    list = newestFirst(list)
    if (type <= 1) list.sort((a, b) => b.entries.length - a.entries.length)
    return ok(await asksOut(pageOf(list, q)))
  })

  app.post('/app/question/area/question', guarded, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    const area = await areaOf(body.questionLibId)
    if (!area) return fail('专区不存在')
    if (!(await holds(user.userId, area.goodsId))) return fail('暂无该专区权限')
    const content = checkedText(body.questionContent)
    if (!content) return fail('请输入问题内容')
    const tag = text(body.questionTag)
    if (!tag || tag === ALL_TAG || !area.tags.includes(tag)) return fail('请选择问题标签')
    const remark = tag === OUTSIDE_TAG ? text(body.questionSource) : ''
    if (tag === OUTSIDE_TAG && !remark) return fail('请输入问题来源')
    const pictures = picturesOf(body.questionImageUrls)
    if (!pictures) return fail('最多上传9张图片')
    await newAsk(user, { questionContent: content, questionImageUrls: pictures, source: 9, sourceName: area.questionAreaName, questionTag: tag, remark, questionLibId: area.questionAreaId })
    return ok(undefined, '提交成功')
  })

  /** A follow-up when the body names a thread, else `create` with the entry's text and pictures. */
  const askOrFollowUp = (create: (user: UserRow, body: Fields, entry: { content: string; pictures: string[] }) => Promise<string | undefined>) => async (req: FastifyRequest) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    const content = checkedText(body.questionContent)
    if (!content) return fail('请输入提问内容')
    const pictures = picturesOf(body.questionImageUrls)
    if (!pictures) return fail('最多上传9张图片')
    const threadId = idOf(body.questionAndAnswerId)
    const refused =
      threadId !== undefined ? await followUp(user, threadId, content, pictures) : await create(user, body, { content, pictures })
    return refused ? fail(refused) : ok(undefined, '提交成功')
  }

  // A new ask about a question ("" as the ask id), or a follow-up in the caller's thread.
  app.post(
    '/app/QuestionAndAnswers',
    guarded,
    askOrFollowUp(async (user, body, { content, pictures }) => {
      const questionId = idOf(body.questionId)
      const source = idOf(body.source) ?? QUESTION_SOURCE.bank
      if (questionId === undefined && source !== 9) return '题目不存在'
      const courseId = idOf(body.courseId)
      await newAsk(user, {
        questionContent: content,
        questionImageUrls: pictures,
        source,
        sourceName: await sourceNameOfQuestion(questionId, source === QUESTION_SOURCE.exam ? '模考试题' : '练习题'),
        questionLibId: idOf(body.questionLibId),
        chapterId: idOf(body.chapterId),
        questionId,
        ...(courseId !== undefined ? { courseId } : {}),
      })
      return undefined
    }),
  )

  // The back office's review of an ask waiting for it: 1 approves it for the teachers' replies, 2
  // sends it back with its reason. Not an app call: a teacher account stands in for the reviewer.
  app.post('/app/course/examine', guarded, async (req) => {
    if (!isTeacher(signedInUser(req))) return fail('仅答疑老师可以审核')
    const body = bodyOf(req)
    const verdict = idOf(body.examineStatus)
    if (verdict !== 1 && verdict !== 2) return fail('审核结果有误')
    const reason = verdict === 2 ? text(body.refusalReason) : ''
    if (verdict === 2 && !reason) return fail('请输入未通过原因')
    return tx(async () => {
      const ask = await heldAsk(idOf(body.questionAndAnswerId))
      if (!ask) return fail('问题不存在')
      if (ask.examineStatus !== 0) return fail('问题已审核')
      ask.examineStatus = verdict
      ask.refusalReason = reason
      await rows.save('asks', ask)
      // The reason goes as plain text: the reminder's page shows its body as text.
      if (verdict === 2) await remindAsker(ask, 2, '你的提问被退回', `未通过原因：${reason}`)
      return ok(undefined, '审核成功')
    })
  })

  app.post('/app/course/teacherRep', guarded, async (req) => {
    const user = signedInUser(req)
    if (!isTeacher(user)) return fail('仅答疑老师可以回复')
    const body = bodyOf(req)
    return tx(async () => {
      const ask = await heldAsk(idOf(body.questionId))
      if (!ask) return fail('问题不存在')
      if (ask.examineStatus !== 1) return fail('问题尚未审核通过')
      const content = checkedText(body.content)
      if (!content) return fail('请输入回复内容')
      const pictures = picturesOf(body.questionImageUrls)
      if (!pictures) return fail('最多上传9张图片')
      ask.entries.push({ userId: user.userId, usertype: TEACHER, createTime: localTime(Date.now()), questionContent: content, questionImageUrls: pictures, isShow: true })
      if (ask.answerStatus !== 3) ask.answerStatus = 1
      if (!ask.remainingTime) ask.remainingTime = localTime(Date.now() + ANSWER_WINDOW_MS)
      ask.reader = 0
      await rows.save('asks', ask)
      if (ask.userId !== user.userId) await remindAsker(ask, 1, '你的提问有了新回答', '<p>老师回答了你的提问，快去看看吧。</p>')
      return ok(undefined, '回复成功')
    })
  })

  // The asker opening the thread has seen its replies, and the reminder that led there is read.
  app.get('/app/course/question/:id', guarded, async (req) => {
    const user = signedInUser(req)
    const ask = await askOf(idOf(paramsOf(req).id))
    if (!ask || !canSee(ask, user)) return fail('问题不存在')
    if (ask.userId === user.userId && replyUnseen(ask)) {
      ask.reader = 1
      await rows.update('asks', { questionAndAnswerId: ask.questionAndAnswerId }, { reader: 1 })
    }
    const messageId = idOf(queryOf(req).messageId)
    if (messageId !== undefined) await rows.update('messages', { userId: user.userId, messageId }, { reader: 1 })
    return ok((await asksOut([ask]))[0])
  })

  app.get('/app/QuestionAndAnswers/myQuestion', guarded, async (req) => {
    const user = signedInUser(req)
    const q = queryOf(req)
    const sources = KIND_SOURCES[idOf(q.type) ?? 1]
    if (!sources) return fail('问答类型不存在')
    return ok(await asksOut(pageOf(newestFirst(await rows.all('asks', { userId: user.userId, source: sources })), q)))
  })

  app.put('/app/QuestionAndAnswers/fixQuestion', guarded, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    const ask = await askOf(idOf(body.questionAndAnswerId))
    if (!ask || ask.userId !== user.userId) return fail('问题不存在')
    if (ask.examineStatus !== 2) return fail('该问题无需重新编辑')
    const content = checkedText(body.questionContent)
    if (!content) return fail('请输入问题内容')
    const pictures = picturesOf(body.questionImageUrls)
    if (!pictures) return fail('最多上传9张图片')
    await rows.update('asks', { questionAndAnswerId: ask.questionAndAnswerId }, { questionContent: content, questionImageUrls: pictures, examineStatus: 0, refusalReason: '' })
    return ok(undefined, '操作成功')
  })

  // The asks about one question: type 1 the caller's own, 2 everybody's approved ones.
  const aboutQuestion = (sources: readonly number[]) => async (req: FastifyRequest) => {
    const user = signedInUser(req)
    const q = queryOf(req)
    const questionId = idOf(q.questionId)
    const own = idOf(q.type) === 1
    // A request that names no question gets the asks that name none.
    const list = await rows.all('asks', { questionId: questionId ?? null, source: sources, ...(own ? { userId: user.userId } : { examineStatus: 1 }) })
    return ok(await asksOut(newestFirst(list)))
  }
  app.get('/app/QuestionAndAnswers/list', guarded, aboutQuestion([QUESTION_SOURCE.bank]))
  app.get('/app/exam/questionList', guarded, aboutQuestion([QUESTION_SOURCE.exam]))
  app.get('/app/practice/questionList', guarded, aboutQuestion([QUESTION_SOURCE.practice]))
}
