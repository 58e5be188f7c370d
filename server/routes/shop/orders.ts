// Orders of the shop: placing one at the server's own price, preparing its payment per channel,
// the payment provider's word that it was paid (the stand-in provider's routes are here too),
// Apple receipts, cancel and receipt confirmation, and the order list and detail. Every state an
// order moves to is decided here, by this server's clock.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { db, nextId } from '../../data'
import type { GoodsRow, UserAuthorityRow } from '../../data/home'
import { chinaTimeText, orderBlanks, PAY_WINDOW_MS, type OrderRow, type ShopGoodsRow } from '../../data/shop'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { asTyped, bodyOf, fieldsOf, idOf, paramsOf, queryOf, text } from '../../lib/fields'
import { pageParams } from '../../lib/paging'
import { expiryFor } from '../home'

const CHANNELS = new Set([1, 2, 4])

/** The secret the stand-in provider signs its Apple receipts with; a setting, random when unset. */
const receiptSecret = process.env.PAY_STANDIN_SECRET || randomBytes(32).toString('hex')

/** A China date-time text ("yyyy-MM-dd HH:mm:ss") as a point in time; NaN when it is none. */
export function timeOf(textValue: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(textValue)
  return m ? Date.parse(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6]}+08:00`) : NaN
}

const shopOf = (goodsId: number): ShopGoodsRow | undefined => db.shopGoods.find((s) => s.goodsId === goodsId)
const goodsOf = (goodsId: number): GoodsRow | undefined => db.goods.find((g) => g.goodsId === goodsId)

/** Orders whose pay deadline has passed are cancelled, whatever a client says or does not say. */
function expireOverdue(now = Date.now()): void {
  for (const o of db.orders) {
    if (o.status !== 1) continue
    const deadline = timeOf(o.payOverTime)
    if (deadline <= now) {
      o.status = 6
      o.cancelTime = o.payOverTime
    }
  }
}

function orderOut(order: OrderRow) {
  const { userForm: _f, ...row } = order
  const shop = shopOf(order.goodsId)
  return {
    ...row,
    goodsStandardId: row.goodsStandardId ?? '',
    goodsFlag: goodsOf(order.goodsId) !== undefined,
    applyProductId: shop?.applyProductId ?? '',
    formLocation: shop?.formLocation ?? '',
    userInfoCollectFormId: shop?.userInfoCollectFormId ?? '',
  }
}

function ownOrder(userId: number, id: unknown): OrderRow | undefined {
  const orderId = idOf(id)
  return db.orders.find((o) => o.orderId === orderId && o.userId === userId)
}

/** The right a paid virtual order grants: until the SKU's end, else the goods' own days. */
function grantRight(order: OrderRow, goods: GoodsRow): void {
  const held = db.userAuthorities.find((a) => a.userId === order.userId && a.goodsId === goods.goodsId)
  if (held) {
    // A right held for good stays so; a dated one runs to the later end.
    if (held.expireTime !== '' && (order.expireTime === '' || order.expireTime > held.expireTime)) held.expireTime = order.expireTime
    return
  }
  const right: UserAuthorityRow = {
    userAuthorityId: nextId(db.userAuthorities, 'userAuthorityId'),
    userId: order.userId,
    goodsId: goods.goodsId,
    sourceId: goods.sourceId,
    authorityType: goods.goodsType,
    expireTime: order.expireTime || expiryFor(goods),
  }
  db.userAuthorities.push(right)
}

function markPaid(order: OrderRow, payChannelCode: number, now = Date.now()): void {
  if (order.status !== 1) return
  order.status = order.goodsType === 2 ? 3 : 5
  order.payChannelCode = payChannelCode
  order.paySuccessTime = chinaTimeText(now)
  const goods = goodsOf(order.goodsId)
  const shop = shopOf(order.goodsId)
  if (order.goodsType === 2 && shop?.stockNum !== undefined) shop.stockNum = Math.max(0, shop.stockNum - 1)
  if (order.goodsType === 1 && goods) grantRight(order, goods)
  if (goods) goods.salesNum += 1
}

function signReceipt(payload: string): string {
  return createHmac('sha256', receiptSecret).update(payload).digest('base64url')
}

/** The product and transaction a receipt of the stand-in provider names, if its signature holds. */
function readReceipt(receipt: string): { productId: string; transactionId: string } | undefined {
  const [payload, signature] = receipt.split('.')
  if (!payload || !signature) return undefined
  const expected = Buffer.from(signReceipt(payload))
  const given = Buffer.from(signature)
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined
  try {
    const fields = fieldsOf(JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')))
    const productId = text(fields.productId)
    const transactionId = text(fields.transactionId)
    return productId && transactionId ? { productId, transactionId } : undefined
  } catch {
    return undefined
  }
}

export default async function orderRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/user/address/defaultAddress', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const own = db.addresses.filter((a) => a.userId === user.userId)
    const chosen = own.find((a) => a.defaultFlag === 1)
    if (!chosen) return ok({})
    const { userId: _u, ...address } = chosen
    return ok(address)
  })

  // The server prices the order from the goods and the SKU; what a client says the
  // amounts are is not read.
  app.post('/order/place', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    const goods = goodsOf(idOf(body.goodsId) ?? -1)
    const shop = goods && shopOf(goods.goodsId)
    if (!goods || !shop || goods.payWay !== 2) return fail('该商品暂不支持购买')
    const standardId = idOf(body.goodsStandardId)
    const standards = shop.standards ?? []
    const standard = standardId === undefined ? undefined : standards.find((s) => s.goodsStandardId === standardId)
    if (standardId !== undefined && !standard) return fail('商品规格不存在')
    if (standards.length && !standard) return fail('请选择商品规格')
    const amount = standard && typeof standard.price === 'number' && standard.price > 0 ? standard.price : goods.sellPrice
    const channel = idOf(body.payChannelCode)
    if (channel === undefined || !CHANNELS.has(channel)) return fail('请选择支付方式')
    if (channel === 4 && !shop.applyProductId) return fail('该商品不支持苹果支付')
    let address: Partial<OrderRow> = {}
    if (shop.shopType === 2) {
      if ((shop.stockNum ?? 0) <= 0) return fail('库存不足')
      const chosen = db.addresses.find((a) => a.userId === user.userId && a.userAddressId === idOf(body.userAddressId))
      if (!chosen) return fail('请填写收货地址')
      address = { consigneeName: chosen.consigneeName, consigneePhone: chosen.consigneePhone, addressIntrod: chosen.addressIntrod, addressDetail: chosen.addressDetail, defaultFlag: chosen.defaultFlag }
    }
    const form = fieldsOf(body.recordUserFormBo)
    if (shop.userInfoCollectFormId && shop.formLocation === 1 && idOf(form.userInfoCollectFormId) !== shop.userInfoCollectFormId) return fail('请先填写报名信息')
    const remark = asTyped(body.remark).slice(0, 250)
    const now = Date.now()
    const orderId = nextId(db.orders, 'orderId')
    const order: OrderRow = {
      ...orderBlanks(),
      ...address,
      orderId,
      bizOrderNo: `QL${chinaTimeText(now).replace(/\D/g, '')}${String(orderId).padStart(4, '0')}`,
      userId: user.userId,
      goodsId: goods.goodsId,
      goodsStandardId: standard?.goodsStandardId ?? null,
      status: 1,
      orderStatus: 1,
      goodsType: shop.shopType,
      goodsName: goods.goodsName,
      goodsCover: goods.goodsCover,
      standardName: standard?.standardName ?? '',
      expireTime: standard?.expirationTime ? standard.expirationTime.slice(0, 10) : (shop.expireTime ?? ''),
      amount,
      payableAmount: goods.sellPrice,
      payChannelCode: channel,
      remark,
      createTime: chinaTimeText(now),
      payOverTime: chinaTimeText(now + PAY_WINDOW_MS),
      userForm: Object.keys(form).length ? form : null,
    }
    db.orders.push(order)
    return ok(orderOut(order))
  })

  // Prepares a payment of an order awaiting it; the provider's word completes it.
  app.post('/order/pay', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    expireOverdue()
    const order = ownOrder(user.userId, body.orderId)
    if (!order) return fail('订单不存在')
    if (order.status !== 1) return fail(order.status === 6 ? '订单已取消' : '订单已支付')
    const channel = idOf(body.payChannelCode)
    if (channel !== 1 && channel !== 2) return fail('请选择支付方式')
    const token = randomBytes(16).toString('hex')
    db.payments.push({ paymentId: nextId(db.payments, 'paymentId'), orderId: order.orderId, payChannelCode: channel, token, state: 'prepared' })
    order.payChannelCode = channel
    if (channel === 1) return ok(`quillory-alipay:${token}`)
    return ok(JSON.stringify({ appid: 'wx-quillory-dev', partnerId: '1900000000', prepayId: token, packageVal: 'Sign=WXPay', timestamp: String(Math.floor(Date.now() / 1000)), nonceStr: randomBytes(8).toString('hex'), sign: token.slice(0, 16) }))
  })

  // The stand-in payment provider: its sheet's "pay" reports the prepared payment as paid.
  app.post('/payStandIn/complete', async (req) => {
    const token = text(bodyOf(req).token)
    const payment = token ? db.payments.find((p) => p.token === token) : undefined
    if (!payment) return fail('支付单不存在')
    expireOverdue()
    const order = db.orders.find((o) => o.orderId === payment.orderId)
    if (!order || order.status !== 1) return fail('订单无法支付')
    payment.state = 'paid'
    markPaid(order, payment.payChannelCode)
    return ok(undefined, '支付成功')
  })

  // The stand-in of the store's purchase: a signed receipt of one transaction of a product.
  app.post('/payStandIn/appleReceipt', async (req) => {
    const productId = text(bodyOf(req).productId)
    if (!productId || !db.shopGoods.some((s) => s.applyProductId === productId)) return fail('商品信息有误')
    const payload = Buffer.from(JSON.stringify({ productId, transactionId: randomBytes(12).toString('hex') })).toString('base64url')
    return ok({ receipt: `${payload}.${signReceipt(payload)}` })
  })

  app.post('/applePay/setIapCertificate', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    // The app only ever speaks of the production environment.
    if (text(body.chooseEnv) !== '0') return fail('支付环境有误')
    expireOverdue()
    const order = ownOrder(user.userId, body.orderId)
    if (!order) return fail('订单不存在')
    const receipt = readReceipt(asTyped(body.receipt))
    const shop = shopOf(order.goodsId)
    if (!receipt || !shop?.applyProductId || receipt.productId !== shop.applyProductId) return fail('支付凭证无效')
    if (db.appleReceipts.some((r) => r.transactionId === receipt.transactionId)) return fail('支付凭证已使用')
    if (order.status !== 1) return fail(order.status === 6 ? '订单已取消' : '订单已支付')
    db.appleReceipts.push({ transactionId: receipt.transactionId, orderId: order.orderId })
    markPaid(order, 4)
    return ok(undefined, '支付成功')
  })

  app.get('/order/orderPage', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const q = queryOf(req)
    const status = idOf(q.status)
    const { pageNum, pageSize } = pageParams(q)
    expireOverdue()
    const rows = db.orders
      .filter((o) => o.userId === user.userId && o.status === status)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.orderId - a.orderId)
      .slice((pageNum - 1) * pageSize, pageNum * pageSize)
    return ok(rows.map(orderOut))
  })

  app.get('/order/orderDetail/:orderId', { preHandler: requireUser }, async (req) => {
    expireOverdue()
    const order = ownOrder(signedInUser(req).userId, paramsOf(req).orderId)
    return order ? ok(orderOut(order)) : fail('订单不存在')
  })

  app.get('/order/payAfter/:orderId', { preHandler: requireUser }, async (req) => {
    expireOverdue()
    const order = ownOrder(signedInUser(req).userId, paramsOf(req).orderId)
    if (!order) return fail('订单不存在')
    const goods = goodsOf(order.goodsId)
    return ok({
      ...orderOut(order),
      authorityType: goods?.goodsType ?? '',
      sourceId: goods?.sourceId ?? '',
      qrCodeTitle: '加入备考交流群，领取学习资料',
      qrCode: '/edu_images/group-qrcode.png',
      payAfterDetail: '<p>购买的资源已放入「我的资源」，也可以在「我的订单」中查看。</p><p>如有疑问，请联系客服。</p>',
    })
  })

  // Cancel and receipt confirmation are GETs on the wire; the owner and the state are checked here.
  app.get('/order/cancelOrder/:orderId', { preHandler: requireUser }, async (req) => {
    expireOverdue()
    const order = ownOrder(signedInUser(req).userId, paramsOf(req).orderId)
    if (!order) return fail('订单不存在')
    if (order.status === 6) return ok(undefined, '订单已取消')
    if (order.status !== 1) return fail('订单已支付，无法取消')
    order.status = 6
    order.cancelTime = chinaTimeText(Date.now())
    return ok(undefined, '取消成功')
  })

  app.get('/order/confirmReceipt/:orderId', { preHandler: requireUser }, async (req) => {
    const order = ownOrder(signedInUser(req).userId, paramsOf(req).orderId)
    if (!order) return fail('订单不存在')
    if (order.status === 5) return ok(undefined, '已确认收货')
    if (order.status !== 4) return fail('订单未发货，无法确认收货')
    order.status = 5
    return ok(undefined, '操作成功')
  })
}
