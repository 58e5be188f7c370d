/*
 * Follows a redeem code from the input to its verdict. The page loads its rules on opening, and
 * the button sends the code; the answer then decides between a success overlay, a failure overlay
 * with or without a reason, and a toast with no overlay. An overlay means the code was judged, so
 * a lapsed sign-in or a missing answer must not open one. The overlay's buttons lead on to the
 * orders or the resource tab.
 */
import { expect, it, vi } from 'vitest'
import { button, fakeBackOffice, NO_ANSWER, openPage, settle, shown, topRoute, type, until, usePageTests } from '@/testing/pageHarness'
import { topPage } from '@/framework'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stubs: ['pages/myOrderList/myOrderList', 'pages/resource/resource'], stored: { userInfo: { userId: 1 } }, token: 't' })

const RULES = { code: 200, rows: [{ setKey: 'activity_rules', remark: '兑换规则', setValue: '<p>每个兑换码只能兑换一次</p>' }] }
/**
 * Null while no verdict is showing, which several tests rely on to tell a closed overlay from an
 * open one.
 */
const overlay = () => shown().querySelector('.exchange__overlay') as HTMLElement | null

it('shows the rules, sends the code unchanged and opens the completed orders on success', async () => {
  const sent = fakeBackOffice({ 'GET /app/business/businessSetting/list': RULES, 'GET /app/activities/convertibility': { code: 200, msg: '兑换成功' } })
  await openPage('/pages/exchangeCode/exchangeCode')
  await until(() => shown().textContent!.includes('每个兑换码只能兑换一次'))
  expect(shown().querySelector('.exchange__rules-title')!.textContent).toBe('兑换规则')
  // The spaces around and inside the code must arrive as typed; trimming would change what the
  // server compares.
  await type('请输入兑换码', ' QL 2027 ')
  button('兑换').click()
  await settle()
  expect(sent.at(-1)).toMatchObject({ path: '/app/activities/convertibility', query: { redeemCode: ' QL 2027 ' } })
  expect(overlay()!.textContent).toContain('兑换成功')
  button('查看订单').click()
  await until(() => topRoute() === 'pages/myOrderList/myOrderList')
  expect(topPage()!.options).toEqual({ which: '3' })
})

// The headline is fixed, so a server message equal to it leaves the reason blank and is not shown
// twice; a different message appears below it.
it.each([
  [{ code: 500, msg: '兑换码无效' }, ''],
  [{ code: 500, msg: '兑换码已被使用' }, '兑换码已被使用'],
  // Only a success is a success: any other answer is a refusal.
  [{ code: 502, msg: '服务暂不可用' }, '服务暂不可用'],
])('%j shows the failure with %j and no order button', async (answer, reason) => {
  fakeBackOffice({ 'GET /app/business/businessSetting/list': RULES, 'GET /app/activities/convertibility': answer })
  await openPage('/pages/exchangeCode/exchangeCode')
  button('兑换').click()
  await settle()
  expect(overlay()!.querySelector('.exchange__verdict')!.textContent).toBe('兑换码无效')
  // A missing reason element and an empty one both count as no reason.
  expect(overlay()!.querySelector('.exchange__reason')?.textContent ?? '').toBe(reason)
  expect([...overlay()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['获取资源'])
  // The click lands on the overlay itself, not on a button inside it, and that closes it.
  overlay()!.click()
  await settle()
  expect(overlay()).toBeNull()
})

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

it('a lapsed sign-in gives no verdict: the code was not judged, and the sign-out says why once', async () => {
  fakeBackOffice({ 'GET /app/business/businessSetting/list': RULES, 'GET /app/activities/convertibility': { code: 401, msg: '登录状态已过期' } })
  await openPage('/pages/exchangeCode/exchangeCode')
  button('兑换').click()
  await settle()
  expect(overlay()).toBeNull()
  // Comparing the whole list shows that the message is told once, not by both the sign-out and the
  // page.
  expect(toasts()).toEqual(['登录状态已过期'])
})

it('no answer shows no overlay but is told; the rules stay empty without a setting', async () => {
  fakeBackOffice({ 'GET /app/business/businessSetting/list': { code: 200, rows: [] }, 'GET /app/activities/convertibility': NO_ANSWER })
  await openPage('/pages/exchangeCode/exchangeCode')
  // An empty rule list is a valid answer and raises no toast, so the one expected below must come
  // from the redeem request.
  expect(toasts()).toEqual([])
  button('兑换').click()
  await settle()
  expect(overlay()).toBeNull()
  expect(toasts()).toEqual(['请稍后再试~'])
  expect(shown().querySelector('.exchange__rules-title')!.textContent).toBe('')
})

// Unlike an empty list, a failed load of the rules is reported, though the title ends up blank in
// both cases.
it.each([
  ['refused', { code: 500, msg: '设置不存在' }, '设置不存在'],
  ['unanswered', NO_ANSWER, '请稍后再试~'],
])('rules that are %s are told, and stay empty', async (_case, answer, toast) => {
  fakeBackOffice({ 'GET /app/business/businessSetting/list': answer })
  await openPage('/pages/exchangeCode/exchangeCode')
  await settle()
  expect(toasts()).toEqual([toast])
  expect(shown().querySelector('.exchange__rules-title')!.textContent).toBe('')
})

it('the verdict pictures come from the back-office image host', async () => {
  fakeBackOffice({ 'GET /app/business/businessSetting/list': RULES, 'GET /app/activities/convertibility': { code: 200 } })
  await openPage('/pages/exchangeCode/exchangeCode')
  button('兑换').click()
  await settle()
  // Only the end of the address is checked, so the test does not depend on which image host is
  // configured.
  expect(overlay()!.querySelector('img')!.getAttribute('src')).toMatch(/\/sw-img\/changeSuccess\.png$/)
})

it('"获取资源" switches to the resource tab', async () => {
  fakeBackOffice({ 'GET /app/business/businessSetting/list': RULES, 'GET /app/activities/convertibility': { code: 200 } })
  await openPage('/pages/exchangeCode/exchangeCode')
  button('兑换').click()
  await settle()
  button('获取资源').click()
  await until(() => topRoute() === 'pages/resource/resource')
})
