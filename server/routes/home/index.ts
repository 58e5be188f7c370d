// Home content: banners, navigation, function area, countdowns, live streams, content
// categories and the first-login choice, business switches, recommended goods, and the goods
// claim that grants a right per user.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { inUserTurn, nextId, rows } from '../../db'
import { demoGoodsPassword, type BannerRow, type CountdownRow, type FirstLoginRow, type GoodsRow, type NavigationRow, type UserAuthorityRow } from '../../data/home'
import type { UserRow } from '../../data/users'
import { currentUser, requireUser, signedInUser } from '../../lib/auth'
import { fail, ok, page } from '../../lib/envelope'
import { config } from '../../lib/config'
import { bodyOf, idOf, paramsOf, queryOf, text, type Fields } from '../../lib/fields'
import { countFailure, guardOf, waitOf, waitText } from '../../lib/throttle'
import { paged, pageOf, pageParams } from '../../lib/paging'

const DAY_MS = 24 * 60 * 60 * 1000

/**
 * Paths of this server become absolute addresses on the configured origin, as a real back office
 * writes them; the Host a request names is never trusted for this.
 */
function absolute(address: string | undefined): string | undefined {
  if (!address || !address.startsWith('/')) return address
  return config.publicOrigin() + address
}

/** The user's first-login state; one who has not chosen yet has the state of no choice. */
async function firstLoginOf(userId: number): Promise<FirstLoginRow> {
  return (await rows.one('firstLogins', { userId })) ?? { userId, businessSwitch: 0, firstType: 0, contentCategoryId1: null, contentCategoryId2: null }
}

async function categoryName(id: number | null): Promise<string> {
  if (id === null) return ''
  for (const top of await rows.all('categories')) for (const child of top.children ?? []) if (child.id === id) return child.label
  return ''
}

/** The chosen category of the asking user, if any; visitors have none. */
async function chosenCategory(req: FastifyRequest): Promise<number | null> {
  const user = await currentUser(req)
  return user ? ((await rows.one('firstLogins', { userId: user.userId }))?.contentCategoryId2 ?? null) : null
}

function forCategory<T extends { categoryIds?: number[] }>(rows: readonly T[], category: number | null): T[] {
  return rows.filter((r) => !r.categoryIds || (category !== null && r.categoryIds.includes(category)))
}

const bySort = <T extends { sort: number }>(rows: T[]) => [...rows].sort((a, b) => a.sort - b.sort)

function bannerOut(req: FastifyRequest, { categoryIds: _c, sort: _s, ...row }: BannerRow) {
  return { ...row, link: absolute(row.link) }
}

function navigationOut(req: FastifyRequest, { categoryIds: _c, sort: _s, ...row }: NavigationRow) {
  return { ...row, jumpModule: row.linkType === 2 ? absolute(row.jumpModule)! : row.jumpModule }
}

/** Whole days from now to the next exam day, counted in China time (0 on the day itself). */
export function daysUntil(examDay: string, now = Date.now()): number {
  const china = new Date(now + 8 * 60 * 60 * 1000)
  const today = Date.UTC(china.getUTCFullYear(), china.getUTCMonth(), china.getUTCDate())
  const [month, day] = examDay.split('-').map(Number)
  let exam = Date.UTC(china.getUTCFullYear(), month - 1, day)
  if (exam < today) exam = Date.UTC(china.getUTCFullYear() + 1, month - 1, day)
  return Math.round((exam - today) / DAY_MS)
}

function countdownOut({ categoryIds: _c, examDay, ...row }: CountdownRow, now = Date.now()) {
  return { ...row, daysRemaining: daysUntil(examDay, now) }
}

function cardOf(goods: GoodsRow, right: UserAuthorityRow | undefined) {
  const { validDays: _days, ...row } = goods
  return right ? { ...row, authorityId: right.userAuthorityId, expireTime: right.expireTime } : { ...row, authorityId: null, expireTime: null }
}

export type GoodsCard = ReturnType<typeof cardOf>

/** Goods rows as the lists show them to this user: owned rows carry the right. One read for the list. */
export async function goodsCards(list: readonly GoodsRow[], user: UserRow | undefined): Promise<GoodsCard[]> {
  const rights = user && list.length ? await rows.all('userAuthorities', { userId: user.userId, goodsId: list.map((g) => g.goodsId) }) : []
  return list.map((g) => cardOf(g, rights.find((a) => a.goodsId === g.goodsId)))
}

/** One goods row as the lists show it to this user. */
export async function goodsCard(goods: GoodsRow, user: UserRow | undefined): Promise<GoodsCard> {
  return (await goodsCards([goods], user))[0]
}

export function expiryFor(goods: GoodsRow, now = Date.now()): string {
  if (!goods.validDays) return ''
  return new Date(now + goods.validDays * DAY_MS).toISOString().slice(0, 10)
}

/** The goods kind of a package, whose contents are goods of their own. */
export const PACKAGE = 7

/** The goods a package holds, in the order they were put in; items without goods are left out. */
export async function packageContents(packageGoodsId: number): Promise<GoodsRow[]> {
  const ids = (await rows.all('packageItems', { packageGoodsId })).map((p) => p.goodsId)
  const byId = new Map((await rows.all('goods', { goodsId: ids })).map((g) => [g.goodsId, g]))
  return ids.map((id) => byId.get(id)).filter((g): g is GoodsRow => g !== undefined)
}

/** A user's right to one goods until `expireTime`: a new one, or the held one, which runs to the later end. */
async function keepRight(userId: number, goods: GoodsRow, expireTime: string): Promise<UserAuthorityRow> {
  const held = await rows.one('userAuthorities', { userId, goodsId: goods.goodsId })
  if (held) {
    // A right held for good stays so; a dated one runs to the later end.
    if (held.expireTime !== '' && (expireTime === '' || expireTime > held.expireTime)) {
      held.expireTime = expireTime
      await rows.save('userAuthorities', held)
    }
    return held
  }
  const right: UserAuthorityRow = {
    userAuthorityId: await nextId('userAuthorityId', ['userAuthorities']),
    userId,
    goodsId: goods.goodsId,
    sourceId: goods.sourceId,
    authorityType: goods.goodsType,
    expireTime,
  }
  await rows.insert('userAuthorities', right)
  return right
}

/**
 * Grants a user goods until `expireTime`, else for the goods' own days; every claim, purchase and
 * redeem goes through here. A package also grants each of its contents to the package's end, since
 * every content page checks the right to the item itself.
 */
export async function addRight(userId: number, goods: GoodsRow, expireTime = expiryFor(goods)): Promise<UserAuthorityRow> {
  const right = await keepRight(userId, goods, expireTime)
  if (goods.goodsType === PACKAGE) for (const item of await packageContents(goods.goodsId)) await keepRight(userId, item, right.expireTime)
  return right
}

export default async function homeRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/banner/homeList', async (req) => {
    const position = idOf(queryOf(req).position)
    const banners = position === undefined ? [] : await rows.all('banners', { position })
    const list = bySort(forCategory(banners, await chosenCategory(req))).map((b) => bannerOut(req, b))
    return page(list, list.length)
  })

  app.get('/app/navigation/navigationList', async (req) => {
    const list = bySort(forCategory(await rows.all('navigations'), await chosenCategory(req))).map((n) => navigationOut(req, n))
    return page(list, list.length)
  })

  app.get('/app/area/areaList', async (req) => {
    const list = bySort(forCategory(await rows.all('areas'), await chosenCategory(req))).map((n) => navigationOut(req, n))
    return page(list, list.length)
  })

  app.get('/app/countdown/countdownList', async (req) => {
    const list = forCategory(await rows.all('countdowns'), await chosenCategory(req)).map((c) => countdownOut(c))
    return page(list, list.length)
  })

  app.get('/app/countdown/:id', async (req) => {
    const countdownId = idOf(paramsOf(req).id)
    const row = countdownId === undefined ? undefined : await rows.one('countdowns', { countdownId })
    return row ? ok(countdownOut(row)) : fail('倒计时不存在')
  })

  // A page object, as the live-stream service answers it: `records` inside `data`.
  app.get('/app/homePage/streaming', async (req) => {
    const { pageNum, pageSize } = pageParams(req.query)
    const all = (await rows.all('streams')).map((s) => ({ ...s, streamingUrl: absolute(s.streamingUrl) }))
    const records = pageOf(all, req.query)
    return ok({ records, total: all.length, size: pageSize, current: pageNum, pages: Math.ceil(all.length / pageSize) })
  })

  app.get('/app/homePage/streaming/:id', async (req) => {
    const streamingId = idOf(paramsOf(req).id)
    const row = streamingId === undefined ? undefined : await rows.one('streams', { streamingId })
    return row ? ok({ ...row, streamingUrl: absolute(row.streamingUrl) }) : fail('直播不存在')
  })

  app.get('/app/recommendPosition/list', async () => {
    const list = bySort(await rows.all('recommendPositions')).map(({ sort: _s, ...r }) => r)
    return page(list, list.length)
  })

  // Open to visitors: their rows are all unowned.
  app.get('/app/homeRecommend/homeRecommendList', async (req) => {
    const positionId = idOf(queryOf(req).positionId)
    const user = await currentUser(req)
    const picks = bySort(positionId === undefined ? [] : await rows.all('homeRecommends', { positionId }))
    const stock = picks.length ? await rows.all('goods', { goodsId: picks.map((r) => r.goodsId) }) : []
    const goods = picks.map((r) => stock.find((g) => g.goodsId === r.goodsId)).filter((g): g is GoodsRow => g !== undefined)
    return paged(await goodsCards(goods, user), req.query)
  })

  app.get('/app/category/tree', async () => ok(await rows.all('categories')))

  app.get('/app/business/userInfo/firstLogin', { preHandler: requireUser }, async (req) => {
    const row = await firstLoginOf(signedInUser(req).userId)
    const { userId: _u, ...state } = row
    return page([{ ...state, contentCategoryName: await categoryName(row.contentCategoryId2) }], 1)
  })

  /** The pair names a child of a top category, or is both null (a skipped choice). */
  const readPair = async (body: Fields): Promise<{ id1: number | null; id2: number | null } | undefined> => {
    const id1 = body.contentCategoryId1 === null ? null : idOf(body.contentCategoryId1)
    const id2 = body.contentCategoryId2 === null ? null : idOf(body.contentCategoryId2)
    if (id1 === null && id2 === null) return { id1, id2 }
    const top = id1 === undefined || id1 === null ? undefined : await rows.one('categories', { id: id1 })
    if (id2 === undefined || id2 === null || !top?.children?.some((c) => c.id === id2)) return undefined
    return { id1: id1!, id2 }
  }

  /** Stores the user's choice (or skip); the first choice made. */
  const choose = (userId: number, choice: Pick<FirstLoginRow, 'businessSwitch' | 'contentCategoryId1' | 'contentCategoryId2'>) =>
    rows.upsert('firstLogins', { userId }, { userId, ...choice, firstType: 1 })

  app.post('/app/contentCategory/add', { preHandler: requireUser }, async (req) => {
    const body = bodyOf(req)
    const pair = await readPair(body)
    const skip = idOf(body.businessSwitch) === 1
    if (!pair || (skip ? pair.id2 !== null : pair.id2 === null)) return fail('请选择分类')
    await choose(signedInUser(req).userId, skip ? { businessSwitch: 1, contentCategoryId1: null, contentCategoryId2: null } : { businessSwitch: 0, contentCategoryId1: pair.id1, contentCategoryId2: pair.id2 })
    return ok(undefined, '新增成功')
  })

  app.put('/app/contentCategory', { preHandler: requireUser }, async (req) => {
    const pair = await readPair(bodyOf(req))
    if (!pair || pair.id2 === null) return fail('请选择分类')
    await choose(signedInUser(req).userId, { businessSwitch: 0, contentCategoryId1: pair.id1, contentCategoryId2: pair.id2 })
    return ok(undefined, '修改成功')
  })

  app.get('/app/business/businessSetting/getWxLogin', async (req) => {
    const key = text(queryOf(req).key)
    const row = await rows.one('businessSettings', { key })
    return row ? ok({ key: row.key, businessSwitch: row.businessSwitch }) : fail('未知的业务开关')
  })

  app.get('/app/business/businessSetting/list', async (req) => {
    const key = text(queryOf(req).setKey)
    const switches = (await rows.all('businessSettings', { key })).map((s) => ({ setKey: s.key, businessSwitch: s.businessSwitch }))
    // Rule texts (the redeem rules) are settings too, with their heading and rich text.
    const list = [...switches, ...(await rows.all('ruleSettings', { setKey: key }))]
    return page(list, list.length)
  })

  // Grants the right to one goods: free goods at once, password goods with the password; paid
  // goods are bought on their detail page and designated-student goods are granted by staff.
  app.post('/app/userAuthority/addAuthority', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    const goodsId = idOf(body.goodsId)
    const goods = goodsId === undefined ? undefined : await rows.one('goods', { goodsId })
    if (!goods) return fail('商品不存在')
    const heldBy = () => rows.one('userAuthorities', { userId: user.userId, goodsId: goods.goodsId })
    const held = await heldBy()
    const granted = (right: UserAuthorityRow) => ok({ userAuthorityId: right.userAuthorityId, authorityId: right.userAuthorityId, sourceId: right.sourceId, authorityType: right.authorityType, expireTime: right.expireTime })
    if (held) return granted(held)
    switch (goods.payWay) {
      case 2:
        return fail('该商品需购买后使用')
      case 4:
        return fail('该内容仅对指定学员开放，请联系客服')
      case 3: {
        const guard = guardOf('goods-password', String(user.userId), config.goodsPasswordFailuresPerUser(), String(goods.goodsId), config.goodsPasswordFailuresPerGoods())
        const wait = await waitOf(guard)
        if (wait > 0) return fail(waitText(wait))
        if (typeof body.password !== 'string' || body.password !== demoGoodsPassword()) {
          await countFailure(guard)
          return fail('密码错误，请重新输入')
        }
        break
      }
    }
    // Claims of one user take turns on the user's row, so a claim sent twice grants one right.
    return inUserTurn(user.userId, async () => {
      const before = await heldBy()
      if (before) return granted(before)
      return granted(await addRight(user.userId, goods))
    })
  })
}
