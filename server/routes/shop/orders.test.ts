// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rows } from '../../db'
import { bearer, useTestServer } from '../testServer'

/**
 * Takes orders through the test server from placing to payment and on to the rights they grant,
 * then checks the owner's order list and goods packages. The calls build on each other: `place`
 * creates an order with status 1, '/order/pay' prepares a payment and hands out its token, and
 * '/payStandIn/complete' plays the provider reporting it, which moves the order to status 5. Apple
 * payments hand in a receipt instead of waiting for that report. Goods, orders and users are named
 * by fixed seeded ids and changed along the way, so each test counts on fresh data.
 */
const server = useTestServer()
/**
 * The owner is user 1 and has seeded orders and an address. The other is user 2, who starts with
 * no order in the lists checked here and so serves as the buyer and as the stranger.
 */
const OWNER = '13800000001'
const OTHER = '13800000002'

/**
 * The payload is spread in only when given, so GET requests go out without a body. As in the other
 * route tests, `code` is read from the JSON body.
 */
async function call(method: 'GET' | 'POST', path: string, token?: string, payload?: object) {
  return (await server.inject({ method, url: '/eduAppServer' + path, headers: bearer(token), ...(payload ? { payload } : {}) })).json()
}
const get = (path: string, token?: string) => call('GET', path, token)
const post = (path: string, token: string | undefined, payload: object) => call('POST', path, token, payload)

/**
 * A valid order for goods 7 with SKU 702, but with prices of 0.01 that the server must ignore.
 * `fields` is spread last, so each test overrides just what it is about.
 */
const place = (token: string, fields: object) => post('/order/place', token, { goodsId: 7, goodsStandardId: 702, payChannelCode: 2, remark: '', recordUserFormBo: {}, userAddressId: '', amount: 0.01, payableAmount: 0.01, ...fields })

describe('placing an order', () => {
  it('prices it from the goods and the SKU, whatever the client says', async () => {
    const token = await server.tokenFor(OTHER)
    const order = (await place(token, {})).data
    // The request said 0.01 for both prices, so 299 and 199 can only come from the server's own
    // data.
    expect(order).toMatchObject({ goodsId: 7, goodsStandardId: 702, status: 1, amount: 299, payableAmount: 199, standardName: '全程班（一年）', expireTime: '2027-12-31', payChannelCode: 2 })
    // An empty `goodsStandardId` means no SKU was chosen. Goods 66 accepts that and is priced by
    // the goods itself.
    const plain = (await place(token, { goodsId: 66, goodsStandardId: '' })).data
    expect(plain).toMatchObject({ amount: 39, goodsStandardId: '' })
    // A SKU priced 0 is sold at 0, as the confirm page shows it, not at the goods' price.
    const trial = (await place(token, { goodsStandardId: 703 })).data
    expect(trial).toMatchObject({ amount: 0, payableAmount: 199, standardName: '体验课' })
  })

  // Each row departs from a valid order in one respect. An empty SKU is refused for goods 7, which
  // has SKUs, while goods 66 above sells without one. Channel 3 is refused; 1, 2 and 4 are used
  // elsewhere in these tests. Goods 61 needs an address and goods 62 has no stock.
  it.each([
    [{ goodsId: 1 }, '该商品暂不支持购买'],
    [{ goodsStandardId: 999 }, '商品规格不存在'],
    [{ goodsStandardId: '' }, '请选择商品规格'],
    [{ payChannelCode: 3 }, '请选择支付方式'],
    [{ goodsId: 61, goodsStandardId: '' }, '请填写收货地址'],
    [{ goodsId: 62, goodsStandardId: '' }, '库存不足'],
  ])('refuses %j with %s', async (fields, msg) => {
    expect(await place(await server.tokenFor(OTHER), fields)).toMatchObject({ code: 500, msg })
  })

  it('takes only the caller’s own address for physical goods', async () => {
    const owner = await server.tokenFor(OWNER)
    // Address 1 exists but belongs to the owner. Another user gets the same message as someone who
    // gave no address, so the answer doesn't reveal that it exists.
    expect(await place(await server.tokenFor(OTHER), { goodsId: 61, goodsStandardId: '', userAddressId: 1 })).toMatchObject({ code: 500, msg: '请填写收货地址' })
    // The receiver's name is on the order itself, taken from the address.
    expect((await place(owner, { goodsId: 61, goodsStandardId: '', userAddressId: 1 })).data).toMatchObject({ consigneeName: '林小满', goodsType: 2 })
  })
})

describe('paying', () => {
  it('is paid only once the provider reports the prepared payment; the right follows', async () => {
    const token = await server.tokenFor(OTHER)
    const order = (await place(token, { payChannelCode: 1 })).data
    const prepared = await post('/order/pay', token, { ...order, payChannelCode: 1 })
    // The part after the colon is the payment's token, which the tests cut out with
    // `split(':')[1]` to report the payment.
    expect(prepared.data).toMatch(/^quillory-alipay:[0-9a-f]{32}$/)
    // Preparing a payment isn't paying: the order still has status 1.
    expect((await get(`/order/orderDetail/${order.orderId}`, token)).data.status).toBe(1)
    // Reports come without a signed-in user. The token alone names the payment, so an unknown one
    // must be refused.
    expect((await post('/payStandIn/complete', undefined, { token: 'guess' })).code).toBe(500)
    expect((await post('/payStandIn/complete', undefined, { token: prepared.data.split(':')[1] })).code).toBe(200)
    const paid = (await get(`/order/payAfter/${order.orderId}?orderId=${order.orderId}`, token)).data
    expect(paid).toMatchObject({ status: 5, payChannelCode: 1, authorityType: 6, sourceId: 107 })
    // A second report, or paying again, changes nothing.
    expect((await post('/payStandIn/complete', undefined, { token: prepared.data.split(':')[1] })).code).toBe(500)
    expect(await post('/order/pay', token, { ...order, payChannelCode: 2 })).toMatchObject({ code: 500, msg: '订单已支付' })
    // The right is checked where a buyer would see it: the course list now shows the expiry of the
    // SKU bought. The empty first category also shows that the second alone is enough.
    const courses = await get('/app/business/goodsInfo/list?goodsCategoryId1=&goodsCategoryId2=21&pageNum=1&pageSize=10', token)
    expect(courses.data.find((g: { goodsId: number }) => g.goodsId === 7)).toMatchObject({ expireTime: '2027-12-31' })
  })

  // The third value is a page that must refuse before the purchase and answer after it. Goods 81
  // has no such page here, so for it only the stored right is checked.
  it.each([
    ['a check-in circle', 413, '/app/punch/circle/punchRecord?pageNum=1&pageSize=10&punchCircleId=513'],
    ['a course sold on its list', 81, undefined],
  ])('buys %s that the shop lists nowhere, as a virtual goods without SKUs', async (_what, goodsId, opens) => {
    const token = await server.tokenFor(OTHER)
    if (opens) expect((await get(opens, token)).code).toBe(500)
    const order = (await place(token, { goodsId, goodsStandardId: '', payChannelCode: 1 })).data
    expect(order).toMatchObject({ goodsId, goodsType: 1, status: 1, goodsStandardId: '' })
    // The order id and the channel are enough to prepare a payment; the tests that send the whole
    // order do more than needed.
    const prepared = await post('/order/pay', token, { orderId: order.orderId, payChannelCode: 1 })
    expect((await post('/payStandIn/complete', undefined, { token: prepared.data.split(':')[1] })).code).toBe(200)
    expect((await get(`/order/orderDetail/${order.orderId}`, token)).data.status).toBe(5)
    // User 2 is the buyer, `OTHER`.
    expect(await rows.one('userAuthorities', { userId: 2, goodsId })).toBeTruthy()
    if (opens) expect((await get(opens, token)).code).toBe(200)
  })

  it('settles reports that come at once: each payment once, every sale counted', async () => {
    const tokens = await Promise.all([OTHER, '13800000003'].map((phone) => server.tokenFor(phone)))
    // Sales are compared with the count before, so the seeded number doesn't matter.
    const before = (await rows.one('goods', { goodsId: 66 }))?.salesNum ?? 0
    const prepared: string[] = []
    // Orders are placed and prepared one after another, so that only the reports below run at the
    // same time.
    for (const token of tokens) {
      const order = (await place(token, { goodsId: 66, goodsStandardId: '', payChannelCode: 1 })).data
      prepared.push((await post('/order/pay', token, { orderId: order.orderId, payChannelCode: 1 })).data.split(':')[1])
    }
    // Three reports for two payments, the first one reported twice. Which of the two duplicates
    // wins is left to chance, so the codes are sorted before they are compared.
    const reports = await Promise.all([prepared[0], prepared[1], prepared[0]].map((token) => post('/payStandIn/complete', undefined, { token })))
    expect(reports.map((r) => r.code).sort()).toEqual([200, 200, 500])
    // Plus 2 rules out both mistakes: a sale lost because two updates overlapped, which would give
    // 1, and a duplicate counted again, which would give 3.
    expect((await rows.one('goods', { goodsId: 66 }))?.salesNum).toBe(before + 2)
    expect(await rows.count('payments', { state: 'paid' })).toBe(2)
  })

  it('prepares a WeChat payment as the JSON text of its request fields', async () => {
    const token = await server.tokenFor(OTHER)
    const order = (await place(token, {})).data
    // `data` is itself JSON text, hence the second parse. Comparing the key lists checks the order
    // of the fields as well as their names.
    const fields = JSON.parse((await post('/order/pay', token, { ...order, payChannelCode: 2 })).data)
    expect(Object.keys(fields)).toEqual(['appid', 'partnerId', 'prepayId', 'packageVal', 'timestamp', 'nonceStr', 'sign'])
  })

  it('takes an Apple receipt of the goods’ product once, in the production environment only', async () => {
    const token = await server.tokenFor(OTHER)
    const order = (await place(token, { goodsId: 66, goodsStandardId: '', payChannelCode: 4 })).data
    // Receipts are made for a product id that ends in the goods id, so this one fits the order for
    // goods 66 and the next, for 18, doesn't.
    const receipt = (await post('/payStandIn/appleReceipt', undefined, { productId: 'quillory.goods.66' })).data.receipt
    const other = (await post('/payStandIn/appleReceipt', undefined, { productId: 'quillory.goods.18' })).data.receipt
    // The right receipt with `chooseEnv` 1 is refused; 0 is the accepted environment.
    expect(await post('/applePay/setIapCertificate', token, { orderId: order.orderId, receipt, chooseEnv: 1 })).toMatchObject({ code: 500, msg: '支付环境有误' })
    expect(await post('/applePay/setIapCertificate', token, { orderId: order.orderId, receipt: other, chooseEnv: 0 })).toMatchObject({ code: 500, msg: '支付凭证无效' })
    expect(await post('/applePay/setIapCertificate', token, { orderId: order.orderId, receipt: receipt.replace(/.$/, 'x'), chooseEnv: 0 })).toMatchObject({ code: 500 })
    // The same receipt and order succeed after three refusals, so a refused attempt uses up
    // neither of them.
    expect((await post('/applePay/setIapCertificate', token, { orderId: order.orderId, receipt, chooseEnv: 0 })).code).toBe(200)
    const again = (await place(token, { goodsId: 66, goodsStandardId: '', payChannelCode: 4 })).data
    // A new order for the same goods, so the only thing wrong is that the receipt has already paid
    // for another order.
    expect(await post('/applePay/setIapCertificate', token, { orderId: again.orderId, receipt, chooseEnv: 0 })).toMatchObject({ code: 500, msg: '支付凭证已使用' })
    // One receipt handed in for two orders at once pays one of them.
    const fresh = (await post('/payStandIn/appleReceipt', undefined, { productId: 'quillory.goods.66' })).data.receipt
    const third = (await place(token, { goodsId: 66, goodsStandardId: '', payChannelCode: 4 })).data
    // `again` can be used here because its payment was refused and it is still open. Both requests
    // carry the same unused receipt at once.
    const both = await Promise.all([again, third].map((o) => post('/applePay/setIapCertificate', token, { orderId: o.orderId, receipt: fresh, chooseEnv: 0 })))
    // Either order may win, so both lists are sorted and only the pair of messages counts.
    expect(both.map((r) => r.msg).sort()).toEqual(['支付凭证已使用', '支付成功'].sort())
  })
})

describe('the owner’s orders', () => {
  it('lists one status a page at a time and hides other users’ orders', async () => {
    const owner = await server.tokenFor(OWNER)
    // `toEqual` also fixes the sequence. It isn't simply by id: 8 comes before 2 here, but 4
    // before 7 below.
    expect((await get('/order/orderPage?status=4&pageNum=1&pageSize=10', owner)).data.map((o: { orderId: number }) => o.orderId)).toEqual([8, 2])
    const done = (await get('/order/orderPage?status=5&pageNum=1&pageSize=10', owner)).data
    expect(done.map((o: { orderId: number; goodsFlag: boolean }) => [o.orderId, o.goodsFlag])).toEqual([[4, true], [7, false]])
    const other = await server.tokenFor(OTHER)
    expect((await get('/order/orderPage?status=4&pageNum=1&pageSize=10', other)).data).toEqual([])
    // Orders 1 and 2 exist, so these refusals show that reading, cancelling and confirming each
    // check the owner.
    expect((await get('/order/orderDetail/2', other)).code).toBe(500)
    expect((await get('/order/cancelOrder/1', other)).code).toBe(500)
    expect((await get('/order/confirmReceipt/2', other)).code).toBe(500)
  })

  it('cancels only an order awaiting payment, and confirms only a shipped one', async () => {
    const owner = await server.tokenFor(OWNER)
    // Order 2 has status 4, as the list above shows, so it can be confirmed but no longer
    // cancelled. Order 1 still awaits payment.
    expect((await get('/order/cancelOrder/2', owner)).code).toBe(500)
    expect(await get('/order/cancelOrder/1', owner)).toMatchObject({ code: 200, msg: '取消成功' })
    expect((await get('/order/orderDetail/1', owner)).data).toMatchObject({ status: 6, cancelTime: expect.stringMatching(/^\d{4}-/) })
    // Order 3 isn't shipped and is refused. Order 2 is, and confirming it moves it from 4 to 5.
    expect((await get('/order/confirmReceipt/3', owner)).code).toBe(500)
    expect((await get('/order/confirmReceipt/2', owner)).code).toBe(200)
    expect((await get('/order/orderDetail/2', owner)).data.status).toBe(5)
  })

  it('cancels an order past its deadline by its own clock, and refuses to pay it', async () => {
    const owner = await server.tokenFor(OWNER)
    // The deadline is moved into the past instead of waiting for it to run out.
    await rows.update('orders', { orderId: 1 }, { payOverTime: '2020-01-01 00:00:00' })
    expect(await post('/order/pay', owner, { orderId: 1, payChannelCode: 2 })).toMatchObject({ code: 500, msg: '订单已取消' })
    // `cancelTime` is the deadline itself, not the moment someone looked at the order or tried to
    // pay it.
    expect((await get('/order/orderDetail/1', owner)).data).toMatchObject({ status: 6, cancelTime: '2020-01-01 00:00:00' })
  })
})

/** Redeems a code planted for the package. */
async function redeem(token: string, goodsId: number): Promise<void> {
  // The row has to pass every check of the redeem route: `usedBy` null means unspent, and the last
  // day lies far ahead. The code is built from the goods id, so one set of data takes one such
  // code per goods.
  await rows.insert('redeemCodes', { redeemCode: `PACK${goodsId}`, goodsId, expiresOn: '2099-12-31', usedBy: null, usedAt: null })
  // Asserted here so that a failed redemption shows up at once, not later as a missing right.
  expect((await get(`/app/activities/convertibility?redeemCode=PACK${goodsId}`, token)).code).toBe(200)
}

/**
 * Each road is a label for the test name, the package's goods id and a function that obtains it
 * for the token's user. The assertions sit inside the functions, so a road that fails stops the
 * test before the contents are checked.
 */
const roads: Array<[string, number, (token: string) => Promise<void>]> = [
  ['claimed free', 112, async (token) => expect((await post('/app/userAuthority/addAuthority', token, { goodsId: 112, password: '' })).code).toBe(200)],
  [
    'bought',
    8,
    async (token) => {
      const order = (await place(token, { goodsId: 8, goodsStandardId: '', payChannelCode: 1 })).data
      // Buying a package takes the same three steps as any other goods: place, prepare, report.
      const prepared = (await post('/order/pay', token, { orderId: order.orderId, payChannelCode: 1 })).data as string
      expect((await post('/payStandIn/complete', undefined, { token: prepared.split(':')[1] })).code).toBe(200)
    },
  ],
  ['redeemed', 8, (token) => redeem(token, 8)],
]

// However a package is obtained, it grants each goods it holds: the content pages check the right
// to the item itself, not to the package.
describe('a goods package grants its contents', () => {
  it.each(roads)('%s, each content is held to the package’s end and its library opens', async (_road, packageId, obtain) => {
    const token = await server.tokenFor(OTHER)
    await obtain(token)
    const userId = (await rows.one('users', { phone: OTHER }))!.userId
    // The end is read from the right just granted, since the contents must match whatever the
    // package got by this road.
    const end = (await rows.one('userAuthorities', { userId, goodsId: packageId }))!.expireTime
    const contents = (await get(`/app/business/goodsInfo/getgoodsAuthorityByGoodsId?goodsId=${packageId}`, token)).data as { goodsId: number; authorityType: number; sourceId: number }[]
    // Without this the loop below would pass on an empty package.
    expect(contents.length).toBeGreaterThan(1)
    // The second argument of `expect` names the goods in the failure message, as the loop itself
    // wouldn't tell which one failed.
    for (const item of contents) expect(await rows.one('userAuthorities', { userId, goodsId: item.goodsId }), `goods ${item.goodsId}`).toMatchObject({ sourceId: item.sourceId, authorityType: item.authorityType, expireTime: end })
    // The content with `authorityType` 1 is the question library. Opening its chapters shows that
    // the stored right really gives access.
    const library = contents.find((c) => c.authorityType === 1)!
    expect((await get(`/app/business/QuestionLibChapter/pageByQuestionLibCG?questionLibId=${library.sourceId}&goodsId=${library.goodsId}&pageSize=99&pageNum=1`, token)).code).toBe(200)
  })

  it('a content held longer keeps its end; one held shorter runs to the package’s', async () => {
    const token = await server.tokenFor(OWNER)
    // The next day as a UTC date, an end sure to lie before the package's, which is set to 30 days
    // below.
    const tomorrow = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10)
    await rows.update('goods', { goodsId: 8 }, { validDays: 30 })
    // Three contents of the package with different ends: goods 3 ends sooner than the package,
    // goods 5 later, and goods 6 keeps its seeded right.
    await rows.update('userAuthorities', { userId: 1, goodsId: 3 }, { expireTime: tomorrow })
    await rows.update('userAuthorities', { userId: 1, goodsId: 5 }, { expireTime: '2099-12-31' })
    await redeem(token, 8)
    const endOf = async (goodsId: number) => (await rows.one('userAuthorities', { userId: 1, goodsId }))!.expireTime
    const end = await endOf(8)
    // Confirms the premise: if the package ended by tomorrow, goods 3 would have nothing to be
    // extended to. Year-month-day strings compare in date order.
    expect(end > tomorrow).toBe(true)
    // Recitation library 6 is held for good.
    expect([await endOf(3), await endOf(5), await endOf(6)]).toEqual([end, '2099-12-31', ''])
  })
})
