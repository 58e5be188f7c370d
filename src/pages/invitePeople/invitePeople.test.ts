/*
 * Runs the invitation page from opening to sharing, with the back office, the ui functions, the
 * poster rendering and the browser's share all replaced. An activity that is open loads the board
 * and the code, while an ended or withdrawn one toasts and goes back. The popup tests follow one
 * chain: tapping the invite button starts a 500 ms wait, then the poster is drawn and uploaded,
 * and only then is sharing tried.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import titleTop from '@/components/titleTop/titleTop.vue'
import { button, fakeBackOffice, openPage, settle, shown, tap, topRoute, until, usePageTests } from '@/testing/pageHarness'
import { navigateTo } from '@/framework'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
/**
 * Returns a data URL at once, so the tests need no real drawing and can count the calls.
 */
const render = vi.hoisted(() => ({ renderElementToJpeg: vi.fn(async () => 'data:image/jpeg;base64,/9j/4AAQ') }))
vi.mock('@/platform/render', () => render)
config.global.components = { ...config.global.components, titleTop }

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const HOME = 'pages/home/home'
const INVITE = 'pages/invitePeople/invitePeople'
const later = '2999-12-31 23:59:59'

usePageTests({ stubs: [HOME], stored: { userInfo: { userId: 1, middlePageQrCode: '/edu_images/qr.png' } } })

function backOffice(activity: Record<string, unknown>) {
  // The activity's fields are spread last, so a test can set the end time and status or override a
  // default. Four board rows are enough to show three medals and one plain place.
  const sent = fakeBackOffice({
    'GET /app/user/invitation/invitingActivites/1': { code: 200, data: { invitingActivitiesId: 1, invitingName: '好友邀请季', invitingPoster: '/edu_images/bg.png', ...activity } },
    'GET /app/user/invitation/invitingRank': {
      code: 200,
      data: {
        rankList: [27, 21, 16, 12].map((n, i) => ({ nickName: `同学${i + 1}`, avatar: `/edu_images/a${i}.png`, invitingNum: n })),
        myRank: { nickName: '周子墨', avatar: '/edu_images/me.png', invitingNum: 0, rank: null },
      },
    },
    'GET /app/user/invitation/invitationCode': { code: 200, data: '382614' },
  })
  const uploads: number[] = []
  // Must be read after fakeBackOffice has run, as requests that are not uploads are passed on to
  // its fetch.
  const answer = globalThis.fetch
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    // Uploads are answered here and so never reach `sent`; they are counted in `uploads`, and the
    // first one gets poster1.jpg.
    if (init.body instanceof FormData) {
      uploads.push(uploads.length + 1)
      return new Response(JSON.stringify({ code: 200, data: { url: `/edu_images/upload/poster${uploads.length}.jpg` } }))
    }
    return answer(url, init)
  })
  return { sent, uploads }
}

async function openInvite() {
  // Home goes onto the stack first, so that a closed activity has a page to go back to.
  await openPage('/' + HOME)
  await navigateTo({ url: `/${INVITE}?inviteId=1` })
  await until(() => topRoute() === INVITE && !!shown()?.querySelector('.invite-mine'))
  await settle()
}

describe('opening an activity', () => {
  it('shows the board, medals for the first three, and "-" for a user without invitations', async () => {
    const { sent } = backOffice({ invitingEndTime: later, status: true })
    await openInvite()
    const marks = [...shown().querySelectorAll('.invite-rank__mark')].map((m) => (m.querySelector('img') ? 'medal' : m.textContent?.trim()))
    expect(marks).toEqual(['medal', 'medal', 'medal', '4'])
    expect(shown().querySelector('.invite-mine')?.textContent).toContain('邀请好友立即上榜')
    expect(shown().querySelector('.invite-mine__mark')?.textContent?.trim()).toBe('-')
    // Pins the order of the three requests too: the code comes last, after the activity and the
    // board.
    expect(sent.map((r) => `${r.path}?${new URLSearchParams(r.query)}`)).toEqual([
      '/app/user/invitation/invitingActivites/1?invitingId=1',
      '/app/user/invitation/invitingRank?invitingId=1',
      '/app/user/invitation/invitationCode?invitingId=1',
    ])
  })

  it.each([
    [{ invitingEndTime: '2000-01-01 00:00:00', status: true }, '活动已结束!!!'],
    [{ invitingEndTime: later, status: false }, '活动已下架!!!'],
  ])('%j toasts %s, asks for no code and goes back after 800 ms', async (activity, toast) => {
    const { sent } = backOffice(activity)
    await openInvite()
    expect(toasts()).toEqual([toast])
    expect(sent.some((r) => r.path.endsWith('/invitationCode'))).toBe(false)
    // At 799 ms the page must still be there; one more millisecond starts the way back.
    await settle(799)
    expect(topRoute()).toBe(INVITE)
    await settle(1)
    await until(() => topRoute() === HOME)
  })
})

describe('the share popup', () => {
  it('draws and uploads the poster at every opening, with the code on it', async () => {
    const { uploads } = backOffice({ invitingEndTime: later, status: true })
    await openInvite()
    await tap(button('邀请'))
    expect(shown().querySelector('#poster')?.textContent).toContain('邀请码：382614')
    // Drawing starts 500 ms after the popup opens, so nothing may have been rendered at 499 ms.
    await settle(499)
    expect(render.renderElementToJpeg).not.toHaveBeenCalled()
    await settle(1)
    await until(() => uploads.length === 1)
    expect(render.renderElementToJpeg).toHaveBeenCalledWith('#poster', { scale: 4, quality: 1 })

    // Closing and opening again must draw and upload anew, not reuse the first file.
    await tap(shown().querySelector('.invite-share__close')!)
    await tap(button('邀请'), 500)
    await until(() => uploads.length === 2)
    expect(render.renderElementToJpeg).toHaveBeenCalledTimes(2)
  })

  // The browser rejects with AbortError when the user dismisses the share sheet, which is no
  // failure and stays silent. Another error name is told as "分享失败".
  it.each([
    ['微信', 'AbortError', []],
    ['微博', 'AbortError', []],
    ['微信', 'NotAllowedError', ['分享失败']],
    ['微博', 'NotAllowedError', ['分享失败']],
  ])('%s: a share closed with %s says %j', async (target, name, said) => {
    const { uploads } = backOffice({ invitingEndTime: later, status: true })
    await openInvite()
    await tap(button('邀请'))
    await settle(500)
    await until(() => uploads.length === 1)
    vi.stubGlobal('navigator', { ...navigator, share: async () => Promise.reject(new DOMException('closed', name)), canShare: () => true })
    // Drops toasts from opening and uploading, so the check sees only what the share itself said.
    ui.showToast.mockClear()
    await tap(button(target))
    expect(toasts()).toEqual(said)
  })

  it('a shared poster closes its popup 600 ms later, but not the popup opened again meanwhile', async () => {
    const { uploads } = backOffice({ invitingEndTime: later, status: true })
    await openInvite()
    await tap(button('邀请'))
    await settle(500)
    await until(() => uploads.length === 1)
    vi.stubGlobal('navigator', { ...navigator, share: async () => undefined, canShare: () => true })
    await tap(button('微信'))
    expect(toasts()).toContain('分享成功')
    // The popup is closed by hand and opened again before the 600 ms of the first share are over.
    // When that time is up, the new popup must still stand.
    await tap(shown().querySelector('.invite-share__close')!)
    await tap(button('邀请'))
    await settle(600)
    expect(shown().querySelector('#poster')).not.toBeNull()
  })

  it('saving before the poster file exists fails into the modal', async () => {
    backOffice({ invitingEndTime: later, status: true })
    await openInvite()
    await tap(button('邀请'))
    // No 500 ms have passed since the popup opened, so there is no poster file to save yet. The
    // pattern asks for some text after each of the three labels, so none may be blank.
    await tap(button('保存图片到相册'))
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ showCancel: false, content: expect.stringMatching(/^保存相册失败，errCode：.+，errMsg：.+，errSubject：.+$/) }))
  })
})
