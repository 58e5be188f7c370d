/*
 * Runs uploads through the real request code down to a stubbed fetch, then checks three things:
 * what was sent, which addresses come back and what the user is told. Only the toast and loading
 * calls are mocked, and the token is set in the real store. The last group feeds raw reply texts
 * and data straight to the readers, without any request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { globalData } from '@/app'
import { mainStore } from '@/store'
import { readUploadReply } from '@/api/upload'
import { batchUrls, singleUrl, uploadImage, uploadImages } from './upload'

interface Sent {
  url: string
  init: RequestInit
}

/**
 * Replaces the global fetch and returns the list of requests, which is filled as they are made, so
 * it is read after the upload. `answer` is called per request because a Response body can be read
 * only once.
 */
function fakeFetch(answer: () => Promise<Response> | Response) {
  const sent: Sent[] = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, init })
    return answer()
  })
  return sent
}
/**
 * A string goes out as it is, which allows bodies that are not JSON; anything else is serialised.
 */
const reply = (body: unknown, status = 200) => () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
const picture = (name: string) => ({ file: new Blob(['x'], { type: 'image/png' }), name })
const toasts = () => ui.showToast.mock.calls.map((c) => c[0].title)

beforeEach(() => {
  vi.clearAllMocks()
  // The request takes its bearer header from the store, so the token has to be there before an
  // upload starts.
  mainStore().setToken('tok-9')
})
afterEach(() => vi.unstubAllGlobals())

describe('uploadImage', () => {
  it('posts one part "file" with the bearer header and no other field, and gives the stored address', async () => {
    const sent = fakeFetch(reply({ code: 200, data: { url: '/edu_images/upload/a.png' } }))
    expect(await uploadImage(picture('me.png'))).toBe('/edu_images/upload/a.png')
    expect(sent[0].url).toBe(globalData.baseUrl + '/system/oss/upload')
    // Compares the whole header object, so an added content-type would fail here. The browser must
    // set that one itself, since it holds the boundary between the form's parts.
    expect(sent[0].init.headers).toEqual({ authorization: 'Bearer tok-9' })
    const form = sent[0].init.body as FormData
    expect([...form.keys()]).toEqual(['file'])
    expect(form.get('file')).toBeInstanceOf(Blob)
    expect(ui.showLoading).toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  // The server's msg is shown only when the code is not 200 and the msg is a non-empty string. The
  // other three cases fall back to the general text, and a rejected fetch does not reject the
  // upload.
  it.each([
    ['a refusal, with its message', reply({ code: 500, msg: '只能上传图片（JPG、PNG、GIF、WEBP）' }), '只能上传图片（JPG、PNG、GIF、WEBP）'],
    ['a body that is no JSON', reply('<html>502</html>', 502), '图片上传失败'],
    ['a success without an address', reply({ code: 200, data: {} }), '图片上传失败'],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), '图片上传失败'],
  ])('%s gives no address and says why', async (_case, answer, message) => {
    fakeFetch(answer)
    expect(await uploadImage(picture('a.png'))).toBeUndefined()
    expect(toasts()).toEqual([message])
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('a quiet upload shows neither the mask nor a failure', async () => {
    // The refusal carries a message on purpose: quiet has to suppress even a reason the server
    // gave.
    fakeFetch(reply({ code: 500, msg: '不行' }))
    expect(await uploadImage(picture('a.png'), { quiet: true })).toBeUndefined()
    fakeFetch(reply({ code: 200, data: { url: '/edu_images/upload/q.png' } }))
    expect(await uploadImage(picture('a.png'), { quiet: true })).toBe('/edu_images/upload/q.png')
    expect(ui.showLoading).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })
})

describe('uploadImages', () => {
  it('names the parts img1, img2, ... in pick order and gives the addresses in that order', async () => {
    const sent = fakeFetch(reply({ code: 200, data: [{ url: '/u/1.png' }, { url: '/u/2.png' }] }))
    expect(await uploadImages([picture('a.png'), picture('b.png')])).toEqual(['/u/1.png', '/u/2.png'])
    expect(sent[0].url).toBe(globalData.baseUrl + '/system/oss/uploads')
    expect([...(sent[0].init.body as FormData).keys()]).toEqual(['img1', 'img2'])
  })

  // Three pictures are sent each time. Two addresses leave 3 - 2 = 1 to report; one usable address
  // among three entries leaves 2. With none at all the general failure is told instead of a count.
  it.each([
    ['a list shorter than the pick', [{ url: '/u/1.png' }, { url: '/u/3.png' }], ['/u/1.png', '/u/3.png'], ['1张图片上传失败，请重新上传']],
    ['entries without an address', [{ url: '/u/1.png' }, {}, { url: '' }], ['/u/1.png'], ['2张图片上传失败，请重新上传']],
    ['no address at all', [], [], ['图片上传失败']],
  ])('%s keeps every address that came back and counts the rest', async (_case, data, urls, told) => {
    fakeFetch(reply({ code: 200, data }))
    expect(await uploadImages([picture('a.png'), picture('b.png'), picture('c.png')])).toEqual(urls)
    expect(toasts()).toEqual(told)
  })

  // Quiet switches off mask and messages, also for a partly stored batch (one address for two
  // pictures). `mask: false` switches off only the mask, so the last refusal is still told.
  it('a quiet batch shows neither the mask nor a failure; one without the mask still tells a failure', async () => {
    fakeFetch(reply({ code: 500, msg: '不行' }))
    expect(await uploadImages([picture('a.png')], { quiet: true })).toEqual([])
    fakeFetch(reply({ code: 200, data: [{ url: '/u/1.png' }] }))
    expect(await uploadImages([picture('a.png'), picture('b.png')], { quiet: true })).toEqual(['/u/1.png'])
    expect(toasts()).toEqual([])
    fakeFetch(reply({ code: 500, msg: '不行' }))
    expect(await uploadImages([picture('a.png')], { mask: false })).toEqual([])
    expect(ui.showLoading).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['不行'])
  })

  // An empty pick returns before the request is built.
  it('sends nothing for no pictures', async () => {
    const sent = fakeFetch(reply({}))
    expect(await uploadImages([])).toEqual([])
    expect(sent).toEqual([])
  })
})

describe('reading the reply', () => {
  // A single address is read from an object only: a list in `data` gives undefined even if its
  // first entry has an address, and so does an empty address.
  it.each([
    ['{"code":200,"data":{"url":"/a"}}', '/a'],
    ['{"code":200,"data":{"url":""}}', undefined],
    ['{"code":200,"data":[{"url":"/a"}]}', undefined],
    ['not json', undefined],
    ['[1]', undefined],
  ])('single %s → %s', (text, url) => {
    expect(singleUrl(readUploadReply(text))).toBe(url)
  })

  // Entries without an address are skipped and the rest keep their order. Data that is no list
  // gives undefined rather than an empty array. The cast lets malformed data past the type check.
  it.each([
    [[{ url: '/a' }, { url: '/b' }], ['/a', '/b']],
    [[{ url: '/a' }], ['/a']],
    [[{ url: '/a' }, {}, { url: '/c' }], ['/a', '/c']],
    [{ url: '/a' }, undefined],
  ])('batch %j → %j', (data, urls) => {
    expect(batchUrls({ code: 200, data } as never)).toEqual(urls)
  })
})
