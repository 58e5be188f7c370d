/*
 * Checks how the comparison page fills its two slots and what its compare button does. Majors
 * arrive either over the `duibiChoose` bus event or from the toggles of the collected rows, 101
 * and 201. The number given to `backOffice` is how many comparisons are left.
 */
import { describe, expect, it, vi } from 'vitest'
import { bus } from '@/framework'
import { fakeBackOffice, openPage, settle, shown, stored, tap, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stored: { userInfo: { userId: 2, middlePageQrCode: '/edu_images/qr.png' } } })

const major = (majorId: number, collegeSchoolName: string) => ({ majorId, collegeSchoolName, academy: '文学院', applyingForMajors: '中国语言文学' })
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

function backOffice(residueDegree: number) {
  return fakeBackOffice({
    'GET /app/college/school/collectionList': { code: 200, data: [major(101, '北京师范大学'), major(201, '复旦大学')] },
    'GET /app/user/invitation/residueDegree': { code: 200, data: { residueDegree, userAvterList: ['/edu_images/a.png'] } },
    'GET /app/user/invitation/invitationCode': { code: 200, data: '382614' },
  })
}

const slotText = (side: string) => shown().querySelector(`[aria-label="${side}"]`)?.textContent ?? ''
const toggles = () => [...shown().querySelectorAll('.school-major__dui')].map((b) => b.textContent?.trim())

describe('the comparison slots', () => {
  it('take a picked major on the side kept in storage, the right one when the key is gone, and mark a collected row', async () => {
    const sent = backOffice(1)
    await openPage('/pages/chooseSchool/schoolContrast')
    // Set after the page has opened, so the side must be read when the major arrives and not at
    // opening.
    localStorage.setItem('left_or_right', JSON.stringify('left'))
    bus.emit('duibiChoose', major(201, '复旦大学'))
    await settle()
    expect(slotText('左侧院校')).toContain('复旦大学')
    expect(stored('left_or_right')).toBeNull()
    // In the order of the collected rows: 101 is still free, 201 sits in a slot.
    expect(toggles()).toEqual(['添加对比', '取消对比'])
    // The same major again with the key now gone: it goes right, and both slots hold 201, which
    // sets up the refusal below.
    bus.emit('duibiChoose', major(201, '复旦大学'))
    await settle()
    expect(slotText('右侧院校')).toContain('复旦大学')
    await tap(shown().querySelector('.school-contrast__go')!)
    expect(toasts()).toEqual(['请选择不同的院校进行比对'])
    // Equal picks must be refused before the remaining count is even asked for.
    expect(sent.some((r) => r.path.endsWith('/residueDegree'))).toBe(false)
  })

  it('with no comparison left show the gift popup: the server’s avatars, then places to three', async () => {
    backOffice(0)
    await openPage('/pages/chooseSchool/schoolContrast')
    // Two different majors fill the slots, so the compare tap gets past the same-school check and
    // reaches the count of 0.
    const [left, right] = shown().querySelectorAll<HTMLButtonElement>('.school-major__dui')
    await tap(left)
    await tap(right)
    expect(toasts()).toEqual([])
    await tap(shown().querySelector('.school-contrast__go')!)
    expect(shown().querySelectorAll('.school-contrast__avatar')).toHaveLength(3)
    // One avatar comes from the server, so 3 - 1 = 2 places stay empty.
    expect(shown().querySelectorAll('.school-contrast__avatar.is-empty')).toHaveLength(2)
  })

})
