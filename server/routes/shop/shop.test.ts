// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rows } from '../../db'
import { bearer, useTestServer } from '../testServer'

/**
 * Drives the shop's goods, address and redeem routes through an in-process server and checks the
 * JSON they answer with. Each request goes through `call`, most of them with the token of one of
 * two signed-in users, so that what one owns can be tried by the other. A refusal shows as code
 * 500 in the body. The tests lean on seeded rows and need them restored in between: the same
 * redeem code is spent in two tests, and each expects to find it unused.
 */
const server = useTestServer()
const OWNER = '13800000001'
const OTHER = '13800000002'

/**
 * Returns the parsed body alone, so a test can't see the HTTP status. The payload key is left out
 * when there is none, and a call without a token is a visitor's.
 */
async function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, token?: string, payload?: object) {
  return (await server.inject({ method, url: '/eduAppServer' + path, headers: bearer(token), ...(payload ? { payload } : {}) })).json()
}
const get = (path: string, token?: string) => call('GET', path, token)

describe('goods of the shop', () => {
  it('lists a category a page at a time, as a plain list, with the caller’s rights', async () => {
    const token = await server.tokenFor(OWNER)
    const first = await get('/app/business/goodsCategory/first')
    expect(first.data[0]).toEqual({ goodsCategoryId: 1, goodsCategoryName: '题库' })
    // The second category is sent but left blank, and must not narrow the list: ten rows still
    // come back.
    const page1 = await get('/app/business/goodsInfo/list?goodsCategoryId1=1&goodsCategoryId2=&pageNum=1&pageSize=10', token)
    expect(page1.data).toHaveLength(10)
    // `expect.anything()` matches everything but null and undefined, so goods 18 must carry a
    // right of this user, while goods 66 below has none.
    expect(page1.data[0]).toMatchObject({ goodsId: 18, authorityType: 1, authorityId: expect.anything() })
    expect(page1.data[1]).toMatchObject({ goodsId: 66, authorityId: null, payWay: 2, salesNum: 203 })
    const page2 = await get('/app/business/goodsInfo/list?goodsCategoryId1=1&goodsCategoryId2=&pageNum=2&pageSize=10', token)
    // Page 1 was full with 10 rows, so the category holds exactly ten; a page past the end is an
    // empty list, not an error.
    expect(page2.data).toEqual([])
    // Visitors see every row unowned.
    const visitor = await get('/app/business/goodsInfo/list?goodsCategoryId1=1&goodsCategoryId2=&pageNum=1&pageSize=10')
    expect(visitor.data[0].authorityId).toBeNull()
  })

  it('lists a second-level category and serves the tree with its childrens', async () => {
    const second = await get('/app/business/goodsInfo/list?goodsCategoryId1=&goodsCategoryId2=42&pageNum=1&pageSize=10')
    expect(second.data.map((g: { goodsId: number }) => g.goodsId)).toEqual([9, 64])
    const tree = await get('/app/business/goodsCategory/all')
    // `toEqual` on parsed JSON also fails on extra keys, so the children must carry just their id
    // and name.
    expect(tree.data.find((c: { goodsCategoryId: number }) => c.goodsCategoryId === 4).childrens).toEqual([
      { goodsCategoryId: 41, goodsCategoryName: '考研图书' },
      { goodsCategoryId: 42, goodsCategoryName: '文具周边' },
    ])
  })

  it('serves a goods detail with its SKUs and their expiry', async () => {
    const course = (await get('/app/business/goodsInfo/7?goodsId=7')).data
    expect(course).toMatchObject({ goodsId: 7, goodsType: 1, priceRange: '199-299' })
    expect(course.goodsStandards[0]).toMatchObject({ goodsStandardId: 701, price: 199, goodsStandardDetail: [{ expirationTime: '2027-06-30 23:59:59' }] })
    // A SKU without an expiry still has its detail list, only empty, so a reader can loop over it
    // without a check.
    expect(course.goodsStandards[2].goodsStandardDetail).toEqual([])
    const book = (await get('/app/business/goodsInfo/61?goodsId=61')).data
    // Goods without SKUs answer with an empty SKU list and a blank price range, and the stock
    // stands on the goods itself.
    expect(book).toMatchObject({ goodsType: 2, stockNum: 120, goodsStandards: [], priceRange: '' })
    expect((await get('/app/business/goodsInfo/999?goodsId=999')).code).toBe(500)
  })
})

describe('delivery addresses', () => {
  const address = { consigneeName: '陈一', consigneePhone: '13912345678', addressIntrod: '浙江省杭州市西湖区', addressDetail: '文三路 1 号', defaultFlag: 1 }

  it('adds, edits and deletes the caller’s own addresses, with one default', async () => {
    const token = await server.tokenFor(OWNER)
    expect((await call('POST', '/app/user/address', token, address)).code).toBe(200)
    const list = (await get('/app/user/address/list', token)).data
    // The new default comes first and the address that was there before reads 0: adding a default
    // must leave no second one.
    expect(list.map((a: { defaultFlag: number }) => a.defaultFlag)).toEqual([1, 0])
    const added = list[0]
    expect(added).toMatchObject({ consigneeName: '陈一', addressIntrod: '浙江省杭州市西湖区' })
    // An edit names its address in the body, not in the path as reading and deleting do.
    expect((await call('PUT', '/app/user/address', token, { ...address, userAddressId: added.userAddressId, defaultFlag: 0, addressDetail: '文三路 2 号' })).code).toBe(200)
    expect((await get(`/app/user/address/${added.userAddressId}?userAddressId=${added.userAddressId}`, token)).data).toMatchObject({ addressDetail: '文三路 2 号', defaultFlag: 0 })
    expect((await call('DELETE', `/app/user/address/${added.userAddressId}?userAddressId=${added.userAddressId}`, token)).code).toBe(200)
    expect((await get('/app/user/address/list', token)).data).toHaveLength(1)
  })

  it('refuses another user’s address and a bad phone', async () => {
    const owner = await server.tokenFor(OWNER)
    const other = await server.tokenFor(OTHER)
    const id = (await get('/app/user/address/list', owner)).data[0].userAddressId
    expect((await get(`/app/user/address/${id}`, other)).code).toBe(500)
    expect((await call('DELETE', `/app/user/address/${id}`, other)).code).toBe(500)
    // The id travels in the body here, so ownership has to be checked on this route too, not just
    // where the path names the address.
    expect((await call('PUT', '/app/user/address', other, { ...address, userAddressId: id })).code).toBe(500)
    // A refusal alone would not prove that nothing happened; the owner's list must still hold its
    // one address.
    expect((await get('/app/user/address/list', owner)).data).toHaveLength(1)
    // The number has eleven digits and starts with 1, so a check of the length alone would let it
    // pass.
    expect(await call('POST', '/app/user/address', owner, { ...address, consigneePhone: '11012345678' })).toMatchObject({ code: 500, msg: '手机格式有误' })
  })
})

describe('redeem codes', () => {
  it('redeems once, grants the goods and files a completed order', async () => {
    const token = await server.tokenFor(OTHER)
    // Redeeming is a GET that changes data: sending the same request again gets a different
    // answer.
    const first = await get('/app/activities/convertibility?redeemCode=QL2027ENGLISH', token)
    expect(first).toMatchObject({ code: 200, msg: '兑换成功' })
    const list = await get('/app/business/goodsInfo/list?goodsCategoryId1=1&goodsCategoryId2=&pageNum=1&pageSize=10', token)
    // If goods 68 were not on this page, `find` would give undefined and the test would fail on
    // the property read, not pass unnoticed.
    expect(list.data.find((g: { goodsId: number }) => g.goodsId === 68).authorityId).not.toBeNull()
    // The library the goods sells opens.
    expect((await get('/app/business/QuestionLibChapter/pageByQuestionLibCG?questionLibId=168&goodsId=68&pageSize=99&pageNum=1', token)).code).toBe(200)
    // Again, by the same user or another one: the code is spent.
    expect(await get('/app/activities/convertibility?redeemCode=QL2027ENGLISH', token)).toMatchObject({ code: 500, msg: '兑换码已被使用' })
    expect((await get('/app/activities/convertibility?redeemCode=QL2027ENGLISH', await server.tokenFor(OWNER))).code).toBe(500)
  })

  it('redeems a code sent by two users at once for one of them, whatever its letters’ case', async () => {
    const tokens = await Promise.all([OWNER, OTHER].map((phone) => server.tokenFor(phone)))
    // Index 0 sends the code in capitals and index 1 in small letters, both under way together.
    // They must count as one code, or each user would redeem it.
    const answers = await Promise.all(tokens.map((token, i) => get(`/app/activities/convertibility?redeemCode=${i ? 'ql2027english' : 'QL2027ENGLISH'}`, token)))
    // Which of the two wins is not fixed, so both sides are sorted: one success and one refusal,
    // in either order.
    expect(answers.map((a) => a.msg).sort()).toEqual(['兑换成功', '兑换码已被使用'].sort())
    // Reads the table itself, since the answers could be right while two orders were filed. Status
    // 5 with amount 0 is the completed, free order of a redemption.
    expect(await rows.count('orders', { goodsId: 68, status: 5, amount: 0 })).toBe(1)
  })

  // A code that can't be found and one that has expired get different messages. `%j` prints the
  // code quoted in the test's title.
  it.each([
    ['', '兑换码无效'],
    ['NOPE', '兑换码无效'],
    ['QL2026OLD', '兑换码已过期'],
  ])('refuses %j with %s', async (code, msg) => {
    // The user is signed in, so the refusal comes from the code and not from a missing token.
    const token = await server.tokenFor(OTHER)
    expect(await get(`/app/activities/convertibility?redeemCode=${code}`, token)).toMatchObject({ code: 500, msg })
  })

  it('serves the redeem rules as a setting with a heading and rich text', async () => {
    // This local `rows` hides the imported table access within the test. The setting list sits
    // under `rows` in the answer, where the other routes use `data`.
    const rows = (await get('/app/business/businessSetting/list?setKey=activity_rules')).rows
    expect(rows[0]).toMatchObject({ setKey: 'activity_rules', remark: '兑换规则' })
    expect(rows[0].setValue).toContain('每个兑换码只能兑换一次')
  })
})
