/*
 * Tests the two forms of the settings row: with `link` it is a single button that emits `open`,
 * and without it a plain container whose right side comes from the slot.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SettingsCell from './settingsCell.vue'

describe('settingsCell', () => {
  it('a link row is one button with the arrow, and a tap anywhere on it opens', async () => {
    const w = mount(SettingsCell, { props: { icon: '/i/safe.png', label: '账号安全', link: true }, slots: { default: '<b>右侧</b>' } })
    expect(w.element.tagName).toBe('BUTTON')
    expect(w.find('img').attributes('src')).toBe('/i/safe.png')
    expect(w.find('.settings-cell__arrow').exists()).toBe(true)
    // The right side of a link row is the arrow only.
    expect(w.find('b').exists()).toBe(false)
    // Clicks the label inside the button, so the event has to bubble up to the row; exactly one
    // `open` shows it is not reported twice.
    await w.find('.settings-cell__label').trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })

  it('a plain row holds what the page puts on the right, and names its label for that control', () => {
    // The input refers to the label through `aria-labelledby`, which works only if the row puts
    // `labelId` on the label element.
    const w = mount(SettingsCell, { props: { icon: '/i/push.png', label: '消息推送', labelId: 'set-push' }, slots: { default: '<input role="switch" aria-labelledby="set-push" />' } })
    expect(w.element.tagName).toBe('DIV')
    expect(w.find('button').exists()).toBe(false)
    expect(w.find('.settings-cell__arrow').exists()).toBe(false)
    expect(w.find('#set-push').text()).toBe('消息推送')
    expect(w.find('[role="switch"]').exists()).toBe(true)
  })
})
