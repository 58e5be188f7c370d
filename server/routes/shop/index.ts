// The shop: goods categories and their goods, goods detail with SKUs, delivery
// addresses of the signed-in user, and redeem codes that grant a goods as a completed order.
import type { FastifyInstance } from 'fastify'
import { db, nextId } from '../../data'
import type { GoodsRow, UserAuthorityRow } from '../../data/home'
import { chinaTimeText, orderBlanks, type GoodsCategoryRow, type ShopGoodsRow, type UserAddressRow } from '../../data/shop'
import { currentUser, requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { asTyped, bodyOf, idOf, paramsOf, queryOf, text, type Fields } from '../../lib/fields'
import { pageParams } from '../../lib/paging'
import { expiryFor, goodsCard } from '../home'
import orderRoutes from './orders'

/** What the address form accepts as the receiver's mobile number. */
export const ADDRESS_PHONE = /^1[2-9]\d{9}$/
/** The longest text the address form keeps in one field. */
const FIELD_MAX = 200

const bySort = <T extends { sort: number }>(rows: readonly T[]) => [...rows].sort((a, b) => a.sort - b.sort)

function categoryOut({ goodsCategoryId, goodsCategoryName }: GoodsCategoryRow) {
  return { goodsCategoryId, goodsCategoryName }
}

function goodsOf(id: number | undefined): GoodsRow | undefined {
  return id === undefined ? undefined : db.goods.find((g) => g.goodsId === id)
}

/** The China date of now, as redeem codes name their last day. */
function chinaDay(now = Date.now()): string {
  return new Date(now + 8 * 60 * 60 * 1000).toISOString().slice(0, 10)
}

function addressFields(body: Fields): Omit<UserAddressRow, 'userAddressId' | 'userId'> | string {
  const consigneeName = text(body.consigneeName)
  const consigneePhone = text(body.consigneePhone)
  const addressIntrod = text(body.addressIntrod)
  const addressDetail = text(body.addressDetail)
  if (!consigneeName || !consigneePhone || !addressIntrod || !addressDetail) return '请将信息补充完整!'
  if (!ADDRESS_PHONE.test(consigneePhone)) return '手机格式有误'
  if ([consigneeName, addressIntrod, addressDetail].some((f) => f.length > FIELD_MAX)) return '地址信息过长'
  return { consigneeName, consigneePhone, addressIntrod, addressDetail, defaultFlag: idOf(body.defaultFlag) === 1 ? 1 : 0 }
}

/** One default per user: the address just made default takes the mark from the others. */
function keepOneDefault(userId: number, chosen: UserAddressRow): void {
  if (chosen.defaultFlag !== 1) return
  for (const a of db.addresses) if (a.userId === userId && a !== chosen) a.defaultFlag = 0
}

function standardsOut(shop: ShopGoodsRow | undefined) {
  return (shop?.standards ?? []).map(({ expirationTime, ...s }) => ({
    ...s,
    goodsStandardDetail: expirationTime ? [{ expirationTime }] : [],
  }))
}

function priceRange(shop: ShopGoodsRow | undefined): string {
  const prices = (shop?.standards ?? []).map((s) => s.price).filter((p): p is number => typeof p === 'number' && p > 0)
  if (!prices.length) return ''
  const low = Math.min(...prices)
  const high = Math.max(...prices)
  return low === high ? String(low) : `${low}-${high}`
}

export default async function shopRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/business/goodsCategory/first', async () => ok(bySort(db.goodsCategories.filter((c) => c.parentId === 0)).map(categoryOut)))

  app.get('/app/business/goodsCategory/all', async () =>
    ok(
      bySort(db.goodsCategories.filter((c) => c.parentId === 0)).map((top) => ({
        ...categoryOut(top),
        childrens: bySort(db.goodsCategories.filter((c) => c.parentId === top.goodsCategoryId)).map(categoryOut),
      })),
    ),
  )

  // Open to visitors: their rows are all unowned. One page as a plain list, without a total.
  app.get('/app/business/goodsInfo/list', async (req) => {
    const q = queryOf(req)
    const first = idOf(q.goodsCategoryId1)
    const second = idOf(q.goodsCategoryId2)
    const user = currentUser(req)
    const { pageNum, pageSize } = pageParams(q)
    const listed = bySort(db.shopGoods.filter((s) => (second !== undefined ? s.goodsCategoryId2 === second : first !== undefined && s.goodsCategoryId1 === first)))
    const rows = listed
      .map((s) => goodsOf(s.goodsId))
      .filter((g): g is GoodsRow => g !== undefined)
      .slice((pageNum - 1) * pageSize, pageNum * pageSize)
      .map((g) => ({ ...goodsCard(g, user), authorityType: g.goodsType }))
    return ok(rows)
  })

  app.get('/app/business/goodsInfo/:goodsId', async (req) => {
    const goods = goodsOf(idOf(paramsOf(req).goodsId))
    if (!goods) return fail('商品不存在或已下架')
    const shop = db.shopGoods.find((s) => s.goodsId === goods.goodsId)
    const standards = standardsOut(shop)
    return ok({
      goodsId: goods.goodsId,
      goodsName: goods.goodsName,
      goodsCover: goods.goodsCover,
      goodsIntroduction: goods.goodsIntroduction,
      introductionDitail: shop?.introductionDitail ?? goods.goodsIntroduction,
      goodsType: shop?.shopType ?? 1,
      stockNum: shop?.stockNum ?? null,
      expireTime: shop?.expireTime ?? '',
      goodsStandards: standards,
      priceRange: priceRange(shop),
      sellPrice: goods.sellPrice,
      scribePrice: goods.scribePrice,
      applyProductId: shop?.applyProductId ?? '',
      userInfoCollectFormId: shop?.userInfoCollectFormId ?? '',
      formLocation: shop?.formLocation ?? '',
      payWay: goods.payWay ?? 1,
      authorityType: goods.goodsType,
      sourceId: goods.sourceId,
    })
  })

  app.get('/app/user/address/list', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const rows = db.addresses.filter((a) => a.userId === user.userId).sort((a, b) => b.defaultFlag - a.defaultFlag || a.userAddressId - b.userAddressId)
    return ok(rows.map(({ userId: _u, ...a }) => a))
  })

  app.get('/app/user/address/:userAddressId', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const row = db.addresses.find((a) => a.userId === user.userId && a.userAddressId === idOf(paramsOf(req).userAddressId))
    if (!row) return fail('地址不存在')
    const { userId: _u, ...address } = row
    return ok(address)
  })

  app.delete('/app/user/address/:userAddressId', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const at = db.addresses.findIndex((a) => a.userId === user.userId && a.userAddressId === idOf(paramsOf(req).userAddressId))
    if (at < 0) return fail('地址不存在')
    db.addresses.splice(at, 1)
    return ok(undefined, '删除成功')
  })

  app.post('/app/user/address', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const fields = addressFields(bodyOf(req))
    if (typeof fields === 'string') return fail(fields)
    const row: UserAddressRow = { userAddressId: nextId(db.addresses, 'userAddressId'), userId: user.userId, ...fields }
    db.addresses.push(row)
    keepOneDefault(user.userId, row)
    return ok(undefined, '新增成功')
  })

  app.put('/app/user/address', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    const row = db.addresses.find((a) => a.userId === user.userId && a.userAddressId === idOf(body.userAddressId))
    if (!row) return fail('地址不存在')
    const fields = addressFields(body)
    if (typeof fields === 'string') return fail(fields)
    Object.assign(row, fields)
    keepOneDefault(user.userId, row)
    return ok(undefined, '修改成功')
  })

  // A code redeems once, for whoever sends it first; it grants its goods as a completed order.
  app.get('/app/activities/convertibility', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const typed = asTyped(queryOf(req).redeemCode).trim()
    const code = typed ? db.redeemCodes.find((c) => c.redeemCode.toUpperCase() === typed.toUpperCase()) : undefined
    if (!code) return fail('兑换码无效')
    if (code.usedBy !== null) return fail('兑换码已被使用')
    if (code.expiresOn < chinaDay()) return fail('兑换码已过期')
    const goods = goodsOf(code.goodsId)
    if (!goods) return fail('兑换码无效')
    const now = chinaTimeText(Date.now())
    code.usedBy = user.userId
    code.usedAt = now
    let right = db.userAuthorities.find((a) => a.userId === user.userId && a.goodsId === goods.goodsId)
    if (!right) {
      right = {
        userAuthorityId: nextId(db.userAuthorities, 'userAuthorityId'),
        userId: user.userId,
        goodsId: goods.goodsId,
        sourceId: goods.sourceId,
        authorityType: goods.goodsType,
        expireTime: expiryFor(goods),
      } satisfies UserAuthorityRow
      db.userAuthorities.push(right)
    }
    const shop = db.shopGoods.find((s) => s.goodsId === goods.goodsId)
    const orderId = nextId(db.orders, 'orderId')
    db.orders.push({
      ...orderBlanks(),
      orderId,
      bizOrderNo: `QL${now.replace(/\D/g, '')}${String(orderId).padStart(4, '0')}`,
      userId: user.userId,
      goodsId: goods.goodsId,
      status: 5,
      orderStatus: 2,
      goodsType: shop?.shopType ?? 1,
      goodsName: goods.goodsName,
      goodsCover: goods.goodsCover,
      expireTime: right.expireTime,
      amount: 0,
      payableAmount: goods.scribePrice,
      payChannelCode: 0,
      createTime: now,
      paySuccessTime: now,
    })
    return ok({ orderId }, '兑换成功')
  })

  await orderRoutes(app)
}
