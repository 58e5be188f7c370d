// Home content: banners, navigation, function area, countdowns, live streams, content
// categories and the first-login choice, business switches, recommended goods, and the goods
// claim that grants a right per user.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { db, nextId } from '../../data'
import { demoGoodsPassword, type BannerRow, type CategoryNode, type CountdownRow, type FirstLoginRow, type GoodsRow, type NavigationRow, type UserAuthorityRow } from '../../data/home'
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

function firstLoginOf(userId: number): FirstLoginRow {
  let row = db.firstLogins.find((f) => f.userId === userId)
  if (!row) {
    row = { userId, businessSwitch: 0, firstType: 0, contentCategoryId1: null, contentCategoryId2: null }
    db.firstLogins.push(row)
  }
  return row
}

function categoryName(id: number | null): string {
  if (id === null) return ''
  for (const top of db.categories) for (const child of top.children ?? []) if (child.id === id) return child.label
  return ''
}

/** The chosen category of the asking user, if any; visitors have none. */
function chosenCategory(req: FastifyRequest): number | null {
  const user = currentUser(req)
  return user ? (db.firstLogins.find((f) => f.userId === user.userId)?.contentCategoryId2 ?? null) : null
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

/** A goods row as the lists show it to this user: owned rows carry the right. */
export function goodsCard(goods: GoodsRow, user: UserRow | undefined) {
  const { validDays: _days, ...row } = goods
  const right = user && db.userAuthorities.find((a) => a.userId === user.userId && a.goodsId === goods.goodsId)
  return right ? { ...row, authorityId: right.userAuthorityId, expireTime: right.expireTime } : { ...row, authorityId: null, expireTime: null }
}

export function expiryFor(goods: GoodsRow, now = Date.now()): string {
  if (!goods.validDays) return ''
  return new Date(now + goods.validDays * DAY_MS).toISOString().slice(0, 10)
}

/** A copy, so what the app marks in its tree never reaches the seed. */
function copyTree(tree: CategoryNode[]): CategoryNode[] {
  return tree.map((n) => ({ ...n, ...(n.children ? { children: copyTree(n.children) } : {}) }))
}

export default async function homeRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/banner/homeList', async (req) => {
    const position = idOf(queryOf(req).position)
    const rows = bySort(forCategory(db.banners.filter((b) => b.position === position), chosenCategory(req))).map((b) => bannerOut(req, b))
    return page(rows, rows.length)
  })

  app.get('/app/navigation/navigationList', async (req) => {
    const rows = bySort(forCategory(db.navigations, chosenCategory(req))).map((n) => navigationOut(req, n))
    return page(rows, rows.length)
  })

  app.get('/app/area/areaList', async (req) => {
    const rows = bySort(forCategory(db.areas, chosenCategory(req))).map((n) => navigationOut(req, n))
    return page(rows, rows.length)
  })

  app.get('/app/countdown/countdownList', async (req) => {
    const rows = forCategory(db.countdowns, chosenCategory(req)).map((c) => countdownOut(c))
    return page(rows, rows.length)
  })

  app.get('/app/countdown/:id', async (req) => {
    const row = db.countdowns.find((c) => c.countdownId === idOf(paramsOf(req).id))
    return row ? ok(countdownOut(row)) : fail('倒计时不存在')
  })

  // A page object, as the live-stream service answers it: `records` inside `data`.
  app.get('/app/homePage/streaming', async (req) => {
    const { pageNum, pageSize } = pageParams(req.query)
    const all = db.streams.map((s) => ({ ...s, streamingUrl: absolute(s.streamingUrl) }))
    const records = pageOf(all, req.query)
    return ok({ records, total: all.length, size: pageSize, current: pageNum, pages: Math.ceil(all.length / pageSize) })
  })

  app.get('/app/homePage/streaming/:id', async (req) => {
    const row = db.streams.find((s) => s.streamingId === idOf(paramsOf(req).id))
    return row ? ok({ ...row, streamingUrl: absolute(row.streamingUrl) }) : fail('直播不存在')
  })

  app.get('/app/recommendPosition/list', async () => {
    const rows = bySort(db.recommendPositions).map(({ sort: _s, ...r }) => r)
    return page(rows, rows.length)
  })

  // Open to visitors: their rows are all unowned.
  app.get('/app/homeRecommend/homeRecommendList', async (req) => {
    const positionId = idOf(queryOf(req).positionId)
    const user = currentUser(req)
    const goods = bySort(db.homeRecommends.filter((r) => r.positionId === positionId))
      .map((r) => db.goods.find((g) => g.goodsId === r.goodsId))
      .filter((g): g is GoodsRow => g !== undefined)
      .map((g) => goodsCard(g, user))
    return paged(goods, req.query)
  })

  app.get('/app/category/tree', async () => ok(copyTree(db.categories)))

  app.get('/app/business/userInfo/firstLogin', { preHandler: requireUser }, async (req) => {
    const row = firstLoginOf(signedInUser(req).userId)
    const { userId: _u, ...state } = row
    return page([{ ...state, contentCategoryName: categoryName(row.contentCategoryId2) }], 1)
  })

  /** The pair names a child of a top category, or is both null (a skipped choice). */
  const readPair = (body: Fields): { id1: number | null; id2: number | null } | undefined => {
    const id1 = body.contentCategoryId1 === null ? null : idOf(body.contentCategoryId1)
    const id2 = body.contentCategoryId2 === null ? null : idOf(body.contentCategoryId2)
    if (id1 === null && id2 === null) return { id1, id2 }
    const top = db.categories.find((c) => c.id === id1)
    if (id2 === undefined || id2 === null || !top?.children?.some((c) => c.id === id2)) return undefined
    return { id1: id1!, id2 }
  }

  app.post('/app/contentCategory/add', { preHandler: requireUser }, async (req) => {
    const body = bodyOf(req)
    const pair = readPair(body)
    const skip = idOf(body.businessSwitch) === 1
    if (!pair || (skip ? pair.id2 !== null : pair.id2 === null)) return fail('请选择分类')
    const row = firstLoginOf(signedInUser(req).userId)
    Object.assign(row, skip ? { businessSwitch: 1, firstType: 1, contentCategoryId1: null, contentCategoryId2: null } : { businessSwitch: 0, firstType: 1, contentCategoryId1: pair.id1, contentCategoryId2: pair.id2 })
    return ok(undefined, '新增成功')
  })

  app.put('/app/contentCategory', { preHandler: requireUser }, async (req) => {
    const pair = readPair(bodyOf(req))
    if (!pair || pair.id2 === null) return fail('请选择分类')
    const row = firstLoginOf(signedInUser(req).userId)
    Object.assign(row, { businessSwitch: 0, firstType: 1, contentCategoryId1: pair.id1, contentCategoryId2: pair.id2 })
    return ok(undefined, '修改成功')
  })

  app.get('/app/business/businessSetting/getWxLogin', async (req) => {
    const key = text(queryOf(req).key)
    const row = db.businessSettings.find((s) => s.key === key)
    return row ? ok({ key: row.key, businessSwitch: row.businessSwitch }) : fail('未知的业务开关')
  })

  app.get('/app/business/businessSetting/list', async (req) => {
    const key = text(queryOf(req).setKey)
    const switches = db.businessSettings.filter((s) => s.key === key).map((s) => ({ setKey: s.key, businessSwitch: s.businessSwitch }))
    // Rule texts (the redeem rules) are settings too, with their heading and rich text.
    const rows = [...switches, ...db.ruleSettings.filter((r) => r.setKey === key)]
    return page(rows, rows.length)
  })

  // Grants the right to one goods: free goods at once, password goods with the password; paid
  // goods are bought on their detail page and designated-student goods are granted by staff.
  app.post('/app/userAuthority/addAuthority', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    const goods = db.goods.find((g) => g.goodsId === idOf(body.goodsId))
    if (!goods) return fail('商品不存在')
    const held = db.userAuthorities.find((a) => a.userId === user.userId && a.goodsId === goods.goodsId)
    const granted = (right: UserAuthorityRow) => ok({ userAuthorityId: right.userAuthorityId, authorityId: right.userAuthorityId, sourceId: right.sourceId, authorityType: right.authorityType, expireTime: right.expireTime })
    if (held) return granted(held)
    switch (goods.payWay) {
      case 2:
        return fail('该商品需购买后使用')
      case 4:
        return fail('该内容仅对指定学员开放，请联系客服')
      case 3: {
        const guard = guardOf('goods-password', String(user.userId), config.goodsPasswordFailuresPerUser(), String(goods.goodsId), config.goodsPasswordFailuresPerGoods())
        const wait = waitOf(guard)
        if (wait > 0) return fail(waitText(wait))
        if (typeof body.password !== 'string' || body.password !== demoGoodsPassword()) {
          countFailure(guard)
          return fail('密码错误，请重新输入')
        }
        break
      }
    }
    const right: UserAuthorityRow = {
      userAuthorityId: nextId(db.userAuthorities, 'userAuthorityId'),
      userId: user.userId,
      goodsId: goods.goodsId,
      sourceId: goods.sourceId,
      authorityType: goods.goodsType,
      expireTime: expiryFor(goods),
    }
    db.userAuthorities.push(right)
    return granted(right)
  })
}
