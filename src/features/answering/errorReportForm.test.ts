/*
 * Mounts the report form with a `send` that succeeds and follows one report from filling in to
 * closing. Fake timers stand in for the clock, so the delay between the toast and the `close`
 * event can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ({ ...ui, showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))

import ErrorReport from './ErrorReport.vue'
import { ERROR_KINDS } from './errorReport'

beforeEach(() => {
  vi.useFakeTimers()
  // Every form here has the same `draftName`, so storage is emptied to keep the tests independent
  // of each other.
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

function form(props: { textLabel?: string; closeAfterMs?: number } = {}) {
  const send = vi.fn(async () => ({ kind: 'done' as const, data: undefined, reply: { code: 200 } }))
  const w = mount(ErrorReport, { props: { kinds: ERROR_KINDS.question, draftName: 'report_1', send, sentText: '提交成功', ...props } })
  return { w, send }
}

/**
 * Picks a listed kind and writes eight characters, above the minimum of five, so the report is
 * complete enough to go.
 */
async function fillAndSend(w: ReturnType<typeof form>['w']) {
  await w.find('select').setValue(String(ERROR_KINDS.question[0].value))
  await w.find('textarea').setValue('答案与解析不一致')
  await w.find('form').trigger('submit')
  await flushPromises()
}

describe('the error report form', () => {
  it('writes its line over the text area only where the page gives one', () => {
    expect(form({ textLabel: '填写纠错说明' }).w.find('.error-report__label').text()).toBe('填写纠错说明')
    expect(form().w.find('.error-report__label').exists()).toBe(false)
  })

  it('a sent report stays under its toast for the given time, then empties and closes; a second tap sends nothing', async () => {
    const { w, send } = form({ closeAfterMs: 500 })
    await fillAndSend(w)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功', icon: 'success', duration: 1000 }))
    // The form is still on screen during the delay, so a second submit is possible and must not
    // reach `send`.
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    // At 499 ms the text is still there and nothing is emitted; the one remaining millisecond
    // completes the 500.
    vi.advanceTimersByTime(499)
    expect(w.emitted('close')).toBeUndefined()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('答案与解析不一致')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(w.emitted('close')).toHaveLength(1)
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('closes at once where no time is given', async () => {
    const { w } = form()
    await fillAndSend(w)
    // No timer is advanced here, so the event can't have come from a delayed callback.
    expect(w.emitted('close')).toHaveLength(1)
  })
})
