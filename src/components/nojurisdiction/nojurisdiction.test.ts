/*
 * Mounts the no-permission prompt and checks that one flag decides whether it shows, that its
 * goods rows are fixed, and that closing is only a request to the host. The app module is mocked,
 * so the image address has a known prefix.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// Vitest lifts this call above the imports, so the component already loads with the fake
// `globalData`.
vi.mock('@/app', () => ({ globalData: { g_request_img: 'https://img.test/edu_images/' } }))

import NoJurisdiction from './nojurisdiction.vue'

describe('nojurisdiction', () => {
  // The second case passes a library id without the flag: the id alone must not open the prompt.
  it.each([[{}], [{ no_jurisdiction: false, questionLibId: 7 }]])('shows nothing with %j', (props) => {
    expect(mount(NoJurisdiction, { props }).html()).not.toContain('提示')
  })

  it('shows the title, the text and three identical placeholder goods rows', () => {
    const w = mount(NoJurisdiction, { props: { no_jurisdiction: true, questionLibId: '12' } })
    const dialog = w.find('[role="dialog"]')
    // The title is found through the dialog's `aria-labelledby`, so a broken id link fails here
    // too.
    expect(w.find(`#${dialog.attributes('aria-labelledby')}`).text()).toBe('提示')
    expect(w.find('p').text()).toBe('您当前暂无所选题目的权限，请购买一下商品后，进行使用！')
    const rows = w.findAll('.no-jurisdiction__row')
    // The number matches `PLACEHOLDER_ROWS`; change both together.
    expect(rows).toHaveLength(3)
    for (const row of rows) {
      expect(row.find('img').attributes('src')).toBe('https://img.test/edu_images/goods-placeholder.png')
      expect(row.find('.no-jurisdiction__name').text()).toBe('物理复习')
      expect(row.find('.no-jurisdiction__intro').text()).toBe('商品内容简介：快速回顾和掌握初中阶段学习知识点')
      // the two prices carry different yen signs (U+FFE5, then U+00A5)
      expect(row.findAll('.no-jurisdiction__prices span').map((s) => s.text())).toEqual(['\uFFE5199.00', '\u00A599.00'])
    }
  })

  it('puts a divider above the first row and after the first and second', () => {
    const w = mount(NoJurisdiction, { props: { no_jurisdiction: true } })
    // Direct children are read in document order, so a divider after the last row would add a
    // seventh entry.
    const order = [...w.find('.no-jurisdiction__goods').element.children].map((el) => (el.tagName === 'HR' ? '-' : 'row'))
    expect(order).toEqual(['-', 'row', '-', 'row', '-', 'row'])
  })

  it('"确定" raises close with false and leaves hiding to the host', async () => {
    const w = mount(NoJurisdiction, { props: { no_jurisdiction: true } })
    await w.find('button').trigger('click')
    expect(w.emitted('close')).toEqual([[false]])
    // The host has not changed the prop yet, so the dialog must still stand; it goes only after
    // `setProps`.
    expect(w.find('[role="dialog"]').exists()).toBe(true)
    await w.setProps({ no_jurisdiction: false })
    expect(w.find('[role="dialog"]').exists()).toBe(false)
  })
})
