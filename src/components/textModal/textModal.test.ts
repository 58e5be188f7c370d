/*
 * Mounts the dialog alone and checks its texts, its labelling and what its controls report. Each
 * control raises one event of its own and the dialog stays in place, so hiding it is up to the
 * parent. The layer around it takes no part in closing and blocks touch scrolling.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TextModal from './textModal.vue'

/**
 * Labels in DOM order, which is how the tests tell the left button from the right.
 */
const buttons = (w: ReturnType<typeof mount>) => w.findAll('.text-modal__actions button').map((b) => b.text())

describe('textModal texts', () => {
  it('given only info, shows the default title, both buttons and the close mark', () => {
    const w = mount(TextModal, { props: { info: '是否要提前开始明天的背诵任务?' } })
    expect(w.find('h2').text()).toBe('提示')
    expect(w.find('p').text()).toBe('是否要提前开始明天的背诵任务?')
    expect(buttons(w)).toEqual(['取消', '确定'])
    expect(w.find('[aria-label="关闭"]').exists()).toBe(true)
  })

  it('puts cancelText on the left and confirmText on the right', () => {
    const w = mount(TextModal, { props: { title: '恭喜', info: '您已经学完本章节所有考点', confirmText: '下一章节', cancelText: '重学本章' } })
    expect(w.find('h2').text()).toBe('恭喜')
    expect(buttons(w)).toEqual(['重学本章', '下一章节'])
  })

  it('labels the dialog by its title', () => {
    const w = mount(TextModal)
    const dialog = w.find('[role="dialog"]')
    expect(dialog.attributes('aria-modal')).toBe('true')
    // Follows the id in `aria-labelledby` to the element it names, so a broken link between dialog
    // and heading fails here.
    expect(w.find(`#${dialog.attributes('aria-labelledby')}`).text()).toBe('提示')
  })
})

describe('textModal events', () => {
  it.each([
    ['[aria-label="关闭"]', 'closeModal'],
    ['.text-modal__btn--cancel', 'cancelModal'],
    ['.text-modal__btn--confirm', 'confirmModal'],
  ])('%s raises only %s, without a value, and the dialog stays', async (selector, event) => {
    const w = mount(TextModal, { props: { info: 'x' } })
    await w.find(selector).trigger('click')
    // `[[]]` means raised once with no arguments. The native click is recorded too, hence the
    // loose `click` entry; any further event would break the equality.
    expect(w.emitted()).toEqual({ [event]: [[]], click: expect.anything() })
    expect(w.find('[role="dialog"]').exists()).toBe(true)
  })

  it('a tap on the dim layer does nothing', async () => {
    const w = mount(TextModal, { props: { info: 'x' } })
    await w.find('.text-modal').trigger('click')
    expect(Object.keys(w.emitted()).filter((e) => e !== 'click')).toEqual([])
    expect(w.find('[role="dialog"]').exists()).toBe(true)
  })

  it('keeps the page below from scrolling under the layer', async () => {
    const w = mount(TextModal, { attachTo: document.body })
    // It must be cancelable, or `preventDefault` would have no effect and the check could not
    // pass.
    const move = new Event('touchmove', { cancelable: true, bubbles: true })
    w.find('.text-modal__dialog').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
    w.unmount()
  })
})
