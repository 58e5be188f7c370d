import { describe, expect, it, vi } from 'vitest'
import { button, fakeBackOffice, openPage, settle, shown, topRoute, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const record = { userId: 1, nickName: '林小满', sex: '1', school: '', firstTryDate: '', intentionSchool: '' }

usePageTests({ stored: { userInfo: record, token: 'tok' }, token: 'tok' })

function backOffice(save: unknown) {
  return fakeBackOffice({
    'GET /app/major/schoolList': { code: 200, rows: [] },
    'GET /app/college/school/myTarget': { code: 200, data: [] },
    'GET /app/college/school/simpleList': { code: 200, data: [] },
    'GET /getInfo': { code: 200, data: record },
    'GET /system/dict/data/list': { code: 200, rows: [] },
    'GET /app/college/school/targetAll/': { code: 200 },
    'PUT /app/business/userInfo': save,
  })
}

describe('saving the profile', () => {
  it('a save that gets no answer shows nothing and keeps the page and what was typed', async () => {
    backOffice(() => Promise.reject(new TypeError('Failed to fetch')))
    await openPage('/pages/userInfo/userInfo')
    const nick = shown().querySelector('input[placeholder="请填写昵称"]') as HTMLInputElement
    expect(nick.value).toBe('林小满')
    nick.value = '小满同学'
    nick.dispatchEvent(new Event('input'))
    await settle()
    button('保存').click()
    await settle(1500)
    expect(toasts()).toEqual([])
    expect(topRoute()).toBe('pages/userInfo/userInfo')
    expect((shown().querySelector('input[placeholder="请填写昵称"]') as HTMLInputElement).value).toBe('小满同学')
  })
})
