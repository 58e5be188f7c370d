/*
 * Mounts the popup with its two panels, password and notice, and checks what shows, what each tap
 * raises and when customer service opens. The parent is played by `setProps` and may also ignore
 * an event, which separates what the popup does itself from what it leaves to the host. Time is
 * faked, because the notice's confirm opens customer service after a delay unless `serviceAtOnce`
 * is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Stands in for the call that opens customer service, so the tests can count it without leaving
 * the page.
 */
const app = vi.hoisted(() => ({ ToWebWx: vi.fn() }))
vi.mock('@/app', () => app)

import PointPopup from './pointPopup.vue'

type Props = { lockPopupShow?: boolean; pointPopupShow?: boolean; serviceAtOnce?: boolean }
const open = (props: Props) => mount(PointPopup, { props })
const lockPanel = (w: ReturnType<typeof open>) => w.find('.point-popup__card--lock')
const noticePanel = (w: ReturnType<typeof open>) => w.find('.point-popup__card--notice')
const field = (w: ReturnType<typeof open>) => w.find<HTMLInputElement>('input')

// Fake timers must be in place before a confirm starts its delay. The calls of `ToWebWx` are
// cleared because the mock is shared by the whole file.
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('pointPopup panels', () => {
  it.each([
    [{}, false, false],
    [{ lockPopupShow: true }, true, false],
    [{ pointPopupShow: true }, false, true],
    [{ lockPopupShow: true, pointPopupShow: true }, true, true],
  ])('%j → password panel %s, notice panel %s', (props, lock, notice) => {
    const w = open(props)
    expect(lockPanel(w).exists()).toBe(lock)
    expect(noticePanel(w).exists()).toBe(notice)
    // Both panels share one dim layer, and with neither flag the layer is gone too.
    expect(w.findAll('.point-popup')).toHaveLength(lock || notice ? 1 : 0)
  })

  it('with both flags the notice lies below the password panel, in one cell', () => {
    const w = open({ lockPopupShow: true, pointPopupShow: true })
    const cards = w.findAll('[role="dialog"]').map((c) => c.classes())
    // `findAll` returns matches in document order, so this fixes the notice as the earlier element
    // and the password panel as the later one.
    expect(cards).toEqual([expect.arrayContaining(['point-popup__card--notice']), expect.arrayContaining(['point-popup__card--lock'])])
  })

  it('the notice shows its two lines', () => {
    const w = open({ pointPopupShow: true })
    expect(noticePanel(w).findAll('p span').map((s) => s.text())).toEqual(['目前该功能仅对权限用户开放', '获取权限请联系客服咨询。'])
  })

  it('the dim layer and the panels swallow drags', () => {
    const w = open({ lockPopupShow: true, pointPopupShow: true })
    for (const el of [w.find('.point-popup').element, lockPanel(w).element, noticePanel(w).element]) {
      // The event has to be cancelable, or `defaultPrevented` would stay false even when a handler
      // calls `preventDefault`.
      const move = new Event('touchmove', { cancelable: true, bubbles: true })
      el.dispatchEvent(move)
      expect(move.defaultPrevented).toBe(true)
    }
  })
})

describe('pointPopup closing', () => {
  it.each([
    ['the dim layer', '.point-popup'],
    ['the password close mark', '.point-popup__card--lock [aria-label="关闭"]'],
    ['the notice close mark', '.point-popup__card--notice [aria-label="关闭"]'],
  ])('%s raises CloseP without a value', async (_, selector) => {
    const w = open({ lockPopupShow: true, pointPopupShow: true })
    await w.find(selector).trigger('click')
    // One inner empty array means one event without arguments. A tap on a close mark that was also
    // handled by the dim layer would give two.
    expect(w.emitted('CloseP')).toEqual([[]])
    expect(w.emitted('EnterCode')).toBeUndefined()
    expect(app.ToWebWx).not.toHaveBeenCalled()
  })

  it('a tap inside a panel does not close it', async () => {
    const w = open({ lockPopupShow: true })
    // The field and the panel itself are both tapped, as a click bubbles and either could reach
    // the layer's close handler.
    await field(w).trigger('click')
    await lockPanel(w).trigger('click')
    expect(w.emitted('CloseP')).toBeUndefined()
  })
})

describe('pointPopup notice confirmation', () => {
  it('hides both panels at once, raises CloseP, then opens customer service 50 ms later', async () => {
    const w = open({ lockPopupShow: true, pointPopupShow: true })
    await noticePanel(w).find('.point-popup__confirm').trigger('click')
    // the parent ignores CloseP: the panels are gone all the same
    expect(w.find('.point-popup').exists()).toBe(false)
    expect(w.emitted('CloseP')).toEqual([[]])
    // 49 ms is the last moment without a call and the next millisecond makes it 50, so the test
    // pins `CUSTOMER_SERVICE_DELAY_MS` exactly.
    vi.advanceTimersByTime(49)
    expect(app.ToWebWx).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(app.ToWebWx).toHaveBeenCalledTimes(1)
  })

  it('opens customer service in the same tap where the list asks for it', async () => {
    const w = open({ pointPopupShow: true, serviceAtOnce: true })
    await noticePanel(w).find('.point-popup__confirm').trigger('click')
    expect(app.ToWebWx).toHaveBeenCalledTimes(1)
    // The usual delay is run through as well, to show that the immediate call replaces the delayed
    // one and does not add to it.
    vi.advanceTimersByTime(50)
    expect(app.ToWebWx).toHaveBeenCalledTimes(1)
  })

  it('still opens customer service when the parent removes the popup on CloseP', async () => {
    const w = open({ pointPopupShow: true })
    await noticePanel(w).find('.point-popup__confirm').trigger('click')
    // The pending call must outlive the component: clearing the timer on unmount would leave the
    // user without customer service when the host reacts to `CloseP` by removing the popup.
    w.unmount()
    vi.advanceTimersByTime(50)
    expect(app.ToWebWx).toHaveBeenCalledTimes(1)
  })

  it('shows the panels again once the parent sets a flag anew', async () => {
    const w = open({ pointPopupShow: true })
    await noticePanel(w).find('.point-popup__confirm').trigger('click')
    // After a confirm the popup hides by itself while the prop is still true. Setting true again
    // would be no change for Vue, so the flag goes through false first.
    await w.setProps({ pointPopupShow: false })
    await w.setProps({ pointPopupShow: true })
    expect(noticePanel(w).exists()).toBe(true)
  })
})

describe('pointPopup password', () => {
  it('the field is masked, with its placeholder and a limit of 100 characters', async () => {
    const w = open({ lockPopupShow: true })
    expect(field(w).attributes()).toMatchObject({ type: 'password', placeholder: '请输入密码', maxlength: '100' })
    // A value set by script is not cut by the `maxlength` attribute, so the limit has to hold in
    // the component as well: 101 characters in, 100 kept.
    await field(w).setValue('x'.repeat(101))
    expect(field(w).element.value).toBe('x'.repeat(100))
  })

  // An empty password is still sent, and the space inside "abc 123" is kept; judging the password
  // is left to the parent.
  it.each([['', ''], ['abc 123', 'abc 123']])('confirm with %j raises EnterCode with it, then empties the field', async (typed, sent) => {
    const w = open({ lockPopupShow: true })
    await field(w).setValue(typed)
    await lockPanel(w).find('.point-popup__confirm').trigger('click')
    expect(w.emitted('EnterCode')).toEqual([[sent]])
    expect(w.emitted('CloseP')).toBeUndefined()
    expect(field(w).element.value).toBe('')
    // The exposed state is read besides the input, since a parent may take the password from
    // there.
    expect((w.vm as unknown as { passWord: string }).passWord).toBe('')
  })

  it('closing empties the field, so reopening shows it empty', async () => {
    const w = open({ lockPopupShow: true })
    await field(w).setValue('secret')
    await lockPanel(w).find('[aria-label="关闭"]').trigger('click')
    // The panel is really taken away and drawn again, so the empty field below does not come from
    // the old input element.
    await w.setProps({ lockPopupShow: false })
    await w.setProps({ lockPopupShow: true })
    expect(field(w).element.value).toBe('')
  })

  it('the parent hiding the panel empties the field too', async () => {
    const w = open({ lockPopupShow: true })
    await field(w).setValue('secret')
    await w.setProps({ lockPopupShow: false })
    // The input is no longer drawn at this point, so only the exposed value can show that the
    // password was dropped.
    expect((w.vm as unknown as { passWord: string }).passWord).toBe('')
  })

  it('a parent can reach passWord and clear() through its ref', async () => {
    const w = open({ lockPopupShow: true })
    await field(w).setValue('secret')
    const exposed = w.vm as unknown as { passWord: string; clear: () => void }
    expect(exposed.passWord).toBe('secret')
    exposed.clear()
    // `clear()` is called directly, without a test helper that waits for the redraw, so the input
    // is up to date only after the next tick.
    await w.vm.$nextTick()
    expect(field(w).element.value).toBe('')
  })
})
