/*
 * Mounts the back bar with a title and a right slot, and checks that a click on its back button
 * makes exactly one navigation call, which is mocked.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }))
vi.mock('@/framework', () => nav)

import BackBar from './backBar.vue'

describe('backBar', () => {
  it('shows its title and slots, and its back button named 返回 goes back one page', async () => {
    const w = mount(BackBar, { props: { title: '我的书包' }, slots: { right: '<button type="button">我的考试</button>' } })
    expect(w.find('.van-nav-bar__title').text()).toBe('我的书包')
    expect(w.find('.van-nav-bar__right').text()).toBe('我的考试')
    const back = w.get('[role="button"][aria-label="返回"]')
    await back.trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    // The accessible name must belong to one element only, or lookups by that name become
    // ambiguous.
    expect(w.findAll('[aria-label="返回"]')).toHaveLength(1)
  })
})
