/*
 * Tests that the tab strip marks the active tab, reports taps as key and index, and lets a page
 * draw the tabs through its slot.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import tabStrip from './tabStrip.vue'

const tabs = [
  { key: 1, title: '来信' },
  { key: 2, title: '通知' },
]

describe('the tab strip', () => {
  it('marks the shown tab and tells every tap, the shown one included', async () => {
    const w = mount(tabStrip, { props: { tabs, active: 2, label: '频道' } })
    expect(w.get('[role="tablist"]').attributes('aria-label')).toBe('频道')
    expect(w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true'])
    await w.findAll('[role="tab"]')[1].trigger('click')
    await w.findAll('[role="tab"]')[0].trigger('click')
    // Tab 2 is already active, yet its tap is reported; each entry is the key followed by the
    // zero-based position.
    expect(w.emitted('select')).toEqual([
      [2, 1],
      [1, 0],
    ])
  })

  it('draws what the page puts in a tab', () => {
    // The slot receives both the tab and its index.
    const w = mount(tabStrip, { props: { tabs }, slots: { default: '<template #default="{ tab, index }">{{ index }}:{{ tab.title }}</template>' } })
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['0:来信', '1:通知'])
  })
})
