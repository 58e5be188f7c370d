// Test support for page tests: a back office answered in memory under fetch, and the
// real page stack hosting the page under test.
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { PageHost } from '@/framework'
import { registerPage, unregisterPage } from '@/framework/registry'
import { currentStack, reLaunch, resetStack } from '@/framework/stack'
import { mainStore } from '@/store'
import { forgetSecretDrafts } from '@/util/draft'
import { fakeFetch } from './fakeFetch'

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown> | undefined
  authorization: string
}

type Answer = (req: SentRequest) => unknown

/** Answers "METHOD /path" (below the base URL) from the table; anything else answers 404. Records every request. */
export function fakeBackOffice(routes: Record<string, Answer | unknown>): SentRequest[] {
  const sent: SentRequest[] = []
  fakeFetch(async ({ url, init }) => {
    const u = new URL(url, 'http://localhost')
    const headers = (init.headers ?? {}) as Record<string, string>
    const req: SentRequest = {
      method: init.method ?? 'GET',
      path: u.pathname.replace(/^\/eduAppServer/, ''),
      query: Object.fromEntries(u.searchParams),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      authorization: headers.authorization ?? '',
    }
    sent.push(req)
    const route = routes[`${req.method} ${req.path}`]
    const body = route === undefined ? { code: 404, msg: '接口不存在' } : typeof route === 'function' ? await (route as Answer)(req) : route
    return new Response(JSON.stringify(body), { status: 200 })
  })
  return sent
}

/** An answer that never comes: the request fails as it does without a network. */
export const NO_ANSWER = () => {
  throw new TypeError('Failed to fetch')
}

/** The ways an action fails without the server doing it, each to be told once: its case, the answer, the toast. */
export function failedAnswers(fallback: string): [string, unknown, string][] {
  return [
    ['a lapsed sign-in', { code: 401, msg: '登录状态已过期' }, '登录状态已过期'],
    ['a refusal without a message', { code: 500 }, fallback],
    ['no answer', NO_ANSWER, '请稍后再试~'],
  ]
}

/** Timers under test control; promise scheduling stays real so awaiting settles. */
export function fakeTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}

export async function settle(ms = 0): Promise<void> {
  await flushPromises()
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
  await nextTick()
}

/** Lets promises and lazily loaded pages settle until the condition holds. */
export async function until(condition: () => boolean, withinMs = 5000): Promise<void> {
  // A page's first load compiles its module, which takes real time rather than ticks.
  const end = performance.now() + withinMs
  while (!condition() && performance.now() < end) await flushPromises()
  await nextTick()
  if (!condition()) throw new Error('condition not reached')
}

let host: VueWrapper | undefined

/** Opens the page as the only page of the stack and returns the host. */
export async function openPage(url: string): Promise<VueWrapper> {
  host ??= mount(PageHost, { attachTo: document.body })
  await reLaunch({ url })
  await settle()
  return host
}

/** The shown page's element. */
export function shown(): HTMLElement {
  return host!.element.querySelector('.fw-page:not([aria-hidden="true"])') as HTMLElement
}

export function topRoute(): string | undefined {
  const stack = currentStack()
  return stack[stack.length - 1]?.route
}

export function closePages(): void {
  resetStack()
  host?.unmount()
  host = undefined
}

export function button(label: string): HTMLButtonElement {
  const found = [...shown().querySelectorAll('button')].find((b) => b.textContent?.trim() === label)
  if (!found) throw new Error(`no button ${label}`)
  return found
}

export async function tap(el: Element, ms = 0): Promise<void> {
  ;(el as HTMLElement).click()
  await settle(ms)
}

export async function type(placeholder: string, text: string): Promise<void> {
  const input = shown().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

/** Types a password into the access popup, which is drawn outside the page, and confirms it. */
export async function confirmPassword(password: string): Promise<void> {
  const field = document.querySelector<HTMLInputElement>('input[placeholder="请输入密码"]')!
  field.value = password
  field.dispatchEvent(new Event('input'))
  await settle()
  ;[...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定')!.click()
}

export const FORM_ROUTE = 'pages/LoginQuestionnaireForm/LoginQuestionnaireForm'
// Where a sign-in lands; those pages are stood in for by stubs.
const LANDINGS = ['pages/home/home', FORM_ROUTE]

export interface PageTestOptions {
  /** Routes the page under test may open, stood in for by stubs that show their route. */
  stubs?: string[]
  /** What storage holds at the start of each test, as the app would have stored it. */
  stored?: Record<string, unknown>
  /** The store's token at the start of each test. */
  token?: string
}

/** Each test starts with only `stored` in storage, fresh mocks and fake timers, and ends with no pages. */
export function usePageTests({ stubs = [], stored = {}, token }: PageTestOptions = {}): void {
  beforeEach(() => {
    fakeTimers()
    localStorage.clear()
    forgetSecretDrafts()
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
    if (token !== undefined) mainStore().$patch({ token })
    vi.clearAllMocks()
    for (const route of stubs) registerPage(route, defineComponent({ render: () => h('div', route) }))
  })
  afterEach(() => {
    closePages()
    for (const route of stubs) unregisterPage(route)
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })
}

/** The sign-in pages start signed out, with the landing pages stubbed. */
export function useSignInPages(): void {
  usePageTests({ stubs: LANDINGS, token: '' })
}

/** A stored value as the app reads it; null when absent. */
export function stored(key: string): unknown {
  const raw = localStorage.getItem(key)
  return raw === null ? null : JSON.parse(raw)
}
