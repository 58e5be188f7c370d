/*
 * Drives the message centre and the message detail page through a fake back office, checking both
 * what is drawn and which requests were sent. Each test sets up its replies first, then opens the
 * page, acts on it and waits for it to settle before reading the screen. Sign-in and a confirming
 * dialog are prepared before every test, and a test that needs something else overrides them
 * before opening the page. The dialog, toast and loading calls go to mocks, so they are checked by
 * their arguments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config, type VueWrapper } from '@vue/test-utils'
import titleTop from '@/components/titleTop/titleTop.vue'
import dayPicker from '@/components/dayPicker/dayPicker.vue'
import { fakeBackOffice, openPage, settle, shown, topRoute, until, usePageTests, type SentRequest } from '@/testing/pageHarness'
import { navigateBack, topPage } from '@/framework'
import { callHooks } from '@/framework/page'
import { mainStore } from '@/store'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
config.global.components = { ...config.global.components, titleTop }

/**
 * Titles come in call order, so comparing the whole array also proves that no other toast
 * appeared.
 */
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const text = () => shown().textContent ?? ''
const titles = () => [...shown().querySelectorAll('.message-card__title')].map((t) => t.textContent)
const states = () => [...shown().querySelectorAll('.message-card__state')].map((t) => t.textContent)
/**
 * A tab that is not found also reads as having no dot.
 */
const tabDot = (title: string) => !!tab(title)?.querySelector('.van-badge--dot')
const tab = (title: string) => [...shown().querySelectorAll('[role="tab"]')].find((t) => t.textContent?.trim() === title) as HTMLElement | undefined
const button = (label: string) => [...shown().querySelectorAll('button')].find((b) => b.textContent?.trim() === label) as HTMLElement
/** A shortcut's text holds its badge too. */
const shortcut = (caption: string) => [...shown().querySelectorAll('.news-center__shortcut')].find((b) => b.textContent?.trim().endsWith(caption)) as HTMLElement

/**
 * A missing element makes the click itself throw, so a wrong selector fails here and not in a
 * later expectation.
 */
async function click(el: Element | undefined | null) {
  ;(el as HTMLElement).click()
  await settle()
}

/**
 * Ids stay distinct across channels while `n` is below 100: channel 2, message 3 gets 203.
 */
const message = (channel: number, n: number) => ({ messageId: channel * 100 + n, messageTitle: `渠道${channel}第${n}条`, messageContent: `<p>正文${n}</p>`, sendTime: '2024-06-09 10:00:00', reader: 0 })
/**
 * Numbering continues over pages of 10, so the first message of page 2 is number 11.
 */
const page = (channel: number, pageNum: number, size: number) => Array.from({ length: size }, (_, i) => message(channel, (pageNum - 1) * 10 + i + 1))
const countsReply = { code: 200, data: { teacherRep: 3, praiseReceiv: 0, zomyReminds: 12, zomyMessage: 0, learningNotification: 0, activityNotification: 1 } }

type Sizes = Record<string, number[]>
/** A back office whose channels hold pages of the given sizes. */
function backOffice(sizes: Sizes = { 1: [10, 0], 2: [3], 3: [0] }, over: Record<string, unknown> = {}): SentRequest[] {
  // `sizes` lists one length per page, so with `[10, 0]` page 1 is full and page 2 empty; a
  // channel or page not listed replies with an empty list. `over` is spread last, so a test's own
  // reply replaces the default for the same endpoint.
  return fakeBackOffice({
    'GET /app/message/notice': (r: SentRequest) => ({ code: 200, data: page(Number(r.query.sendChannel), Number(r.query.pageNum), sizes[r.query.sendChannel]?.[Number(r.query.pageNum) - 1] ?? 0) }),
    'GET /app/message/remindCount': countsReply,
    'GET /app/message/read': { code: 200, msg: '操作成功' },
    ...over,
  })
}
const sentTo = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path)

/**
 * Has to run before the page opens. A second call replaces the rights stored by `beforeEach`.
 */
function signIn(rights: number[] = [5]) {
  localStorage.setItem('userInfo', JSON.stringify({ userId: 1, functionAuthorityList: rights }))
  mainStore().$patch({ token: 'tok' })
}

/**
 * Kept from `openCentre` so that `pick` can find the day picker inside the mounted page.
 */
let host: VueWrapper
const openCentre = async () => {
  host = await openPage('/pages/newsCenter/newsCenter')
  await settle()
}
const pick = async (picked: [string, string, string]) => {
  // Emits the picker's event directly, so the picker's own columns are not exercised here.
  host.findComponent(dayPicker).vm.$emit('pick', picked)
  await settle()
}

const STUBS = ['pages/newsCenter/teacherAnswer', 'pages/newsCenter/receiptGood', 'pages/newsCenter/zoRemind']

usePageTests({ stubs: STUBS })
beforeEach(() => {
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
  signIn()
})

describe('the message list', () => {
  it('loads channel 1 unfiltered; a full page leaves it open, and an empty next page ends it unchanged', async () => {
    const sent = backOffice()
    await openCentre()
    expect(titles()).toHaveLength(10)
    expect(sentTo(sent, '/app/message/notice')[0].query).toEqual({ sendChannel: '1', startTime: '', endTime: '', pageSize: '10', pageNum: '1' })
    expect(text()).not.toContain('没有更多了')

    // Calls the page's hook by hand, as no real scrolling takes place in the test.
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '正在加载中' })
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(titles()).toHaveLength(10)
    expect(text()).toContain('没有更多了')
    expect(text()).not.toContain('暂无消息!')

    // Once the empty page 2 has ended the list, reaching the bottom again must send nothing, so
    // the page numbers asked for stay 1 and 2.
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(sentTo(sent, '/app/message/notice').map((r) => r.query.pageNum)).toEqual(['1', '2'])
  })

  it('previews bodies without tags and marks read and unread', async () => {
    // One body covers several cases: the opening tag leaves no leading space, `&amp;` is decoded,
    // the closing tag between words becomes one space, and the tag cut off at the end is dropped.
    backOffice({}, { 'GET /app/message/notice': { code: 200, data: [{ ...message(1, 1), messageContent: '<p>新的&amp;重要的</p>通知<b' }, { ...message(1, 2), reader: 1 }] } })
    await openCentre()
    expect(shown().querySelector('.message-card__preview')?.textContent).toBe('新的&重要的 通知')
    expect(states()).toEqual(['未读', '已读'])
  })

  it('an empty channel shows "暂无消息!", and another tab with messages hides it; the counts stay as loaded', async () => {
    const sent = backOffice({ 1: [0], 2: [3] })
    await openCentre()
    expect(text()).toContain('暂无消息!')
    await click(tab('学习通知'))
    expect(text()).not.toContain('暂无消息!')
    expect(titles()).toEqual(['渠道2第1条', '渠道2第2条', '渠道2第3条'])
    // Tapping the tab already shown must not reload: the two list requests are one for channel 1
    // and one for channel 2.
    await click(tab('学习通知'))
    expect(sentTo(sent, '/app/message/notice')).toHaveLength(2)
    expect(sentTo(sent, '/app/message/remindCount')).toHaveLength(1)
  })

  it('a failed channel switch shows that channel’s error, never the previous channel’s messages', async () => {
    // Only channel 2 is refused, so returning to channel 1 can show that the error goes away
    // again.
    backOffice({ 1: [3] }, { 'GET /app/message/notice': (r: SentRequest) => (r.query.sendChannel === '2' ? { code: 500, msg: '服务繁忙' } : { code: 200, data: page(1, 1, 3) }) })
    await openCentre()
    expect(titles()).toHaveLength(3)
    await click(tab('学习通知'))
    expect(titles()).toEqual([])
    expect(shown().querySelector('.load-error')).not.toBeNull()
    expect(text()).not.toContain('暂无消息!')
    await click(tab('Quilly来信'))
    expect(titles()).toHaveLength(3)
    expect(shown().querySelector('.load-error')).toBeNull()
  })

  it('a refused page keeps the list and shows the server’s message', async () => {
    // Page 1 holds a full 10 messages, because a shorter page would end the list and page 2 would
    // not be requested.
    backOffice({}, { 'GET /app/message/notice': (r: SentRequest) => (r.query.pageNum === '1' ? { code: 200, data: page(1, 1, 10) } : { code: 500, msg: '服务繁忙' }) })
    await openCentre()
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(toasts()).toEqual(['服务繁忙'])
    expect(titles()).toHaveLength(10)
    // The loading mask has to be taken down after a failure too, or it would stay over the list.
    expect(ui.hideLoading).toHaveBeenCalled()
  })
})

describe('counts and dots', () => {
  it('show the shortcut badges and a dot on each tab whose flag is unset, again at every showing', async () => {
    const sent = backOffice()
    await openCentre()
    const badges = [...shown().querySelectorAll('.news-center__shortcut .van-badge')].map((b) => b.textContent?.trim())
    // Three shortcuts have counts, but the zero for likes received draws no badge, leaving 3 and
    // 12.
    expect(badges).toEqual(['3', '12'])
    // In `countsReply` a flag of 0 means unread and gives a dot, while the 1 of the third channel
    // gives none.
    expect([tabDot('Quilly来信'), tabDot('学习通知'), tabDot('活动通知')]).toEqual([true, true, false])
    expect(sentTo(sent, '/app/message/remindCount')[0].query).toEqual({ sendChannel: '1', startTime: '', endTime: '', pageSize: '10', pageNum: '1' })

    await click(shortcut('Quilly提醒'))
    await until(() => topRoute() === 'pages/newsCenter/zoRemind')
    expect(topRoute()).toBe('pages/newsCenter/zoRemind')
    await navigateBack()
    await settle()
    // One request came from opening the page and one from showing it again after the return.
    expect(sentTo(sent, '/app/message/remindCount')).toHaveLength(2)
  })
})

describe('一键已读', () => {
  it('asks first; on "全部标记" marks the channel, its items and only its own tab dot', async () => {
    const sent = backOffice({ 1: [10], 2: [3] })
    await openCentre()
    await click(tab('学习通知'))
    await click(button('一键已读'))
    expect(ui.showModal).toHaveBeenCalledWith({ title: '标记选择', content: '是否标记所有信息为已读', cancelText: '暂不标记', confirmText: '全部标记' })
    expect(sentTo(sent, '/app/message/read').map((r) => r.query)).toEqual([{ sendChannel: '2' }])
    expect(states()).toEqual(['已读', '已读', '已读'])
    expect(toasts()).toEqual(['操作成功'])
    // Channel 1 was not marked, so its dot has to survive the marking of channel 2.
    expect([tabDot('Quilly来信'), tabDot('学习通知')]).toEqual([true, false])
  })

  // The last column is the number of read requests expected: declining the dialog sends none,
  // while a refusal by the server comes after one was sent.
  it.each([
    ['"暂不标记"', { confirm: false, cancel: true }, { code: 200 }, 0],
    ['a refusal', { confirm: true, cancel: false }, { code: 500, msg: '标记失败' }, 1],
  ])('after %s nothing changes', async (_name, choice, reply, requests) => {
    ui.showModal.mockResolvedValue(choice)
    const sent = backOffice({ 1: [2] }, { 'GET /app/message/read': reply })
    await openCentre()
    await click(button('一键已读'))
    expect(sentTo(sent, '/app/message/read')).toHaveLength(requests)
    expect(states()).toEqual(['未读', '未读'])
    expect(tabDot('Quilly来信')).toBe(true)
    expect(toasts()).not.toContain('操作成功')
  })
})

describe('the day filter', () => {
  it('a picked Sunday shows its weekday and reloads page 1 and the counts for that day; clearing restores "全部"', async () => {
    const sent = backOffice()
    await openCentre()
    expect(shown().querySelector('.day-filter-row__label')?.textContent).toBe('全部')
    // 9 June 2024 is a Sunday, for which `getDay()` gives 0, the first entry of the weekday table.
    // The month text "06" has to become 5 for `Date`; without that shift the label would name a
    // day in July.
    await pick(['2024', '06', '09'])
    expect(shown().querySelector('.day-filter-row__label')?.textContent).toBe('星期日 2024-06-09')
    const day = { startTime: '2024-06-09', endTime: '2024-06-09' }
    expect(sentTo(sent, '/app/message/notice').at(-1)?.query).toMatchObject({ ...day, pageNum: '1' })
    expect(sentTo(sent, '/app/message/remindCount').at(-1)?.query).toMatchObject(day)

    await click(shown().querySelector('[aria-label="清除筛选"]'))
    expect(shown().querySelector('.day-filter-row__label')?.textContent).toBe('全部')
    expect(shown().querySelector('[aria-label="清除筛选"]')).toBeNull()
    expect(sentTo(sent, '/app/message/notice').at(-1)?.query).toMatchObject({ startTime: '', endTime: '', pageNum: '1' })
    // Three count requests: on opening, after the pick and after clearing.
    expect(sentTo(sent, '/app/message/remindCount')).toHaveLength(3)
  })
})

describe('opening', () => {
  it('a message opens its rich detail by an encoded id and shows "已读" on return', async () => {
    // The slash, question mark and hash would each change the meaning of a URL if left bare, so
    // the id has to be encoded in the page's query and again in the request path.
    const odd = { ...message(1, 1), messageId: 'a/b?c#d' }
    const sent = backOffice({}, {
      'GET /app/message/notice': { code: 200, data: [odd] },
      'GET /app/message/details/a%2Fb%3Fc%23d': { code: 200, data: { messageTitle: '标题', sendTime: '2024-06-09', messageContent: '<p>你好<b>世界</b></p><script>window.x=1</script>' } },
    })
    await openCentre()
    await click(shown().querySelector('.message-card'))
    // `shown()` may have no page yet during the navigation, hence the optional chain while
    // polling.
    await until(() => !!shown()?.querySelector('.rich-text b'))
    expect(topPage()?.fullPath).toBe('/pages/newInfo/newInfo?isRich=true&news_id=a%2Fb%3Fc%23d')
    expect(sent.map((r) => r.path)).toContain('/app/message/details/a%2Fb%3Fc%23d')
    expect(shown().querySelector('.rich-text b')?.textContent).toBe('世界')
    expect(shown().querySelector('.rich-text script')).toBeNull()
    await navigateBack()
    await settle()
    // The list reply still says `reader: 0`, so the read state can only come from the mark the
    // page set itself.
    expect(states()).toEqual(['已读'])
  })

  it('"老师回复" without the ask right toasts and stays; the other shortcuts open their pages', async () => {
    // Replaces the default rights with a list that lacks the one for asking.
    signIn([0, 2])
    backOffice()
    await openCentre()
    await click(shortcut('老师回复'))
    expect(toasts()).toEqual(['暂未开通问答权限'])
    expect(topRoute()).toBe('pages/newsCenter/newsCenter')
    await click(shortcut('收到的赞'))
    await until(() => topRoute() === 'pages/newsCenter/receiptGood')
    expect(topRoute()).toBe('pages/newsCenter/receiptGood')
  })
})

describe('message detail', () => {
  it.each([
    ['rich', '?news_id=5&isRich=true', '你好世界', false],
    ['plain', '?news_id=5', '<p>你好<b>世界</b></p>', true],
  ])('shows a %s body', async (_name, query, body, tagsAsText) => {
    fakeBackOffice({ 'GET /app/message/details/5': { code: 200, data: { messageTitle: '', sendTime: '2024-06-09 10:00', messageContent: '<p>你好<b>世界</b></p>' } } })
    await openPage('/pages/newInfo/newInfo' + query)
    await settle()
    // The reply's title is empty, so the page falls back to a general heading.
    expect(shown().querySelector('.news-info__title')?.textContent).toBe('消息')
    expect(shown().querySelector('.news-info__body')?.textContent).toBe(body)
    expect(!!shown().querySelector('.news-info__body b')).toBe(!tagsAsText)
  })
  // The second case succeeds by its code but carries no data: there is no server message to toast,
  // yet the page must still treat it as a failed load.
  it.each([
    ['a refused message', { code: 500, msg: '消息不存在' }, ['消息不存在']],
    ['a reply without its message', { code: 200, data: null }, []],
  ])('%s is said so, not shown as an empty message, and comes with a retry', async (_what, refused, told) => {
    // The handler returns whatever `reply` holds at the time of the request, so assigning it later
    // makes the retry succeed.
    let reply: unknown = refused
    fakeBackOffice({ 'GET /app/message/details/5': () => reply })
    await openPage('/pages/newInfo/newInfo?news_id=5&isRich=true')
    await settle()
    expect(toasts()).toEqual(told)
    expect(shown().querySelector('.news-info__title')).toBeNull()
    expect(shown().textContent).toContain('消息加载失败，请稍后重试')
    reply = { code: 200, data: { messageTitle: '开课提醒', messageContent: '<p>明天开课</p>' } }
    await click(shown().querySelector('.load-error__retry'))
    expect(shown().querySelector('.news-info__title')?.textContent).toBe('开课提醒')
  })
})
