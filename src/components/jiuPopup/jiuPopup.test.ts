/*
 * Opens the correction dialog, sends a report against a fake back office, and checks the one
 * request and what the user sees. Timers are faked before each test, so `settle` moves the
 * dialog's delays along instead of waiting for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeBackOffice, fakeTimers, settle } from '@/testing/pageHarness'
import jiuPopup from './jiuPopup.vue'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

beforeEach(() => {
  fakeTimers()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

/**
 * Only the opening button is found through the wrapper; the dialog's own elements are looked up in
 * the document.
 */
async function openDialog(props: Record<string, unknown>) {
  const w = mount(jiuPopup, { props, attachTo: document.body })
  await w.find('.jiu-popup__go').trigger('click')
  await settle()
  return w
}

/**
 * Looked up afresh on each use, since the dialog's elements may have gone between two steps.
 */
const submitButton = () => document.querySelector<HTMLButtonElement>('.jiu-popup__submit')!
const box = () => document.querySelector<HTMLTextAreaElement>('.jiu-popup__box')!

describe('a correction report', () => {
  it('is sent once under a burst of taps, with the host’s id only, and thanks the user', async () => {
    const sent = fakeBackOffice({ 'GET /app/college/school/correction': { code: 200 } })
    const w = await openDialog({ majorId: 103 })
    box().value = 'A区 | 北京'
    box().dispatchEvent(new Event('input'))
    submitButton().click()
    submitButton().click()
    await settle()
    // This tap comes after the reply; the button may have left with the form by then, hence the
    // optional call.
    submitButton()?.click()
    await settle(600)
    expect(sent).toHaveLength(1)
    // Query values arrive as text, so 103 reads `'103'`, and the school id the host did not give
    // is sent empty.
    expect(sent[0].query).toEqual({ correctionContent: 'A区 | 北京', majorId: '103', collegeSchoolId: '' })
    expect(document.body.textContent).toContain('提交成功')
    w.unmount()
  })

  it('that fails keeps the dialog and its text, and shows no thanks', async () => {
    fakeBackOffice({ 'GET /app/college/school/correction': { code: 500, msg: '院校或专业不存在' } })
    const w = await openDialog({ schoolId: 1 })
    box().value = '地址有误'
    box().dispatchEvent(new Event('input'))
    submitButton().click()
    await settle(600)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '院校或专业不存在' }))
    expect(box().value).toBe('地址有误')
    expect(document.body.textContent).not.toContain('提交成功')
    w.unmount()
  })
})
