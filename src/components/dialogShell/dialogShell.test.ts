/*
 * Mounts the shell around a small dialog and checks how it treats input: a click inside the dialog
 * raises no mask event, while one on the layer itself raises one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import dialogShell from './dialogShell.vue'

const shell = (show = true) => mount(dialogShell, { props: { show }, slots: { default: '<div class="dialog-card" role="dialog">内容</div>' } })

describe('the dialog shell', () => {
  it('tells a tap on the dim layer, not one on the dialog', async () => {
    const w = shell()
    await w.get('[role="dialog"]').trigger('click')
    expect(w.emitted('mask')).toBeUndefined()
    await w.get('.dialog-shell').trigger('click')
    expect(w.emitted('mask')).toHaveLength(1)
  })

  it('keeps the page below from scrolling, and draws nothing while hidden', async () => {
    const w = shell()
    // The event has to be cancelable, because preventDefault on any other event leaves
    // defaultPrevented false.
    const move = new Event('touchmove', { cancelable: true })
    w.get('.dialog-shell').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
    expect(shell(false).find('.dialog-shell').exists()).toBe(false)
  })
})
