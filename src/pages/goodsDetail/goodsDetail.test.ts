/*
 * Tests the goods detail page for goods without and with SKUs, up to the hand-over to the
 * confirmation page. `open` serves one goods record, varied by a patch, and waits until its name
 * is drawn. The cases then read prices, dates and the SKU sheet from the DOM, press buy, and
 * decode `skuInfo` from the options of the page on top, so the encoding into the address is
 * covered as well.
 */
import { describe, expect, it, vi } from 'vitest'
import { button, fakeBackOffice, openPage, settle, shown, topRoute, until, usePageTests } from '@/testing/pageHarness'
import { topPage } from '@/framework'
import { readSkuInfo } from '@/features/shop/goodsDetail'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stubs: ['pages/goodsDetail/confirmPay'], stored: { userInfo: { userId: 1 } }, token: 't' })

/**
 * The patch is spread over the defaults, so a case names just the fields it is about.
 */
const detail = (patch: object) => ({
  code: 200,
  data: {
    goodsId: 7,
    goodsName: '教育学基础精讲课',
    goodsCover: 'c.png',
    goodsIntroduction: '<p>名师&nbsp;<b>精讲</b></p>',
    introductionDitail: '<p>课程目录</p>',
    goodsType: 1,
    expireTime: '2028-01-01',
    goodsStandards: [],
    priceRange: '',
    sellPrice: 199,
    scribePrice: 399,
    ...patch,
  },
})
/**
 * The second SKU carries the awkward values: an "&" in its name, a price of 0 and no detail rows
 * to take a date from.
 */
const STANDARDS = [
  { goodsStandardId: 701, standardName: '基础班', standardCover: 's1.png', price: 199, goodsStandardDetail: [{ expirationTime: '2027-06-30 23:59:59' }] },
  { goodsStandardId: 702, standardName: '全程班 & 押题', standardCover: 's2.png', price: 0, goodsStandardDetail: [] },
]
const text = (s: string) => shown().querySelector(s)?.textContent?.trim()
/**
 * Searched in the document body, not inside the shown page; null while the sheet is not there.
 */
const sheet = () => document.body.querySelector('.sku__sheet') as HTMLElement | null

async function open(patch: object) {
  const sent = fakeBackOffice({ 'GET /app/business/goodsInfo/7': detail(patch) })
  await openPage('/pages/goodsDetail/goodsDetail?goodsId=7')
  await until(() => text('.goods__name') === '教育学基础精讲课')
  return sent
}

describe('goods without SKUs', () => {
  it('shows the price with the struck list price and buys at once with the empty SKU', async () => {
    const sent = await open({})
    expect(sent[0]).toMatchObject({ path: '/app/business/goodsInfo/7', query: { goodsId: '7' } })
    expect(text('.goods__intro')).toBe('商品简介：名师精讲')
    expect(text('.goods__line')).toBe('到期时间：2028-01-01')
    expect(text('.goods__price')).toBe('￥199')
    expect(text('.goods__former')).toBe('￥399')
    expect(shown().querySelector('.goods__choose')).toBeNull()
    button('立即购买').click()
    await until(() => topRoute() === 'pages/goodsDetail/confirmPay')
    expect(topPage()!.options.goodsId).toBe('7')
    // The empty SKU still has its full set of fields, each an empty string, so the next page reads
    // the same shape in both cases.
    expect(readSkuInfo(topPage()!.options.skuInfo)).toEqual({ standardCover: '', price: '', originalPrice: '', standardName: '', goodsStandardId: '', haveChoose: '' })
  })

  it('physical goods show the stock and no expiry', async () => {
    await open({ goodsType: 2, stockNum: 56 })
    expect(text('.goods__line')).toBe('库存56快递配送')
  })
})

describe('goods with SKUs', () => {
  it('starts on the first, opens the choice on buy, and hands the tapped one whole', async () => {
    await open({ goodsStandards: STANDARDS, priceRange: '199-299' })
    expect(text('.goods__price')).toBe('￥199-299')
    expect(text('.goods__choose-value')).toBe('商品规格')
    // The date comes from the first SKU's detail, cut to the day: '2027-06-30 23:59:59' becomes
    // 2027-06-30, although the goods' own expiry is 2028-01-01.
    expect(text('.goods__line')).toBe('到期时间：2027-06-30')
    button('立即购买').click()
    await settle()
    expect(sheet()!.querySelector('.sku__option--on')!.textContent!.trim()).toBe('基础班')
    expect(sheet()!.querySelector('.sku__price')!.textContent).toBe('¥199')
    ;[...sheet()!.querySelectorAll<HTMLElement>('.sku__option')][1].click()
    await settle()
    // A price of 0 is drawn as a dash, not as ¥0.
    expect(sheet()!.querySelector('.sku__price')!.textContent).toBe('¥-')
    expect(sheet()!.querySelector('.sku__name')!.textContent).toBe('全程班 & 押题')
    // No detail date: the goods' own expiry.
    expect(text('.goods__line')).toBe('到期时间：2028-01-01')
    expect(text('.goods__choose-value')).toBe('全程班 & 押题')
    ;(sheet()!.querySelector('.sku__close') as HTMLElement).click()
    await settle()
    // Closing the sheet keeps the tapped SKU, so this second press goes straight on instead of
    // opening the sheet again.
    button('立即购买').click()
    await until(() => topRoute() === 'pages/goodsDetail/confirmPay')
    // A tap adds `haveChoose`, and the "&" in the name has survived the trip through the address.
    expect(readSkuInfo(topPage()!.options.skuInfo)).toEqual({ ...STANDARDS[1], haveChoose: true })
  })

  it('"下一步" without a tap goes on with the first SKU', async () => {
    await open({ goodsStandards: STANDARDS, priceRange: '199-299', expireTime: '' })
    button('立即购买').click()
    await settle()
    ;(sheet()!.querySelector('.sku__next') as HTMLElement).click()
    await until(() => topRoute() === 'pages/goodsDetail/confirmPay')
    // Without a tap the SKU is passed on as it came, so there is no `haveChoose` in it.
    expect(readSkuInfo(topPage()!.options.skuInfo)).toEqual(STANDARDS[0])
  })
})
