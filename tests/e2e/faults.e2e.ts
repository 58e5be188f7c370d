// The back office answering badly on purpose: the app tells the user and stays usable.
import type { Page } from '@playwright/test'
import { expect, openAt, recordApiRequests, scrollToEnd, shownPage, signInAs, spoil, stored, test, type Fault } from './support'

/**
 * An unset and an empty DEMO_PASSWORD both fall back, since || skips the empty string too. The
 * sign-in test types this value and later reads it back from the field.
 */
const PASSWORD = process.env.DEMO_PASSWORD || 'quillory123'

/**
 * Gives back the assertion's promise, so a caller has to await it or a missing toast goes
 * unnoticed.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').getByText(text, { exact: true })).toBeVisible()
const field = (page: Page, placeholder: string) => shownPage(page).getByPlaceholder(placeholder, { exact: true })

type ReplyFault = Omit<Fault, 'path' | 'method'>
const SERVER_500: ReplyFault = { kind: '500' }
const MALFORMED: ReplyFault = { kind: 'malformed' }
const REFUSAL: ReplyFault = { kind: 'code', code: 500, msg: '服务器繁忙，请稍后再试' }

/** The faults a reply can have, with what the user is told (no check where null). */
type Cases = [string, ReplyFault, string | null][]
/**
 * The label is picked by object identity, not by kind: a case must use the shared SERVER_500 or
 * MALFORMED constant. A fresh { kind: '500' } would be titled 'a refusal code', and two tests of
 * one group could then share a title.
 */
const named = (cases: [ReplyFault, string | null][]): Cases =>
  cases.map(([fault, told]) => [fault === SERVER_500 ? 'HTTP 500' : fault === MALFORMED ? 'a malformed body' : 'a refusal code', fault, told])

test.describe('sign-in', () => {
  const cases = named([
    [SERVER_500, null],
    [MALFORMED, null],
    [REFUSAL, '服务器繁忙，请稍后再试'],
  ])
  for (const [name, fault, told] of cases) {
    test(`${name} once: the page keeps what was typed and signs in on the next tap`, async ({ page, request }) => {
      // Installed before the page opens, so the app's timers run on the clock that runFor moves
      // later.
      await page.clock.install()
      // With times: 1 the first sign-in alone is spoiled, and the second tap gets the ordinary
      // answer. The spread adds kind and, for a refusal, its code and msg.
      await spoil(request, { method: 'POST', path: '/login', times: 1, ...fault })
      const sent = recordApiRequests(page)
      await openAt(page, '/pages/passwordLogin/passwordLogin')
      await field(page, '请输入账号').fill('13800000001')
      await field(page, '请输入密码').fill(PASSWORD)
      await shownPage(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
      // The wait starts before the tap and is awaited after it; started later, it could miss a
      // quick reply.
      const answered = page.waitForResponse((r) => r.url().endsWith('/eduAppServer/login'))
      await shownPage(page).getByRole('button', { name: '登录', exact: true }).click()
      await answered
      if (told) await toast(page, told)
      expect(await stored(page, 'token')).toBeFalsy()
      await expect(page).toHaveURL(/#\/pages\/passwordLogin\/passwordLogin$/)
      await expect(field(page, '请输入账号')).toHaveValue('13800000001')
      await expect(field(page, '请输入密码')).toHaveValue(PASSWORD)

      // Past the double-tap guard, the same button signs in.
      await page.clock.runFor(600)
      await shownPage(page).getByRole('button', { name: '登录', exact: true }).click()
      await toast(page, '登录成功')
      await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ userId: 1 })
      // One spoiled request and one good one. A third would mean the app had retried by itself or
      // sent a tap twice.
      expect(sent.filter((r) => r.path === '/login')).toHaveLength(2)
    })
  }
})

test.describe('profile save', () => {
  // Waits for the saved nickname before typing, because a profile arriving late could overwrite
  // the edit. That name belongs to the account the callers sign in, so another account would stop
  // here. The returned page serves for further taps.
  async function editNickname(page: Page) {
    await openAt(page, '/pages/userInfo/userInfo')
    const profile = shownPage(page)
    await expect(profile.getByLabel('昵称')).toHaveValue('周子墨')
    await profile.getByLabel('昵称').fill('子墨')
    await profile.getByRole('button', { name: '保存' }).click()
    return profile
  }

  // Faults without a message of their own get this screen's wording, while the refusal shows the
  // msg it carried.
  const cases = named([
    [SERVER_500, '保存失败，请稍后再试'],
    [MALFORMED, '保存失败，请稍后再试'],
    [REFUSAL, '服务器繁忙，请稍后再试'],
  ])
  for (const [name, fault, told] of cases) {
    test(`${name}: the user is told, the edit stays and saves on the next tap`, async ({ page, request }) => {
      await page.clock.install()
      await signInAs(page, request, '13800000002')
      await spoil(request, { method: 'PUT', path: '/app/business/userInfo', times: 1, ...fault })
      const profile = await editNickname(page)
      await toast(page, told!)
      // Moves past any short delay before leaving the page, so the address check below shows that
      // the failed save did not navigate.
      await page.clock.runFor(1200)
      await expect(page).toHaveURL(/#\/pages\/userInfo\/userInfo$/)
      await expect(page.getByText('保存成功')).toHaveCount(0)
      await expect(profile.getByLabel('昵称')).toHaveValue('子墨')

      // The single fault is used up by now, so the same edit goes through without being typed
      // again.
      await profile.getByRole('button', { name: '保存' }).click()
      await expect(page.getByText('保存成功')).toBeVisible()
    })
  }

  test('a late answer: one save goes out however often the button is tapped', async ({ page, request }) => {
    await signInAs(page, request, '13800000002')
    // The reply is held for 1.5 s while three taps are made: one inside editNickname and two here.
    // All three should fall within the wait of the first save.
    await spoil(request, { method: 'PUT', path: '/app/business/userInfo', kind: 'delay', ms: 1500 })
    const sent = recordApiRequests(page)
    const profile = await editNickname(page)
    await profile.getByRole('button', { name: '保存' }).click()
    await profile.getByRole('button', { name: '保存' }).click()
    // Counting waits for the success message, by which time a save sent by the extra taps would be
    // in the list too.
    await expect(page.getByText('保存成功')).toBeVisible()
    expect(sent.filter((r) => r.method === 'PUT' && r.path === '/app/business/userInfo')).toHaveLength(1)
  })

  test('an expired sign-in signs the user out onto the sign-in page', async ({ page, request }) => {
    await page.clock.install()
    await signInAs(page, request, '13800000002')
    // No times here: the fault is not limited to one request.
    await spoil(request, { method: 'PUT', path: '/app/business/userInfo', kind: '401' })
    await editNickname(page)
    await toast(page, '登录状态已过期，请重新登录')
    // Runs the page's timers on by a second, so a delayed move to the sign-in page has happened
    // before the address is checked.
    await page.clock.runFor(1000)
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    expect(await stored(page, 'userInfo')).toBeNull()
  })
})

test.describe('message centre', () => {
  const cards = (page: Page) => shownPage(page).locator('.message-card')

  const cases = named([
    [SERVER_500, '请求失败'],
    [MALFORMED, '请求失败'],
    [REFUSAL, '服务器繁忙，请稍后再试'],
  ])
  for (const [name, fault, told] of cases) {
    test(`${name} on the first page: the user is told, and the tabs still list`, async ({ page, request }) => {
      await signInAs(page, request)
      // The fault is spent on the list request made as the page opens, which leaves the tab tapped
      // below a normal answer.
      await spoil(request, { method: 'GET', path: '/app/message/notice', times: 1, ...fault })
      await openAt(page, '/pages/newsCenter/newsCenter')
      await toast(page, told!)
      await expect(cards(page)).toHaveCount(0)
      await shownPage(page).getByRole('tab', { name: '学习通知' }).click()
      await expect(cards(page)).toHaveCount(10)
      await expect(cards(page).first()).toContainText('学习通知')
    })
  }

  test('a failed next page keeps the cards shown, and the next scroll loads it', async ({ page, request }) => {
    await signInAs(page, request)
    await openAt(page, '/pages/newsCenter/newsCenter')
    await expect(cards(page)).toHaveCount(10)
    // Planted once the first ten cards are in, so it meets the request for the second page. Any
    // earlier and the opening list would take it.
    await spoil(request, { method: 'GET', path: '/app/message/notice', kind: '500', times: 1 })
    await scrollToEnd(page)
    await toast(page, '请求失败')
    await expect(cards(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(20)
    // nth counts from 0, so this is the eleventh card, the first of the page that failed. Naming
    // it shows that the retry asked for that page again and did not skip ahead.
    await expect(cards(page).nth(10)).toContainText('Quilly的第18封来信')
  })

  test('a late list shows once it comes', async ({ page, request }) => {
    await signInAs(page, request)
    await spoil(request, { method: 'GET', path: '/app/message/notice', kind: 'delay', ms: 1500 })
    await openAt(page, '/pages/newsCenter/newsCenter')
    // The longer timeout leaves room for the 1.5 s delay on top of the page's own start.
    await expect(cards(page)).toHaveCount(10, { timeout: 10_000 })
  })
})
