/*
 * Mounts the mine page against a fake back office and checks the head it draws from `/getInfo`.
 * One group swaps that answer between two shows of the page, the other varies the avatar in the
 * record. The toast mock stands in for the platform, so failure messages are read from its calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, until, usePageTests } from '@/testing/pageHarness'
import { navigateTo, switchTab } from '@/framework'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const record = { userId: 7, nickName: '林小满', avatar: '' }

usePageTests({ stored: { userInfo: record, userId: 7, token: 'tok' }, token: 'tok' })

describe('the head on a later show', () => {
  it.each([
    ['a refusal with its reason', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a refusal without one', { code: 500 }, '个人信息加载失败'],
  ])('after %s keeps who was shown and says why', async (_case, refused, text) => {
    // The handler reads `answer` when a request arrives, so reassigning it later changes what the
    // next show gets without a new fake.
    let answer: unknown = { code: 200, data: record }
    fakeBackOffice({
      'GET /getInfo': () => answer,
      'GET /app/student/classCount': { code: 200, data: 2 },
      'GET /app/message/homePage': { code: 200, data: 0 },
      'GET /app/protocolManage/list': { code: 200, rows: [] },
    })
    await openPage('/pages/mine/mine')
    await until(() => shown().textContent!.includes('学员ID：7'))
    // Swapped only after the ID has been drawn: the refusal must meet a head that is already
    // filled, or there would be nothing to keep.
    answer = refused
    await navigateTo({ url: '/pages/about/about' })
    await settle()
    await switchTab({ url: '/pages/mine/mine' })
    await settle()
    expect(shown().textContent).toContain('林小满')
    expect(shown().textContent).not.toContain('未登录')
    expect(toasts()).toContain(text)
  })
})

describe('the head of a signed-in user', () => {
  it.each([
    ['/edu_images/me.png', '/edu_images/me.png'],
    ['', /^data:image\/svg|avatar-visitor/],
    [null, /^data:image\/svg|avatar-visitor/],
  ])('with avatar %j shows the picture %s', async (avatar, picture) => {
    fakeBackOffice({
      'GET /getInfo': { code: 200, data: { ...record, avatar } },
      'GET /app/student/classCount': { code: 200, data: 0 },
      'GET /app/message/homePage': { code: 200, data: 0 },
    })
    await openPage('/pages/mine/mine')
    await until(() => shown().textContent!.includes('学员ID：7'))
    // A string given to `toMatch` needs only to be contained, so a host in front of the path still
    // passes.
    expect(shown().querySelector<HTMLImageElement>('img[alt="头像"]')!.getAttribute('src')).toMatch(picture)
  })
})
