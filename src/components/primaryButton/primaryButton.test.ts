/*
 * Mounts the button and checks how `busy`, `lockWhileBusy` and `look` combine: the spinner follows
 * `busy` alone, while refusing taps needs the lock as well.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PrimaryButton from './primaryButton.vue'

const spinner = '.van-loading'

describe('primaryButton', () => {
  it.each([
    [{}, false, false],
    [{ busy: true }, true, true],
    [{ busy: true, lockWhileBusy: false }, true, false],
  ])('%j: spinner %s, taps refused %s', async (props, spinning, refused) => {
    // The button is put into the real document for a native click; the unmount at the end takes it
    // out again before the next case.
    const w = mount(PrimaryButton, { props, slots: { default: '保存' }, attachTo: document.body })
    expect(w.text()).toBe('保存')
    expect(w.find(spinner).exists()).toBe(spinning)
    expect(w.attributes('aria-busy')).toBe(String(spinning))
    ;(w.element as HTMLButtonElement).click()
    // `emitted` has no entry for an event that never fired, hence the fallback to 0.
    expect(w.emitted('click')?.length ?? 0).toBe(refused ? 0 : 1)
    w.unmount()
  })

  it('the WeChat look shows the WeChat mark, which gives way to the spinner while busy', async () => {
    const w = mount(PrimaryButton, { props: { look: 'wechat' }, slots: { default: '微信一键登录' } })
    expect(w.classes()).toContain('primary-button--wechat')
    expect(w.find('.van-icon-wechat').exists()).toBe(true)
    await w.setProps({ busy: true })
    expect(w.find('.van-icon-wechat').exists()).toBe(false)
    expect(w.find(spinner).exists()).toBe(true)
  })
})
