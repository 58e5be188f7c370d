/*
 * Tests the share popup from loading to sharing, with the server, the toasts, the renderer and the
 * browser's share function replaced by recording fakes. `opened` installs the server, mounts the
 * popup and lets the user and question requests finish; `drawn` then moves the clock on so that
 * the poster is rendered and uploaded. Sharing tests need both steps, in that order, before they
 * press a button. What was shared, which requests went out and which toasts appeared are then
 * compared with the expected lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeBackOffice, fakeTimers, settle } from '@/testing/pageHarness'
import { localImageFile } from '@/platform/share'
import type { ServerQuestion } from '@/features/practice/records'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
// Keeps the real exports of the module and overrides just the three functions the tests watch or
// answer.
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))
/**
 * `btoa` takes only characters up to 0xFF, which is why the bytes are written as escapes.
 */
const JPEG = 'data:image/jpeg;base64,' + btoa('\xff\xd8\xff\xe0poster')
/**
 * Hoisted code runs before `JPEG` is initialised, so the default here is an empty text and
 * `beforeEach` supplies the real picture.
 */
const render = vi.hoisted(() => ({ renderElementToJpeg: vi.fn(async () => '') }))
vi.mock('@/platform/render', () => render)

import sharePopup from './sharePopup.vue'

/**
 * Keyed by question id, which for the top-level entries equals the question type. Question 4
 * carries its type as text, and the right answers of question 6 are a JSON string. Question 8
 * lists its children by id and type alone, so the content of 82 has to come from its own request.
 */
const QUESTIONS: Record<string, Partial<ServerQuestion>> = {
  6: { questionType: 6, questionTitle: '<p>三位&nbsp;教育家<u>&nbsp;</u></p>', correctAnswer: JSON.stringify([{ value: '甲' }, { value: '乙' }, { value: '丙' }]) },
  4: { questionType: '4', questionTitle: '判断', optionList: [{ optionMark: 'A', optionName: '1' }, { optionMark: 'B', optionName: '2' }] },
  8: { questionType: 8, questionTitle: '<p>材料一</p>', children: [{ questionId: 81, questionType: 1 }, { questionId: 82, questionType: 1 }] },
  82: { questionType: 1, questionTitle: '第二小题', optionList: [{ optionMark: 'A', optionName: '<b>甲</b>' }, { optionMark: 'B', optionName: '乙<img src="https://img.example/b.png">' }] },
  5: {
    questionType: 5,
    optionList: [{ optionMark: 'A', optionName: '<b>杜威</b>' }, { optionMark: 'B', optionName: '赫尔巴特' }],
    children: [{ questionId: 51, questionType: 5, questionTitle: '<i>教育即生活</i>' }],
  },
}

interface Shared {
  files?: File[]
  url?: string
  text?: string
}
let shared: Shared[]
let shareFails: boolean

/**
 * Each failure is a reply whose body has a `code` other than 200. By default both the user request
 * and the upload succeed, and a test overrides only the part it is about.
 */
function backOffice({ upload = { code: 200, data: { url: '/edu_images/upload/poster.jpeg' } } as unknown, failUser = false } = {}) {
  return fakeBackOffice({
    'GET /getInfo': failUser ? { code: 500, msg: '坏了' } : { code: 200, data: { avatar: 'https://img.example/me.png', userName: '小林' } },
    ...Object.fromEntries(Object.entries(QUESTIONS).map(([id, q]) => [`GET /app/business/questionInfo/${id}`, { code: 200, data: q }])),
    'POST /system/oss/upload': upload,
  })
}

beforeEach(() => {
  fakeTimers()
  localStorage.clear()
  // The QR code address comes from this stored record, so it must be in place before the popup is
  // mounted.
  localStorage.setItem('userInfo', JSON.stringify({ middlePageQrCode: 'https://img.example/qr.png' }))
  vi.clearAllMocks()
  render.renderElementToJpeg.mockImplementation(async () => JPEG)
  shared = []
  shareFails = false
  vi.stubGlobal('navigator', {
    ...navigator,
    // Reports sharing as possible for any data, so the outcome depends on `share` alone, which
    // records the data or rejects when `shareFails` is set.
    canShare: () => true,
    share: async (d: Shared) => {
      if (shareFails) throw new Error('refused')
      shared.push(d)
    },
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * The fake server must exist before mounting because the popup starts loading at once. The popup
 * is attached to the real document, so each test unmounts it at the end to leave nothing for the
 * next one.
 */
async function opened(questionId: number, childId: number | '' = '', options?: Parameters<typeof backOffice>[0]) {
  const sent = backOffice(options)
  const w = mount(sharePopup, { props: { questionId, childId }, attachTo: document.body })
  await settle()
  return { w, sent }
}
/**
 * Kept apart from `opened` so that a test can look at the state before the poster is drawn.
 */
const drawn = async () => settle(500)
const button = (w: ReturnType<typeof mount>, label: string) => w.findAll('.share-popup__button').find((b) => b.text() === label)!
const toasts = () => ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)

describe('the poster', () => {
  it('loads the user, then the question, draws "#poster" with "正在生成海报" and uploads the file', async () => {
    const { w, sent } = await opened(6)
    // The exact list also shows that the upload has not started yet; it is the last request only
    // after `drawn`.
    expect(sent.map((r) => r.path)).toEqual(['/getInfo', '/app/business/questionInfo/6'])
    expect(w.find('.poster__name').text()).toBe('小林')
    expect(w.find('.poster__qr img').attributes('src')).toBe('https://img.example/qr.png')
    expect(toasts()).toContain('正在生成海报')
    await drawn()
    expect(render.renderElementToJpeg).toHaveBeenCalledWith('#poster', expect.anything())
    expect(sent.at(-1)!.path).toBe('/system/oss/upload')
    expect(sent.at(-1)!.authorization).toMatch(/^Bearer /)
    w.unmount()
  })

  it('a fill-in question gets one empty input per right word, its stem as plain text', async () => {
    const { w } = await opened(6)
    const inputs = w.findAll('.poster-question__input')
    // The JSON answer holds 甲, 乙 and 丙, hence three inputs; they stay empty so the poster does not
    // give the answer away.
    expect(inputs).toHaveLength(3)
    expect(inputs.every((i) => (i.element as HTMLInputElement).value === '' && i.attributes('placeholder') === '请输入内容')).toBe(true)
    expect(w.find('.poster-question__stem').html()).not.toContain('<p>')
    // Both `&nbsp;` are gone, the one between the words as well as the underlined blank at the
    // end.
    expect(w.find('.poster-question__stem').text()).toBe('三位教育家')
    w.unmount()
  })

  it('a true-or-false question shows "对" and "错"', async () => {
    const { w } = await opened(4)
    // The options themselves are named "1" and "2", so the words come from the question type, here
    // given as the text "4".
    expect(w.findAll('.poster-question__mark').map((m) => m.text())).toEqual(['对', '错'])
    w.unmount()
  })

  it('a composite shows its stem and the shown sub-question', async () => {
    const { w, sent } = await opened(8, 82)
    expect(sent.map((r) => r.path)).toEqual(['/getInfo', '/app/business/questionInfo/8', '/app/business/questionInfo/82'])
    expect(w.find('.poster-question__stem').text()).toBe('材料一')
    const sub = w.find('.poster-question__child')
    expect(sub.find('.poster-question__stem').text()).toBe('第二小题')
    expect(sub.findAll('.poster-question__option').map((o) => o.text())).toEqual(['A甲', 'B乙'])
    expect(sub.find('img').attributes('style')).toContain('max-width: 90%')
    w.unmount()
  })

  it('a matching question shows its options and radio rows as markup', async () => {
    const { w } = await opened(5)
    // Only the first option contains a `<b>`, so a single match proves that it was drawn as markup
    // and not as escaped text.
    expect(w.findAll('.poster-question__option b').map((b) => b.text())).toEqual(['杜威'])
    expect(w.find('.poster-question__sub i').text()).toBe('教育即生活')
    expect(w.findAll('.poster-question__radio').map((r) => r.text())).toEqual(['A', 'B'])
    w.unmount()
  })

  it('without a QR code or a user the poster is still drawn, with those parts empty', async () => {
    localStorage.removeItem('userInfo')
    const { w, sent } = await opened(6, '', { failUser: true })
    // After a failed user request the question is not asked for at all, which is why the question
    // part is missing too.
    expect(sent.map((r) => r.path)).toEqual(['/getInfo'])
    expect(w.find('.poster__qr img').exists()).toBe(false)
    expect(w.find('.poster-question').exists()).toBe(false)
    await drawn()
    expect(render.renderElementToJpeg).toHaveBeenCalledTimes(1)
    w.unmount()
  })
})

describe('sharing', () => {
  it('WeChat shares the uploaded address, then says so and closes', async () => {
    const { w } = await opened(6)
    await drawn()
    await button(w, '微信').trigger('click')
    await settle()
    // The server answers with a path, and the share needs an absolute address, so it is resolved
    // against the current page.
    expect(shared).toEqual([{ url: new URL('/edu_images/upload/poster.jpeg', location.href).href }])
    expect(toasts()).toContain('分享成功')
    expect(w.emitted('CloseShare')).toEqual([[]])
    w.unmount()
  })

  it('a WeChat share without an uploaded address does not share and leaves the popup open', async () => {
    const { w } = await opened(6, '', { upload: { code: 500, msg: '存储已满' } })
    await drawn()
    await button(w, '微信朋友圈').trigger('click')
    await settle()
    expect(shared).toEqual([])
    expect(w.emitted('CloseShare')).toBeUndefined()
    // The server's message about the failed upload is not shown to the user.
    expect(toasts()).not.toContain('存储已满')
    // QQ still takes the local file.
    await button(w, 'QQ').trigger('click')
    await settle()
    expect(shared[0].files?.[0]).toBeInstanceOf(File)
    expect(w.emitted('CloseShare')).toHaveLength(1)
    w.unmount()
  })

  it('the system share sheet takes the file alone; a failure says "分享失败" and closes', async () => {
    const { w } = await opened(6)
    await drawn()
    await button(w, '微博').trigger('click')
    await settle()
    expect(shared).toHaveLength(1)
    // Checks the keys because an added `url` or `text` would otherwise go unnoticed.
    expect(Object.keys(shared[0])).toEqual(['files'])
    shareFails = true
    // The popup only reports `CloseShare` and stays mounted here, so a second tap on the same
    // instance is possible.
    await button(w, '微博').trigger('click')
    await settle()
    expect(toasts().filter((t) => t.startsWith('分享'))).toEqual(['分享成功', '分享失败'])
    // One close for the success and one for the failure.
    expect(w.emitted('CloseShare')).toHaveLength(2)
    w.unmount()
  })

  it('saves the poster file to the album', async () => {
    const clicked: string[] = []
    // A `function` rather than an arrow, because `this` has to be the clicked anchor for its
    // download name to be read.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download)
    })
    const { w } = await opened(6)
    await drawn()
    await button(w, '保存至相册').trigger('click')
    await settle()
    expect(clicked).toHaveLength(1)
    expect(clicked[0]).toMatch(/\.jpeg$/)
    expect(toasts()).toContain('图片保存成功，请到手机相册查看')
    // Unlike sharing, saving leaves the popup open.
    expect(w.emitted('CloseShare')).toBeUndefined()
    w.unmount()
  })

  it('the close icon reports CloseShare', async () => {
    const { w } = await opened(6)
    await w.find('.share-popup__close').trigger('click')
    expect(w.emitted('CloseShare')).toEqual([[]])
    expect(localImageFile(undefined)).toBeUndefined()
    w.unmount()
  })
})
