/*
 * Plays lessons of one course in the browser and judges them by the video element's own state and
 * by the requests sent to the media host. Each test sets the network type before anything opens,
 * because an init script runs only on page loads that come after it. Recording the media requests
 * must likewise begin before the course page opens, or an early request would be missed and the
 * checks for an empty list would prove nothing. The bars hide and show with taps, so the controls
 * in them are reached through a helper that shows them first.
 */
import type { Page } from '@playwright/test'
import { expect, openAt, shownPage, signInAs, test } from './support'

/** Says which network the device is on, before the app starts. */
const onNetwork = (page: Page, type: string) => page.addInitScript((t) => ((window as unknown as Record<string, string>).__quilloryNetworkType = t), type)

/** The media host's requests: path and the file's token. */
function recordMedia(page: Page) {
  // The listener keeps filling the array that is returned, so a test can take it before the page
  // opens and read it at any later point.
  const seen: { path: string; sign: string; authorization: string }[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.pathname.startsWith('/media/')) seen.push({ path: u.pathname, sign: u.searchParams.get('sign') ?? '', authorization: r.headers()['authorization'] ?? '' })
  })
  return seen
}

/** Shows the bars with a tap, unless they are shown already (a tap then hides them). */
async function showBars(page: Page) {
  const view = shownPage(page)
  // isVisible answers at once from the present state and does not wait; the expect after it does
  // the waiting, whether a tap was made or not.
  if (!(await view.locator('[data-test="header"]').isVisible())) await view.locator('.tx-player__layer').click({ position: { x: 200, y: 100 } })
  await expect(view.locator('[data-test="header"]')).toBeVisible()
}

const video = (page: Page) => shownPage(page).locator('video')
const LESSONS = '/pages/course/courseTx?course_id=107&course_title=%E6%95%99%E8%82%B2%E5%AD%A6%E5%9F%BA%E7%A1%80%E7%B2%BE%E8%AE%B2%E8%AF%BE'
const playhead = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)

test('a seeded lesson plays through the player, at a chosen rate, and seeks', async ({ page, request }) => {
  await onNetwork(page, 'wifi')
  await signInAs(page, request)
  const media = recordMedia(page)
  await openAt(page, LESSONS)
  const view = shownPage(page)
  await expect(view.getByText('本课程系统讲解教育学原理的核心考点')).toBeVisible()
  // Nothing is asked of the media host before a start.
  expect(media).toEqual([])

  await view.getByText('开始学习').click()
  await expect.poll(() => playhead(page), { timeout: 10_000 }).toBeGreaterThan(0.5)
  // The media host gets its permission in the sign parameter, three parts joined by dots, while
  // the authorization header stays absent and is recorded as an empty string.
  expect(media[0]).toMatchObject({ path: '/media/5285890811000001/info', authorization: '' })
  expect(media[0].sign).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/)
  // Either form of the stream will do, the MPEG-TS file or the HLS playlist, so the test does not
  // depend on which one the player picks.
  expect(media.some((m) => m.path.endsWith('.mpegts') || m.path.endsWith('index.m3u8'))).toBe(true)

  // The rate list: 1.5X reaches the picture.
  await showBars(page)
  await view.locator('[data-test="rate"]').click()
  await view.locator('[data-test="rates"]').getByText('1.5X').click()
  await expect(view.locator('[data-test="rate"]')).toHaveText('1.5X')
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5)

  // Back to the start with the back skip, then a seek along the slider.
  await view.locator('[aria-label="后退15秒"]').click()
  // The lesson lasts 6 seconds, so a skip of 15 lands at 0 from anywhere. The limit of 1.5 leaves
  // room for the picture, which plays on until the pause below.
  await expect.poll(() => playhead(page)).toBeLessThan(1.5)
  await view.locator('[aria-label="暂停"]').click()
  await showBars(page)
  await expect(view.locator('[aria-label="播放"]')).toBeVisible()
  await showBars(page)
  const slider = view.locator('.tx-player__slider').first()
  const box = (await slider.boundingBox())!
  // Three quarters of 6 seconds is about 4.5, and the check asks for more than 3.5. The lesson is
  // paused near its start, so only the seek can bring the playhead there.
  await slider.click({ position: { x: box.width * 0.75, y: box.height / 2 } })
  await expect.poll(() => playhead(page)).toBeGreaterThan(3.5)
  await expect(view.locator('[data-test="time"]')).toContainText('/00:06')
})

test('off Wi-Fi the player asks first, and the next lesson keeps the rate', async ({ page, request }) => {
  await onNetwork(page, '4g')
  await signInAs(page, request)
  await openAt(page, LESSONS)
  const view = shownPage(page)
  await view.getByText('开始学习').click()
  await expect(page.getByText('当前手机并未连接wifi,是否继续播放')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  // Refusing leaves the cover up, so the second start has to ask the same question again before
  // anything plays.
  await expect(view.getByText('开始学习')).toBeVisible()
  await view.getByText('开始学习').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => playhead(page), { timeout: 10_000 }).toBeGreaterThan(0.3)

  await showBars(page)
  await view.locator('[data-test="rate"]').click()
  await view.locator('[data-test="rates"]').getByText('2.0X').click()
  // The MP4 lesson comes next, from its row, and starts by itself: the cover is down already.
  await view.getByRole('tab', { name: '第一章 教育与教育学' }).click()
  await view.getByText('教育的起源与发展').click()
  await expect(view.getByText('开始学习')).toBeHidden()
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentSrc)).toContain('/media/5285890811000002/pattern.mp4')
  // A media element falls back to its default rate when it loads a new source, so 2 here means the
  // player carried the chosen rate over to the MP4.
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(2)
})

test('a user without the course gets no token and plays nothing', async ({ page, request }) => {
  await onNetwork(page, 'wifi')
  await signInAs(page, request, '13800000002')
  const media = recordMedia(page)
  await openAt(page, LESSONS)
  const view = shownPage(page)
  // The lessons and the introduction show to everyone; only the media need the course.
  await view.getByRole('tab', { name: '第一章 教育与教育学' }).click()
  await expect(view.getByText('教育的起源与发展')).toBeVisible()
  await view.getByText('开始学习').click()
  await expect(page.getByText('暂无可播放的文件')).toBeVisible()
  // Read after the message has appeared, so a request made on the way to the refusal would already
  // be in the list.
  expect(media).toEqual([])
  await expect(view.getByText('开始学习')).toBeVisible()
})

test('once started the lesson carries the moving watermark of the user, offers six rates and switches to its audio', async ({ page, request }) => {
  await onNetwork(page, 'wifi')
  await signInAs(page, request)
  await openAt(page, LESSONS)
  const view = shownPage(page)
  await view.getByText('开始学习').click()
  await expect(view.getByText('quillory 1', { exact: true })).toHaveCount(2)
  await showBars(page)
  await view.locator('[data-test="rate"]').click()
  // The pattern is anchored at both ends, so a missing rate, an extra one or another order fails.
  await expect(view.locator('[data-test="rates"]')).toHaveText(/^0\.75X\s*1\.0X\s*1\.25X\s*1\.5X\s*1\.75X\s*2\.0X$/)
  await view.locator('[data-test="rate"]').click()
  await view.locator('[data-test="header"]').getByText('音频', { exact: true }).click()
  await expect(view.getByText('视频', { exact: true })).toBeVisible()
  await expect(view.locator('img[src$="erji.png"]')).toBeVisible()
})
