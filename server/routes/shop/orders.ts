// Orders of the shop: placing one at the server's own price, preparing its payment per channel,
// the payment provider's word that it was paid (the stand-in provider's routes are here too),
// Apple receipts, cancel and receipt confirmation, and the order list and detail. Every state an
// order moves to is decided here, by this server's clock.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { nextId, rows, tx } from '../../db'
import type { GoodsRow } from '../../data/home'
import { chinaTimeText, orderBlanks, PAY_WINDOW_MS, type OrderRow, type ShopGoodsRow } from '../../data/shop'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { asTyped, bodyOf, fieldsOf, idOf, paramsOf, queryOf, text } from '../../lib/fields'
import { pageParams } from '../../lib/paging'
import { addRight, expiryFor } from '../home'

const CHANNELS = new Set([1, 2, 4])

/** The secret the stand-in provider signs its Apple receipts with; a setting, random when unset. */
const receiptSecret = process.env.PAY_STANDIN_SECRET || randomBytes(32).toString('hex')

/** A China date-time text ("yyyy-MM-dd HH:mm:ss") as a point in time; NaN when it is none. */
export function timeOf(textValue: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(textValue)
  return m ? Date.parse(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6]}+08:00`) : NaN
}

export async function goodsOf(id: number | undefined): Promise<GoodsRow | undefined> {
  return id === undefined ? undefined : rows.one('goods', { goodsId: id })
}

export const shopOf = (goodsId: number): Promise<ShopGoodsRow | undefined> => rows.one('shopGoods', { goodsId })

// Counts that paid orders move are read locked, so two payments at once both count.
const lockedGoods = async (goodsId: number) => (await rows.held('goods', { goodsId }))[0]
const lockedShop = async (goodsId: number) => (await rows.held('shopGoods', { goodsId }))[0]

/** Orders whose pay deadline has passed are cancelled, whatever a client says or does not say. */
async function expireOverdue(now = Date.now()): Promise<void> {
  for (const o of await rows.all('orders', { status: 1 })) {
    const deadline = timeOf(o.payOverTime)
    if (deadline <= now) await rows.update('orders', { orderId: o.orderId, status: 1 }, { status: 6, cancelTime: o.payOverTime })
  }
}

async function orderOut(order: OrderRow) {
  const { userForm: _f, ...row } = order
  const shop = await shopOf(order.goodsId)
  return {
    ...row,
    goodsStandardId: row.goodsStandardId ?? '',
    goodsFlag: (await goodsOf(order.goodsId)) !== undefined,
    applyProductId: shop?.applyProductId ?? '',
    formLocation: shop?.formLocation ?? '',
    userInfoCollectFormId: shop?.userInfoCollectFormId ?? '',
  }
}

async function ownOrder(userId: number, id: unknown): Promise<OrderRow | undefined> {
  const orderId = idOf(id)
  return orderId === undefined ? undefined : rows.one('orders', { orderId, userId })
}

/** The right a paid virtual order grants: until the SKU's end, else the goods' own days. */
const grantRight = (order: OrderRow, goods: GoodsRow) => addRight(order.userId, goods, order.expireTime || expiryFor(goods))

/** Marks an order awaiting payment paid, with what that moves; false when it awaits none (any more). */
function markPaid(order: OrderRow, payChannelCode: number, now = Date.now()): Promise<boolean> {
  return tx(async () => {
    if (order.status !== 1) return false
    const paid = { status: order.goodsType === 2 ? 3 : 5, payChannelCode, paySuccessTime: chinaTimeText(now) }
    // Only the first of two reports at once finds it still awaiting payment.
    if (!(await rows.update('orders', { orderId: order.orderId, status: 1 }, paid))) return false
    Object.assign(order, paid)
    const goods = await lockedGoods(order.goodsId)
    const shop = await lockedShop(order.goodsId)
    if (order.goodsType === 2 && shop?.stockNum !== undefined) {
      shop.stockNum = Math.max(0, shop.stockNum - 1)
      await rows.save('shopGoods', shop)
    }
    if (order.goodsType === 1 && goods) await grantRight(order, goods)
    if (goods) {
      goods.salesNum += 1
      await rows.save('goods', goods)
    }
    return true
  })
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
    const chosen = await rows.one('addresses', { userId: user.userId, defaultFlag: 1 })
    if (!chosen) return ok({})
    const { userId: _u, ...address } = chosen
    return ok(address)
  })

  // The server prices the order from the goods and the SKU; what a client says the
  // amounts are is not read.
  app.post('/order/place', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    const goods = await goodsOf(idOf(body.goodsId))
    if (!goods || goods.payWay !== 2) return fail('该商品暂不支持购买')
    // A paid goods outside the shop's own rows (a level, a circle, a course sold on its list) is
    // virtual and has no SKUs, as its detail page shows it.
    const shop: Partial<ShopGoodsRow> & Pick<ShopGoodsRow, 'shopType'> = (await shopOf(goods.goodsId)) ?? { shopType: 1 }
    const standardId = idOf(body.goodsStandardId)
    const standards = shop.standards ?? []
    const standard = standardId === undefined ? undefined : standards.find((s) => s.goodsStandardId === standardId)
    if (standardId !== undefined && !standard) return fail('商品规格不存在')
    if (standards.length && !standard) return fail('请选择商品规格')
    // A SKU's own price counts, 0 too, as the confirm page shows it; one without a price sells at the goods'.
    const amount = standard && typeof standard.price === 'number' ? standard.price : goods.sellPrice
    const channel = idOf(body.payChannelCode)
    if (channel === undefined || !CHANNELS.has(channel)) return fail('请选择支付方式')
    if (channel === 4 && !shop.applyProductId) return fail('该商品不支持苹果支付')
    let address: Partial<OrderRow> = {}
    if (shop.shopType === 2) {
      if ((shop.stockNum ?? 0) <= 0) return fail('库存不足')
      const userAddressId = idOf(body.userAddressId)
      const chosen = userAddressId === undefined ? undefined : await rows.one('addresses', { userId: user.userId, userAddressId })
      if (!chosen) return fail('请填写收货地址')
      address = { consigneeName: chosen.consigneeName, consigneePhone: chosen.consigneePhone, addressIntrod: chosen.addressIntrod, addressDetail: chosen.addressDetail, defaultFlag: chosen.defaultFlag }
    }
    const form = fieldsOf(body.recordUserFormBo)
    if (shop.userInfoCollectFormId && shop.formLocation === 1 && idOf(form.userInfoCollectFormId) !== shop.userInfoCollectFormId) return fail('请先填写报名信息')
    const remark = asTyped(body.remark).slice(0, 250)
    const now = Date.now()
    const orderId = await nextId('orderId', ['orders'])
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
    await rows.insert('orders', order)
    return ok(await orderOut(order))
  })

  // Prepares a payment of an order awaiting it; the provider's word completes it.
  app.post('/order/pay', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    await expireOverdue()
    const order = await ownOrder(user.userId, body.orderId)
    if (!order) return fail('订单不存在')
    if (order.status !== 1) return fail(order.status === 6 ? '订单已取消' : '订单已支付')
    const channel = idOf(body.payChannelCode)
    if (channel !== 1 && channel !== 2) return fail('请选择支付方式')
    const token = randomBytes(16).toString('hex')
    await tx(async () => {
      await rows.insert('payments', { paymentId: await nextId('paymentId', ['payments']), orderId: order.orderId, payChannelCode: channel, token, state: 'prepared' })
      await rows.update('orders', { orderId: order.orderId, status: 1 }, { payChannelCode: channel })
    })
    if (channel === 1) return ok(`quillory-alipay:${token}`)
    return ok(JSON.stringify({ appid: 'wx-quillory-dev', partnerId: '1900000000', prepayId: token, packageVal: 'Sign=WXPay', timestamp: String(Math.floor(Date.now() / 1000)), nonceStr: randomBytes(8).toString('hex'), sign: token.slice(0, 16) }))
  })

  // The stand-in payment provider: its sheet's "pay" reports the prepared payment as paid.
  app.post('/payStandIn/complete', async (req) => {
    const token = text(bodyOf(req).token)
    const payment = token ? await rows.one('payments', { token }) : undefined
    if (!payment) return fail('支付单不存在')
    await expireOverdue()
    const order = await rows.one('orders', { orderId: payment.orderId })
    if (!order || order.status !== 1) return fail('订单无法支付')
    const paid = await tx(async () => {
      if (!(await markPaid(order, payment.payChannelCode))) return false
      await rows.update('payments', { paymentId: payment.paymentId }, { state: 'paid' })
      return true
    })
    return paid ? ok(undefined, '支付成功') : fail('订单无法支付')
  })

  // The stand-in of the store's purchase: a signed receipt of one transaction of a product.
  app.post('/payStandIn/appleReceipt', async (req) => {
    const productId = text(bodyOf(req).productId)
    if (!productId || !(await rows.some('shopGoods', { applyProductId: productId }))) return fail('商品信息有误')
    const payload = Buffer.from(JSON.stringify({ productId, transactionId: randomBytes(12).toString('hex') })).toString('base64url')
    return ok({ receipt: `${payload}.${signReceipt(payload)}` })
  })

  app.post('/applePay/setIapCertificate', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = bodyOf(req)
    // The app only ever speaks of the production environment.
    if (text(body.chooseEnv) !== '0') return fail('支付环境有误')
    await expireOverdue()
    const order = await ownOrder(user.userId, body.orderId)
    if (!order) return fail('订单不存在')
    const receipt = readReceipt(asTyped(body.receipt))
    const shop = await shopOf(order.goodsId)
    if (!receipt || !shop?.applyProductId || receipt.productId !== shop.applyProductId) return fail('支付凭证无效')
    if (await rows.some('appleReceipts', { transactionId: receipt.transactionId })) return fail('支付凭证已使用')
    if (order.status !== 1) return fail(order.status === 6 ? '订单已取消' : '订单已支付')
    let paid: boolean
    try {
      paid = await tx(async () => {
        if (!(await markPaid(order, 4))) return false
        await rows.insert('appleReceipts', { transactionId: receipt.transactionId, orderId: order.orderId })
        return true
      })
    } catch (e) {
      // The same receipt was handed in for another order at once: a transaction is the table's key.
      if (await rows.some('appleReceipts', { transactionId: receipt.transactionId })) return fail('支付凭证已使用')
      throw e
    }
    return paid ? ok(undefined, '支付成功') : fail('订单已支付')
  })

  app.get('/order/orderPage', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const query = queryOf(req)
    const status = idOf(query.status)
    const { pageNum, pageSize } = pageParams(query)
    await expireOverdue()
    if (status === undefined) return ok([])
    const found = await rows.all('orders', { userId: user.userId, status }, { order: [['createTime', 'desc'], ['orderId', 'desc']], limit: pageSize, offset: (pageNum - 1) * pageSize })
    const out = []
    for (const o of found) out.push(await orderOut(o))
    return ok(out)
  })

  app.get('/order/orderDetail/:orderId', { preHandler: requireUser }, async (req) => {
    await expireOverdue()
    const order = await ownOrder(signedInUser(req).userId, paramsOf(req).orderId)
    return order ? ok(await orderOut(order)) : fail('订单不存在')
  })

  app.get('/order/payAfter/:orderId', { preHandler: requireUser }, async (req) => {
    await expireOverdue()
    const order = await ownOrder(signedInUser(req).userId, paramsOf(req).orderId)
    if (!order) return fail('订单不存在')
    const goods = await goodsOf(order.goodsId)
    return ok({
      ...(await orderOut(order)),
      authorityType: goods?.goodsType ?? '',
      sourceId: goods?.sourceId ?? '',
      qrCodeTitle: '加入备考交流群，领取学习资料',
      qrCode: '/edu_images/group-qrcode.png',
      payAfterDetail: '<p>购买的资源已放入「我的资源」，也可以在「我的订单」中查看。</p><p>如有疑问，请联系客服。</p>',
    })
  })

  // Cancel and receipt confirmation are GETs on the wire; the owner and the state are checked here.
  app.get('/order/cancelOrder/:orderId', { preHandler: requireUser }, async (req) => {
    await expireOverdue()
    const userId = signedInUser(req).userId
    const order = await ownOrder(userId, paramsOf(req).orderId)
    if (!order) return fail('订单不存在')
    if (order.status === 6) return ok(undefined, '订单已取消')
    if (order.status !== 1) return fail('订单已支付，无法取消')
    if (await rows.update('orders', { orderId: order.orderId, status: 1 }, { status: 6, cancelTime: chinaTimeText(Date.now()) })) return ok(undefined, '取消成功')
    // It moved on since it was read: paid, or cancelled by its deadline.
    return (await ownOrder(userId, order.orderId))?.status === 6 ? ok(undefined, '订单已取消') : fail('订单已支付，无法取消')
  })

  app.get('/order/confirmReceipt/:orderId', { preHandler: requireUser }, async (req) => {
    const order = await ownOrder(signedInUser(req).userId, paramsOf(req).orderId)
    if (!order) return fail('订单不存在')
    if (order.status === 5) return ok(undefined, '已确认收货')
    if (order.status !== 4) return fail('订单未发货，无法确认收货')
    if (!(await rows.update('orders', { orderId: order.orderId, status: 4 }, { status: 5 }))) return ok(undefined, '已确认收货')
    return ok(undefined, '操作成功')
  })
}
