// The shop: goods categories and their goods, goods detail with SKUs, delivery
// addresses of the signed-in user, and redeem codes that grant a goods as a completed order.
import type { FastifyInstance } from 'fastify'
import { nextId, q, rows, tx } from '../../db'
import type { GoodsRow } from '../../data/home'
import { chinaTimeText, orderBlanks, type GoodsCategoryRow, type RedeemCodeRow, type ShopGoodsRow, type UserAddressRow } from '../../data/shop'
import { currentUser, requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { asTyped, bodyOf, idOf, paramsOf, queryOf, text, type Fields } from '../../lib/fields'
import { pageParams } from '../../lib/paging'
import { addRight, goodsCard } from '../home'
import orderRoutes, { goodsOf, shopOf } from './orders'

/** What the address form accepts as the receiver's mobile number. */
export const ADDRESS_PHONE = /^1[2-9]\d{9}$/
/** The longest text the address form keeps in one field. */
const FIELD_MAX = 200

/**
 * Copies just the two public fields, so `parentId` and `sort` stay out of the answer.
 */
function categoryOut({ goodsCategoryId, goodsCategoryName }: GoodsCategoryRow) {
  return { goodsCategoryId, goodsCategoryName }
}

/** Categories under one parent, by their sort. */
const categoriesUnder = (parentId: number) => rows.all('goodsCategories', { parentId }, { order: [['sort', 'asc']] })

/** The China date of now, as redeem codes name their last day. */
function chinaDay(now = Date.now()): string {
  // Shifting by 8 hours and then reading the UTC date gives the date in China: 2026-12-31 17:00
  // UTC becomes 2027-01-01 01:00, so '2027-01-01'. The year-month-day form lets the redeem route
  // compare days as plain strings.
  return new Date(now + 8 * 60 * 60 * 1000).toISOString().slice(0, 10)
}

/**
 * Returns either the checked fields or the message to refuse with, and callers tell them apart by
 * `typeof`. Missing fields are reported before a malformed phone, and that before overlong text.
 * The phone needs no length check because the pattern already fixes it at 11 digits.
 */
function addressFields(body: Fields): Omit<UserAddressRow, 'userAddressId' | 'userId'> | string {
  const consigneeName = text(body.consigneeName)
  const consigneePhone = text(body.consigneePhone)
  const addressIntrod = text(body.addressIntrod)
  const addressDetail = text(body.addressDetail)
  if (!consigneeName || !consigneePhone || !addressIntrod || !addressDetail) return '请将信息补充完整!'
  if (!ADDRESS_PHONE.test(consigneePhone)) return '手机格式有误'
  if ([consigneeName, addressIntrod, addressDetail].some((f) => f.length > FIELD_MAX)) return '地址信息过长'
  // Whatever `idOf` doesn't read as 1 is stored as 0, so the flag is never anything but 0 or 1.
  return { consigneeName, consigneePhone, addressIntrod, addressDetail, defaultFlag: idOf(body.defaultFlag) === 1 ? 1 : 0 }
}

/** One default per user: the address just made default takes the mark from the others. */
async function keepOneDefault(userId: number, chosen: UserAddressRow): Promise<void> {
  // Saving an address without the mark leaves the others alone, so a user may end up with no
  // default at all.
  if (chosen.defaultFlag !== 1) return
  // Runs after the chosen row is written, inside the caller's transaction. The query then finds
  // the chosen row as well, and the id comparison keeps it from losing its own mark.
  for (const a of await rows.all('addresses', { userId, defaultFlag: 1 })) {
    if (a.userAddressId !== chosen.userAddressId) await rows.update('addresses', { userAddressId: a.userAddressId }, { defaultFlag: 0 })
  }
}

/**
 * Looks up by user and id together, so another user's address looks the same as one that doesn't
 * exist. An id that `idOf` can't read gives undefined without a query.
 */
const ownAddress = (userId: number, id: unknown): Promise<UserAddressRow | undefined> => {
  const userAddressId = idOf(id)
  return userAddressId === undefined ? Promise.resolve(undefined) : rows.one('addresses', { userId, userAddressId })
}

/** A redeem code as typed, whatever its letters' case. */
async function redeemCodeOf(typed: string): Promise<RedeemCodeRow | undefined> {
  // Both sides are upper-cased, so 'pack8' finds 'PACK8'. If two stored codes differ only in case,
  // ordering by `_seq` makes the pick the same each time.
  const found = await q()
    .selectFrom('redeemCodes')
    .selectAll()
    .where((eb) => eb(eb.fn('upper', ['redeemCode']), '=', typed.toUpperCase()))
    .orderBy('_seq')
    .limit(1)
    .execute()
  // With nothing found the list is empty and its first element is undefined, which the redeem
  // route reports as an invalid code.
  return rows.records('redeemCodes', found)[0]
}

/**
 * Moves each SKU's `expirationTime` out of the SKU into a list of one entry, or an empty list when
 * it has none. Goods without a shop row give no SKUs.
 */
function standardsOut(shop: ShopGoodsRow | undefined) {
  return (shop?.standards ?? []).map(({ expirationTime, ...s }) => ({
    ...s,
    goodsStandardDetail: expirationTime ? [{ expirationTime }] : [],
  }))
}

/**
 * SKUs without a price, or priced 0, are left out: 0, 199 and 299 give '199-299', and 0 and 199
 * give just '199'. With no price left the answer is an empty string; without that early return,
 * `Math.min` of nothing would put Infinity in the text.
 */
function priceRange(shop: ShopGoodsRow | undefined): string {
  const prices = (shop?.standards ?? []).map((s) => s.price).filter((p): p is number => typeof p === 'number' && p > 0)
  if (!prices.length) return ''
  const low = Math.min(...prices)
  const high = Math.max(...prices)
  return low === high ? String(low) : `${low}-${high}`
}

/** The right and the completed order a redeemed code grants; the order's id. */
async function fileRedeemed(userId: number, goods: GoodsRow, now: string): Promise<number> {
  // The right is added first because the order copies its `expireTime`. Both writes belong in the
  // caller's transaction, together with marking the code as used.
  const right = await addRight(userId, goods)
  const shop = await shopOf(goods.goodsId)
  // The id also ends the order number: order 42 at '2027-01-02 03:04:05' becomes
  // QL202701020304050042. Ids above 9999 make the number longer, they aren't cut. Nothing was
  // paid, so `amount` is 0 while `payableAmount` keeps the goods' `scribePrice`.
  const orderId = await nextId('orderId', ['orders'])
  await rows.insert('orders', {
    ...orderBlanks(),
    orderId,
    bizOrderNo: `QL${now.replace(/\D/g, '')}${String(orderId).padStart(4, '0')}`,
    userId,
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
  return orderId
}

export default async function shopRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/business/goodsCategory/first', async () => ok((await categoriesUnder(0)).map(categoryOut)))

  app.get('/app/business/goodsCategory/all', async () => {
    // Parent 0 marks the top level. The tree goes two levels deep: children are listed under each
    // top category, but categories below those are not followed.
    const tops = await categoriesUnder(0)
    const tree = []
    for (const top of tops) tree.push({ ...categoryOut(top), childrens: (await categoriesUnder(top.goodsCategoryId)).map(categoryOut) })
    return ok(tree)
  })

  // Open to visitors: their rows are all unowned. One page as a plain list, without a total.
  app.get('/app/business/goodsInfo/list', async (req) => {
    const query = queryOf(req)
    const first = idOf(query.goodsCategoryId1)
    const second = idOf(query.goodsCategoryId2)
    const user = await currentUser(req)
    const { pageNum, pageSize } = pageParams(query)
    // Without a usable category the answer is an empty list, not the whole shop.
    if (second === undefined && first === undefined) return ok([])
    // The second-level category is the narrower one and wins when both are given.
    const where = second !== undefined ? { goodsCategoryId2: second } : { goodsCategoryId1: first }
    const listed = await rows.all('shopGoods', where, { order: [['sort', 'asc']] })
    // The goods are fetched in one query and keyed by id, because the order to show is that of
    // `listed`, sorted by `sort`, not that of this result.
    const found = new Map((await rows.all('goods', { goodsId: listed.map((s) => s.goodsId) })).map((g) => [g.goodsId, g]))
    // Shop rows whose goods are missing drop out before the page is cut, so they don't leave gaps
    // in it. Page 2 of size 10 takes positions 10 to 19 of what remains.
    const shown = listed
      .map((s) => found.get(s.goodsId))
      .filter((g): g is GoodsRow => g !== undefined)
      .slice((pageNum - 1) * pageSize, pageNum * pageSize)
    const cards = []
    for (const g of shown) cards.push({ ...(await goodsCard(g, user)), authorityType: g.goodsType })
    return ok(cards)
  })

  // The path also fits '/list', but Fastify prefers a static route to a parameter, so the list
  // route above still gets its requests.
  app.get('/app/business/goodsInfo/:goodsId', async (req) => {
    const goods = await goodsOf(idOf(paramsOf(req).goodsId))
    if (!goods) return fail('商品不存在或已下架')
    // The shop row is optional. Without it the goods still answer, as type 1 with no SKUs and no
    // price range. Note the two types in the answer: `goodsType` comes from the shop row,
    // `authorityType` from the goods.
    const shop = await shopOf(goods.goodsId)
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
    // The default address comes first, the rest by ascending id.
    const own = await rows.all('addresses', { userId: user.userId }, { order: [['defaultFlag', 'desc'], ['userAddressId', 'asc']] })
    return ok(own.map(({ userId: _u, ...a }) => a))
  })

  app.get('/app/user/address/:userAddressId', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const row = await ownAddress(user.userId, paramsOf(req).userAddressId)
    if (!row) return fail('地址不存在')
    const { userId: _u, ...address } = row
    return ok(address)
  })

  app.delete('/app/user/address/:userAddressId', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    // The row is loaded by owner before it is removed, so a user can delete only an address of
    // their own.
    const row = await ownAddress(user.userId, paramsOf(req).userAddressId)
    if (!row) return fail('地址不存在')
    await rows.removeRow('addresses', row)
    return ok(undefined, '删除成功')
  })

  app.post('/app/user/address', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    // Checked before the transaction starts, so a refused form takes no id and writes nothing.
    const fields = addressFields(bodyOf(req))
    if (typeof fields === 'string') return fail(fields)
    // The insert and the clearing of the old default go in one transaction, so a failure between
    // them can't leave two defaults.
    await tx(async () => {
      // `fields` holds just what `addressFields` built, so spreading it can't replace the id or
      // the owner with values from the body.
      const row: UserAddressRow = { userAddressId: await nextId('userAddressId', ['addresses']), userId: user.userId, ...fields }
      await rows.insert('addresses', row)
      await keepOneDefault(user.userId, row)
    })
    return ok(undefined, '新增成功')
  })

  app.put('/app/user/address', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    const row = await ownAddress(user.userId, body.userAddressId)
    if (!row) return fail('地址不存在')
    const fields = addressFields(body)
    if (typeof fields === 'string') return fail(fields)
    // Replaces every editable field, while the id and owner stay those of the loaded row. This is
    // a full update: a text left out of the body is refused above, it doesn't keep its old value.
    Object.assign(row, fields)
    await tx(async () => {
      await rows.save('addresses', row)
      await keepOneDefault(user.userId, row)
    })
    return ok(undefined, '修改成功')
  })

  // A code redeems once, for whoever sends it first; it grants its goods as a completed order.
  app.get('/app/activities/convertibility', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    // A blank code skips the lookup and gets the same answer as an unknown one.
    const typed = asTyped(queryOf(req).redeemCode).trim()
    const code = typed ? await redeemCodeOf(typed) : undefined
    if (!code) return fail('兑换码无效')
    if (code.usedBy !== null) return fail('兑换码已被使用')
    // Both are year-month-day strings, so text order is date order. The comparison is strict, so a
    // code still works on its last day.
    if (code.expiresOn < chinaDay()) return fail('兑换码已过期')
    // Looked up before the code is spent, so a code whose goods are gone stays unused.
    const goods = await goodsOf(code.goodsId)
    if (!goods) return fail('兑换码无效')
    const now = chinaTimeText(Date.now())
    // Marking the code, adding the right and filing the order happen in one transaction, so a
    // failure while filing doesn't use up the code. A sender who loses the race gets undefined,
    // which becomes the same message as the earlier `usedBy` check.
    const orderId = await tx(async () => {
      // Spent only if nobody spent it since it was read: two senders at once redeem it once.
      if (!(await rows.update('redeemCodes', { redeemCode: code.redeemCode, usedBy: null }, { usedBy: user.userId, usedAt: now }))) return undefined
      return fileRedeemed(user.userId, goods, now)
    })
    return orderId === undefined ? fail('兑换码已被使用') : ok({ orderId }, '兑换成功')
  })

  // The order routes are registered on the same app instance, so they share its prefix and hooks.
  await orderRoutes(app)
}
