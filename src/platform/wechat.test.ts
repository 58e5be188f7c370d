/*
 * Walks the authorization sheet in the test DOM, with an in-memory back office answering under
 * fetch. Each test starts an authorization, waits for the sheet's buttons, clicks them by their
 * text and compares how the promise settles. Only one sheet may be open at a time, so a test that
 * left its sheet open would make the next authorization reject at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeBackOffice, until } from '@/testing/pageHarness'
import { authorizeWechat, setWechatServer } from './wechat'

// The fake back office strips this path prefix, so the route keys below begin at `/__wx__`.
setWechatServer('http://localhost/eduAppServer')

const accounts = [
  { wxId: 'wx-a', nickName: '林小满' },
  { wxId: 'wx-b', nickName: '微信新朋友' },
]

const sheet = () => document.body.querySelector('[aria-label="微信授权登录"]')
const buttons = () => [...document.body.querySelectorAll('[aria-label="微信授权登录"] button')] as HTMLButtonElement[]
const byText = (text: string) => buttons().find((b) => b.textContent?.includes(text))!

/** Settles the outcome, letting the sheet's closing transition run. */
async function outcome(p: Promise<unknown>) {
  // Both handlers are attached before any waiting, so a rejection during the loop becomes a value
  // instead of an unhandled rejection.
  const result = p.then(
    (v) => ({ ok: true, v }),
    (v) => ({ ok: false, v }),
  )
  // Ten rounds of 20 ms give the closing transition about 200 ms of real time.
  for (let i = 0; i < 10; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
  }
  return result
}

afterEach(() => vi.unstubAllGlobals())

describe('WeChat authorization stand-in', () => {
  it('lists the demo accounts and resolves with the code for the one picked', async () => {
    const sent = fakeBackOffice({
      'GET /__wx__/accounts': { code: 200, data: accounts },
      'POST /__wx__/authorize': (r: { body?: { wxId?: string } }) => ({ code: 200, data: { code: `code-of-${r.body?.wxId}` } }),
    })
    const p = authorizeWechat()
    // The sheet's module is imported on demand, so nothing is on screen right after the call.
    await until(() => !!sheet()?.querySelector('button'))
    expect(sheet()?.textContent).toContain('微信授权登录')
    expect([...document.body.querySelectorAll('.wx-sheet__name')].map((n) => n.textContent)).toEqual(['林小满', '微信新朋友'])
    expect(byText('取消')).toBeTruthy()
    byText('微信新朋友').click()
    expect(await outcome(p)).toEqual({ ok: true, v: { code: 'code-of-wx-b' } })
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /__wx__/accounts', 'POST /__wx__/authorize'])
    expect(sheet()).toBeNull()
  })

  it('rejects on cancel without asking for a code, and allows one sheet at a time', async () => {
    const sent = fakeBackOffice({ 'GET /__wx__/accounts': { code: 200, data: accounts } })
    const p = authorizeWechat()
    // The first call marks itself open synchronously, so this one rejects even before a sheet is
    // mounted.
    await expect(authorizeWechat()).rejects.toEqual({ errMsg: expect.stringContaining('fail') })
    await until(() => !!sheet()?.querySelector('button'))
    byText('取消').click()
    expect(await outcome(p)).toEqual({ ok: false, v: { errMsg: 'login:fail cancel' } })
    expect(sent.map((r) => r.path)).toEqual(['/__wx__/accounts'])
    // Closed, a new authorization may start.
    const again = authorizeWechat()
    // The outcome callback cleared the open flag, so a second sheet can appear.
    await until(() => !!sheet()?.querySelector('button'))
    byText('取消').click()
    expect((await outcome(again)).ok).toBe(false)
  })

  it('rejects when the back office refuses the code', async () => {
    // The HTTP status is still 200; the refusal lies in the body's `code`, and its `msg` ends up
    // in `errMsg`.
    fakeBackOffice({ 'GET /__wx__/accounts': { code: 200, data: accounts }, 'POST /__wx__/authorize': { code: 500, msg: '微信账号不存在' } })
    const p = authorizeWechat()
    await until(() => !!sheet()?.querySelector('button'))
    byText('林小满').click()
    expect(await outcome(p)).toEqual({ ok: false, v: { errMsg: 'login:fail 微信账号不存在' } })
  })

  it('offers a retry when the accounts cannot be loaded', async () => {
    // The route is a function that reads this flag on each request, so flipping it lets the retry
    // succeed.
    let fail = true
    fakeBackOffice({ 'GET /__wx__/accounts': () => (fail ? { code: 500 } : { code: 200, data: accounts }) })
    const p = authorizeWechat()
    await until(() => !!sheet()?.querySelector('button'))
    expect(sheet()?.textContent).toContain('加载失败')
    fail = false
    byText('重试').click()
    await flushPromises()
    expect(byText('林小满')).toBeTruthy()
    byText('取消').click()
    await outcome(p)
  })
})
