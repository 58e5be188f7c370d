import { expect, type APIRequestContext, type Page } from '@playwright/test'

/** Restores the back office's seed data before a flow. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  const r = await request.post('/__test__/reset')
  expect((await r.json()).code).toBe(200)
}

/** Replaces one collection of the back office's data. */
export async function plant(request: APIRequestContext, collection: string, value: unknown): Promise<void> {
  const r = await request.post('/__test__/set', { data: { collection, value } })
  expect((await r.json()).code).toBe(200)
}

/** Opens the app at a page address, as a link to it would. */
export async function openAt(page: Page, url: string): Promise<void> {
  await page.goto('/#' + url)
}

/** The page of the stack that is shown now. */
export function shownPage(page: Page) {
  return page.locator('.fw-page:visible')
}

/** Records every request the app sends to the back office. */
export function recordApi(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.pathname.startsWith('/eduAppServer/')) seen.push(`${r.method()} ${u.pathname}${u.search}`)
  })
  return seen
}
