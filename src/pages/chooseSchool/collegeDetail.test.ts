/*
 * Checks the major detail page for major 201: which slices it asks for, how the target and
 * collection buttons toggle, and what a locked tab does. `backOffice` builds the replies, with the
 * flags under test passed in as header fields. The button tests compare both sides of a toggle,
 * the requests sent and the label on screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeBackOffice, openPage, settle, shown, tap, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

// The first test rests on this list not granting the competition right; adding that right would
// change the slices asked for.
usePageTests({ stored: { userInfo: { userId: 1, functionAuthorityList: [0, 7] } } })

const toasts = () => ui.showToast.mock.calls.map(([o]) => [o.title, o.icon])

function backOffice(header: Record<string, unknown>) {
  return fakeBackOffice({
    'GET /app/college/school/majorDetail': (r: { query: Record<string, string> }) => ({ code: 200, data: r.query.type === '1' ? { collegeSchoolName: '复旦大学', academy: '文学院', ...header } : {} }),
    'GET /app/college/school/sameMajorAcademy/201': { code: 200, data: [] },
    'GET /app/college/school/target/201': { code: 200 },
    'GET /app/college/school/collection/201': { code: 200, data: false },
  })
}

const press = (cls: string) => tap(shown().querySelector(cls)!)

describe('the major detail', () => {
  it('without the competition right asks no competition slice and keeps its tab on the rights notice', async () => {
    const sent = backOffice({})
    await openPage('/pages/chooseSchool/collegeDetail?majorId=201')
    await settle(2000)
    // Exactly types 1 and 2, in that order: an extra request for the locked slice would fail the
    // match.
    expect(sent.filter((r) => r.path.endsWith('/majorDetail')).map((r) => r.query.type)).toEqual(['1', '2'])
    await tap([...shown().querySelectorAll('[role="tab"]')][2])
    expect(document.body.textContent).toContain('目前该功能仅对权限用户开放')
    // The notice opens over the page but the selected tab must not move to the one that was
    // tapped.
    expect(shown().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('学院介绍')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('giving up a target asks first; confirmed %s sends %i toggles', async (confirm, toggles) => {
    // The modal is answered in advance, so the tap runs straight through the question to its
    // result.
    ui.showModal.mockResolvedValue({ confirm, cancel: !confirm })
    const sent = backOffice({ targetFlag: true })
    await openPage('/pages/chooseSchool/collegeDetail?majorId=201')
    await press('.college-detail__target')
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', confirmText: '确认放弃', cancelText: '给它一次机会' }))
    expect(sent.filter((r) => r.path.startsWith('/app/college/school/target/'))).toHaveLength(toggles)
    // Confirmed, the button offers to set a target again; declined, it keeps the label of a set
    // target and nothing is sent.
    expect(shown().querySelector('.college-detail__target')?.textContent?.trim()).toBe(confirm ? '设为目标' : '目标院校')
  })

  it('a removed collection says so without the success icon', async () => {
    backOffice({ collectFlag: true })
    await openPage('/pages/chooseSchool/collegeDetail?majorId=201')
    await press('.college-detail__collect')
    expect(toasts()).toEqual([['已取消收藏', 'none']])
    expect(shown().querySelector('.college-detail__collect')?.textContent?.trim()).toBe('收藏')
  })

  it.each([
    ['.college-detail__target', '/app/college/school/target/201', '目标院校'],
    ['.college-detail__collect', '/app/college/school/collection/201', '收藏'],
  ])('a double tap on %s toggles once on the server and once on screen', async (cls, path, after) => {
    // The collection starts set and the target unset, so one toggle gives the labels in the table,
    // while a second would flip them back.
    const sent = backOffice({ collectFlag: true })
    await openPage('/pages/chooseSchool/collegeDetail?majorId=201')
    const el = shown().querySelector(cls) as HTMLElement
    // Both clicks run with no await between them, so the second lands before the first reply can
    // be handled.
    el.click()
    el.click()
    await settle()
    expect(sent.filter((r) => r.path === path)).toHaveLength(1)
    expect(el.textContent?.trim()).toBe(after)
  })
})
