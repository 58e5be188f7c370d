/*
 * Checks the text and refusals of the shop's address form, then the expiry, prices and page
 * address of the goods detail. Each case feeds plain values to an imported helper and compares
 * what comes back, with no component mounted. Most cases are table rows, so a new rule usually
 * means a new row; the hand-over to the confirm order page is followed from the built address back
 * to the parsed SKU.
 */
import { describe, expect, it } from 'vitest'
import { addressRefusal, regionText } from './address'
import { barPrice, confirmPayUrl, emptyStandard, expiryText, popupPrice, readSkuInfo, standardExpiry } from './goodsDetail'

describe('the address form', () => {
  // The first three rows expect the province left out, while 浙江省 and 上海市 keep it in front, so the
  // row for 上海市 differs from the one for 北京市 although both have 市辖区 as city.
  it.each([
    ['北京市', '市辖区', '朝阳区', '市辖区朝阳区'],
    ['天津市', '市辖区', '和平区', '市辖区和平区'],
    ['香港特别行政区', '香港岛', '中西区', '香港岛中西区'],
    ['浙江省', '杭州市', '西湖区', '浙江省杭州市西湖区'],
    ['上海市', '市辖区', '黄浦区', '上海市市辖区黄浦区'],
  ])('%s %s %s reads %s', (p, c, d, text) => {
    expect(regionText(p, c, d)).toBe(text)
  })

  const form = { consigneeName: '陈一', consigneePhone: '13912345678', addressIntrod: '浙江省杭州市西湖区', addressDetail: '文三路 1 号', defaultFlag: false }
  // Each row overrides fields of a valid form, and null means accepted. The last row has a blank
  // phone and a blank detail and expects the completeness message, so blanks are told before the
  // phone format. The second digit may be 2 here but not 0 or 1, which is looser than the phone
  // check of the sign-in pages.
  it.each([
    [{}, null],
    [{ consigneeName: '' }, '请将信息补充完整!'],
    [{ addressDetail: '' }, '请将信息补充完整!'],
    [{ consigneePhone: '12012345678' }, null],
    [{ consigneePhone: '10012345678' }, '手机格式有误'],
    [{ consigneePhone: '11012345678' }, '手机格式有误'],
    [{ consigneePhone: '1391234567' }, '手机格式有误'],
    [{ consigneePhone: '139123456789' }, '手机格式有误'],
    [{ consigneePhone: '', addressDetail: '' }, '请将信息补充完整!'],
  ])('%j: %j', (change, refusal) => {
    expect(addressRefusal({ ...form, ...change })).toBe(refusal)
  })
})

describe('the goods detail', () => {
  it.each([
    [{ goodsStandardDetail: [{ expirationTime: '2027-06-30 23:59:59' }] }, '2027-06-30'],
    [{ goodsStandardDetail: [] }, ''],
    [{ goodsStandardDetail: [{ expirationTime: null }] }, ''],
    [{}, ''],
  ])('the expiry of %j is %j', (standard, date) => {
    expect(standardExpiry(standard)).toBe(date)
  })

  // The SKU's own expiry wins over the goods' one, which shows only when the SKU has none; with
  // neither, the goods read as valid for ever.
  it.each([
    [{ expireTime: '2028-01-01' }, '2027-06-30', '2027-06-30'],
    [{ expireTime: '2028-01-01' }, '', '2028-01-01'],
    [{ expireTime: '' }, '', '永久有效'],
    [{ expireTime: null }, '', '永久有效'],
  ])('goods %j with SKU expiry %j shows %j', (info, expiry, text) => {
    expect(expiryText(info, expiry)).toBe(text)
  })

  // The text '0.00' is truthy, so a plain emptiness test would show it as a price; it has to give
  // the dash just as the number 0 does.
  it.each([
    [199, '199'],
    [0, '-'],
    [null, '-'],
    ['', '-'],
    ['0.00', '-'],
  ])('an SKU priced %j shows %j', (price, text) => {
    expect(popupPrice({ price })).toBe(text)
  })

  it('the bar shows the range with SKUs and the price without', () => {
    expect(barPrice({ goodsStandards: [{ goodsStandardId: 1 }], priceRange: '199-299', sellPrice: 199 })).toBe('199-299')
    expect(barPrice({ goodsStandards: [], priceRange: '', sellPrice: 68 })).toBe('68')
  })

  it('hands the chosen SKU whole to the confirm order page', () => {
    // The name carries characters that have meaning in an address. Left raw, & would end the
    // parameter, and the split at ? below would cut the query short.
    const standard = { goodsStandardId: 7, standardName: '全程班 & 押题#1 ?100%', price: 299, haveChoose: true }
    const url = confirmPayUrl(7, standard)
    const query = new URLSearchParams(url.split('?')[1])
    expect(query.get('goodsId')).toBe('7')
    expect(readSkuInfo(query.get('skuInfo'))).toEqual(standard)
    expect(readSkuInfo(new URLSearchParams(confirmPayUrl(9, emptyStandard()).split('?')[1]).get('skuInfo'))).toEqual(emptyStandard())
    // Text that is not JSON yields the empty SKU instead of throwing.
    expect(readSkuInfo('{broken')).toEqual(emptyStandard())
  })
})
