/*
 * Checks the feedback page from picking pictures to sending, along with the rule that caps the
 * picture list. Picker and dialogs are spies, uploads are answered by a wrapper around fetch, and
 * the feedback request goes to the fake back office. Tests that use pictures call backOffice, then
 * answerUploads, then open the page, so both kinds of request have an answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { button, fakeBackOffice, openPage, settle, shown, tap, topRoute, until, usePageTests } from '@/testing/pageHarness'
import { navigateTo } from '@/framework'
import { appendPictures } from './pictures'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const picker = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/image', () => picker)

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const HELP = 'pages/helpCenter/helpCenter'
/**
 * Numbers the uploaded addresses across requests. It is shared by the whole file, so beforeEach
 * resets it to let each test start at 1.png.
 */
let uploaded = 0

usePageTests({ stubs: [HELP] })
beforeEach(() => {
  uploaded = 0
  // By default the picker returns as many pictures as the page allows. Tests that need fewer
  // override just the next call.
  picker.chooseImage.mockImplementation(async ({ count }: { count: number }) =>
    Array.from({ length: count }, (_, i) => ({ file: new Blob(['x'], { type: 'image/png' }), name: `p${i}.png` })),
  )
})

function backOffice(feedback: unknown = { code: 200, msg: '提交成功' }) {
  return fakeBackOffice({ 'POST /app/helpCenter/feedback': feedback })
}

// Uploads answer one stored address per part, in part order; they are not recorded as JSON requests.
function answerUploads() {
  // Keeps the fetch in place at this moment for requests without form data. Called before
  // backOffice, it would not have that fake to pass them on to.
  const original = globalThis.fetch
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    if (init.body instanceof FormData) {
      // keys() yields one entry per part even when parts share a name, so seven files give seven
      // addresses.
      const data = [...init.body.keys()].map(() => ({ url: `/edu_images/upload/${++uploaded}.png` }))
      return new Response(JSON.stringify({ code: 200, data }), { status: 200 })
    }
    return original(url, init)
  })
}

/**
 * The help page is opened first so that going back after a successful submit has somewhere to
 * land.
 */
async function openFeedback() {
  await openPage('/' + HELP)
  await navigateTo({ url: '/pages/suggest/suggest' })
  await until(() => topRoute() === 'pages/suggest/suggest' && !!shown()?.querySelector('textarea'))
}

/**
 * Assigning value fires no event, so the input event is sent by hand for the page to take up the
 * text.
 */
async function write(text: string) {
  const area = shown().querySelector('textarea') as HTMLTextAreaElement
  area.value = text
  area.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * img.src is resolved to a full address; the path alone can be compared with what the upload
 * returned.
 */
const pictures = () => [...shown().querySelectorAll<HTMLImageElement>('.suggest-pics__img')].map((i) => new URL(i.src).pathname)
const addTile = () => tap(shown().querySelector('.suggest-pics__add')!)

describe('picture list', () => {
  // 7 + 2 just fills the list, 8 + 3 loses two of the new ones, and 0 + 4 stays below the limit.
  it.each([
    [7, 2, 9],
    [8, 3, 9],
    [0, 4, 4],
  ])('%i held and %i coming back keep %i', (held, coming, kept) => {
    const list = appendPictures(Array.from({ length: held }, (_, i) => `a${i}`), Array.from({ length: coming }, (_, i) => `b${i}`))
    expect(list).toHaveLength(kept)
    // The cut falls on the newcomers; what was held keeps its place.
    expect(list.slice(0, held)).toEqual(Array.from({ length: held }, (_, i) => `a${i}`))
  })

  it('offers only the room left, and at nine only says so', async () => {
    const sent = backOffice()
    answerUploads()
    await openFeedback()
    picker.chooseImage.mockImplementationOnce(async () => Array.from({ length: 7 }, (_, i) => ({ file: new Blob(['x']), name: `p${i}.png` })))
    await addTile()
    // The next pick depends on the length of the list, so the upload has to be shown before the
    // tile is tapped again.
    await until(() => pictures().length === 7)
    await addTile()
    await until(() => pictures().length === 9)
    // Nothing held offers 9; seven held leave 9 - 7 = 2.
    expect(picker.chooseImage.mock.calls.map(([o]) => o.count)).toEqual([9, 2])
    // With nine held the tile only tells the limit: the picker count below stays at two.
    await addTile()
    expect(picker.chooseImage).toHaveBeenCalledTimes(2)
    expect(toasts()).toContain('最多只可以上传9张图片')
    expect(sent).toEqual([])
  })
})

describe('submitting', () => {
  it('refuses an empty text even with pictures', async () => {
    const sent = backOffice()
    answerUploads()
    await openFeedback()
    await addTile()
    await until(() => pictures().length === 9)
    await tap(button('提交反馈'))
    expect(toasts()).toContain('请输入反馈内容!')
    expect(sent.filter((r) => r.path === '/app/helpCenter/feedback')).toEqual([])
  })

  it('sends no pictures as an empty list, once for a double tap, and goes back 800 ms after the toast', async () => {
    const sent = backOffice()
    await openFeedback()
    // Two spaces are not an empty text here: they pass the check and are sent untrimmed.
    await write('  ')
    await tap(button('提交反馈'))
    // This second tap falls within the wait before going back, and must add neither a request nor
    // a toast. Its 600 and the 200 below make up the 800 ms.
    await tap(button('提交反馈'), 600)
    expect(sent.map((r) => r.body)).toEqual([{ feedbackContent: '  ', feedbackImage: [] }])
    expect(toasts()).toEqual(['提交成功'])
    await settle(200)
    await until(() => topRoute() === HELP)
  })

  it('leaves out a deleted picture; a refusal keeps the text and the pictures', async () => {
    const sent = backOffice({ code: 500, msg: '反馈过于频繁，请稍后再试' })
    answerUploads()
    await openFeedback()
    picker.chooseImage.mockImplementationOnce(async () => [1, 2, 3].map((i) => ({ file: new Blob(['x']), name: `p${i}.png` })))
    await addTile()
    await until(() => pictures().length === 3)
    // Index 1 is the second of three, so 2.png goes and 1.png and 3.png keep their order.
    await tap(shown().querySelectorAll('.suggest-pics__del')[1])
    await write('题目解析有错别字')
    // Waits longer than the 800 ms after which a success goes back, so still being on the page
    // shows that a refusal does not leave it.
    await tap(button('提交反馈'), 1000)
    expect(sent.map((r) => r.body)).toEqual([{ feedbackContent: '题目解析有错别字', feedbackImage: ['/edu_images/upload/1.png', '/edu_images/upload/3.png'] }])
    expect(toasts()).toEqual(['反馈过于频繁，请稍后再试'])
    expect(pictures()).toEqual(['/edu_images/upload/1.png', '/edu_images/upload/3.png'])
    expect((shown().querySelector('textarea') as HTMLTextAreaElement).value).toBe('题目解析有错别字')
    expect(topRoute()).toBe('pages/suggest/suggest')
  })
})
