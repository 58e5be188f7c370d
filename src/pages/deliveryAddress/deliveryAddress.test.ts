/*
 * Covers choosing, deleting and editing delivery addresses across the list page and the form page.
 * The list behaves differently by its enter query: with enter=order a tap stores the address under
 * nowAddress and goes back, without it a tap does nothing. The form tests check both the toasts
 * and the requests, so a refusal is shown to happen before anything is written to the server.
 * Tests that go back build the page stack first, because the page returned to matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { button, fakeBackOffice, openPage, settle, shown, stored, topRoute, type, until, usePageTests } from '@/testing/pageHarness'
import { navigateTo, topPage } from '@/framework'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
/**
 * Each toast becomes a title and icon pair; a toast without an icon reads as 'none', so plain
 * notices and successes compare in the same form.
 */
const toasts = () => ui.showToast.mock.calls.map(([o]) => [o.title, o.icon ?? 'none'])

usePageTests({ stubs: ['pages/goodsDetail/confirmPay', 'pages/mine/mine', 'pages/goodsDetail/goodsDetail'], stored: { userInfo: { userId: 1 } }, token: 't' })

const HOME = { userAddressId: 1, consigneeName: '林小满', consigneePhone: '13800138000', addressIntrod: '市辖区朝阳区', addressDetail: '望京花园 3 号楼', defaultFlag: 1 }
const $$ = (s: string) => [...shown().querySelectorAll<HTMLElement>(s)]

describe('the address list', () => {
  it('from the confirm order page a tap picks the address and goes back; the edit icon only opens the form', async () => {
    fakeBackOffice({ 'GET /app/user/address/list': { code: 200, data: [HOME] }, 'GET /app/user/address/1': { code: 200, data: HOME } })
    // The confirm page is opened first so that the list has a page below it to go back to.
    await openPage('/pages/goodsDetail/confirmPay')
    await navigateTo({ url: '/pages/deliveryAddress/deliveryAddress?enter=order' })
    await until(() => $$('.address__row').length === 1)
    expect(shown().querySelector('.address__who')!.textContent).toBe('林小满13800138000默认')
    expect(shown().querySelector('.address__where')!.textContent).toBe('市辖区朝阳区望京花园 3 号楼')
    ;(shown().querySelector('.address__edit') as HTMLElement).click()
    await until(() => topRoute() === 'pages/operateAddress/operateAddress')
    expect(topPage()!.options).toEqual({ type: 'edit', address_id: '1' })
    // Still empty after the edit icon was tapped: the tap did not also reach the row and pick the
    // address.
    expect(stored('nowAddress')).toBeNull()
    // Waits for the loaded name before going back, which shows that the form was filled from the
    // address in the query.
    await until(() => (shown().querySelector('input[placeholder="收件人姓名"]') as HTMLInputElement | null)?.value === '林小满')
    ;(shown().querySelector('.title-top__back') as HTMLElement).click()
    await until(() => topRoute() === 'pages/deliveryAddress/deliveryAddress')
    $$('.address__row')[0].click()
    await until(() => topRoute() === 'pages/goodsDetail/confirmPay')
    expect(stored('nowAddress')).toEqual(HOME)
  })

  it('a double tap on an address picks it once and goes back to the confirm order page only', async () => {
    fakeBackOffice({ 'GET /app/user/address/list': { code: 200, data: [HOME] } })
    // A third page lies under the confirm page, so a second back step would land on the goods page
    // and fail the final check.
    await openPage('/pages/goodsDetail/goodsDetail')
    await navigateTo({ url: '/pages/goodsDetail/confirmPay' })
    await navigateTo({ url: '/pages/deliveryAddress/deliveryAddress?enter=order' })
    await until(() => $$('.address__row').length === 1)
    const row = $$('.address__row')[0]
    row.click()
    row.click()
    // Leaves time for a late second back step to happen before the route is checked.
    await settle(1000)
    expect(topRoute()).toBe('pages/goodsDetail/confirmPay')
  })

  it('from the mine tab a tap does nothing; deleting the last address shows the empty notice at once', async () => {
    const sent = fakeBackOffice({ 'GET /app/user/address/list': { code: 200, data: [HOME] }, 'DELETE /app/user/address/1': { code: 200 } })
    // Opened without enter=order, so the row tap below must leave the route alone.
    await openPage('/pages/deliveryAddress/deliveryAddress')
    await until(() => $$('.address__row').length === 1)
    $$('.address__row')[0].click()
    await settle()
    expect(topRoute()).toBe('pages/deliveryAddress/deliveryAddress')
    ;(shown().querySelector('.address__delete') as HTMLElement).click()
    await until(() => shown().textContent!.includes('暂无收货地址!'))
    // The id is sent twice, in the path and as the userAddressId query value.
    expect(sent.find((r) => r.method === 'DELETE')).toMatchObject({ path: '/app/user/address/1', query: { userAddressId: '1' } })
    expect(toasts()).toContainEqual(['删除成功', 'success'])
  })
})

describe('the address form', () => {
  // Fields are found by their placeholder text, so the keys passed in must match the form's
  // placeholders; they are typed one after another.
  async function fill(fields: Record<string, string>) {
    for (const [placeholder, text] of Object.entries(fields)) await type(placeholder, text)
  }

  it('an incomplete form is refused before any request', async () => {
    const sent = fakeBackOffice({})
    await openPage('/pages/operateAddress/operateAddress?type=add&address_id=')
    expect(shown().querySelector('.title-top__title')!.textContent).toBe('新增地址')
    // Name and phone are valid here, leaving the region and the detailed address as the missing
    // parts.
    await fill({ 收件人姓名: '陈一', 手机号: '13912345678' })
    button('保存').click()
    await settle()
    expect(toasts()).toEqual([['请将信息补充完整!', 'none']])
    expect(sent).toEqual([])
  })

  // The three numbers each break one rule: 11012345678 has eleven digits but starts with 110,
  // 1381234567 has ten digits and 138123456789 has twelve.
  it.each([['11012345678'], ['1381234567'], ['138123456789']])('a phone of %s is refused with 手机格式有误 and nothing is sent', async (phone) => {
    const sent = fakeBackOffice({ 'GET /app/user/address/1': { code: 200, data: HOME } })
    await openPage('/pages/operateAddress/operateAddress?type=edit&address_id=1')
    // The saved phone must have arrived before typing; an answer landing later could overwrite the
    // number under test.
    await until(() => (shown().querySelector('input[placeholder="手机号"]') as HTMLInputElement | null)?.value === '13800138000')
    await fill({ 手机号: phone })
    button('保存').click()
    await settle()
    expect(toasts()).toEqual([['手机格式有误', 'none']])
    // Loading the address is itself a GET, so only other methods count as having sent something.
    expect(sent.filter((r) => r.method !== 'GET')).toEqual([])
  })

  it('an edited address starts with the server’s default mark and sends it back as 1 or 0', async () => {
    const sent = fakeBackOffice({ 'GET /app/user/address/list': { code: 200, data: [HOME] }, 'GET /app/user/address/1': { code: 200, data: HOME }, 'PUT /app/user/address': { code: 200 } })
    await openPage('/pages/deliveryAddress/deliveryAddress')
    await navigateTo({ url: '/pages/operateAddress/operateAddress?type=edit&address_id=1' })
    await until(() => (shown().querySelector('input[placeholder="手机号"]') as HTMLInputElement | null)?.value === '13800138000')
    expect(shown().querySelector('.title-top__title')!.textContent).toBe('编辑地址')
    // defaultFlag 1 from the server shows as checked; the click that follows turns it off, hence
    // the 0 in the body sent.
    expect(shown().querySelector('.operate__default')!.getAttribute('aria-checked')).toBe('true')
    ;(shown().querySelector('.operate__default') as HTMLElement).click()
    button('保存').click()
    // The second click comes before the first save is answered and must not produce another PUT or
    // another toast.
    button('保存').click()
    await settle()
    const puts = sent.filter((r) => r.method === 'PUT')
    // userAddressId is the string '1' because it comes from the page's query, while the loaded
    // address has the number 1.
    expect(puts.map((r) => r.body)).toEqual([{ consigneeName: '林小满', consigneePhone: '13800138000', addressIntrod: '市辖区朝阳区', addressDetail: '望京花园 3 号楼', defaultFlag: 0, userAddressId: '1' }])
    expect(toasts()).toEqual([['保存成功', 'success']])
    // The form stays open for a moment after the success toast, then returns to the list.
    await settle(800)
    await until(() => topRoute() === 'pages/deliveryAddress/deliveryAddress')
  })
})
