/*
 * Drives one cold start through PageHost and startHistory and logs when work handed to
 * afterFirstDraw runs. startHistory does its work once per module load, so a second case here
 * would get neither the hold nor the opening.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { afterFirstDraw } from './firstDraw'
import { startHistory } from './history'
import { onShow } from './lifecycle'
import { registerPage } from './registry'

const frame = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)))

describe('work left until the first page is drawn', () => {
  it('waits on a cold start for the frame after the launch screen closes, then runs in order; later work runs at once', async () => {
    const log: string[] = []
    registerPage(
      'pages/home/home',
      defineComponent({
        setup() {
          afterFirstDraw(() => log.push('created'))
          onShow(() => afterFirstDraw(() => log.push('shown')))
          return () => h('p', { class: 'home' }, 'home')
        },
      }),
    )
    document.body.insertAdjacentHTML('beforeend', '<div id="launch"></div>')
    // startHistory reads the address when it is called, so both the page's registration and the
    // hash must be in place before it.
    window.location.hash = '#/pages/home/home'
    mount(PageHost, { attachTo: document.body })

    await startHistory()
    await flushPromises()
    expect(document.querySelector('.home')).not.toBeNull()
    expect(document.getElementById('launch')).toBeNull()
    expect(log).toEqual([])

    // Closing the launch screen schedules firstDrawDone through afterNextFrame, so the queue is
    // still full right after the flush. Nothing calls holdFirstDrawFor, so no further hold
    // follows.
    await frame()
    await frame()
    expect(log).toEqual(['created', 'shown'])

    afterFirstDraw(() => log.push('later'))
    expect(log).toEqual(['created', 'shown', 'later'])
  })
})
