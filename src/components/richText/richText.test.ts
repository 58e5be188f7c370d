/*
 * Mounts the component to check the path from raw nodes to drawn DOM: markup is sanitised, images
 * are fitted, a caller's transform may edit the result, and new nodes replace the old drawing.
 */
import { describe, expect, it, vi } from 'vitest'
import '@/testing/happyDomCompat'
import { mount } from '@vue/test-utils'
import RichText from './richText.vue'

describe('richText', () => {
  it('draws only the sanitised markup, with images fitted to the column', async () => {
    const wrapper = mount(RichText, {
      props: { nodes: '<p>选项&nbsp;A</p><img src="https://img.example/a.png" onerror="alert(1)"><script>alert(2)</script>' },
    })
    const img = wrapper.find('img')
    expect(img.attributes('onerror')).toBeUndefined()
    expect(img.element.style.maxWidth).toBe('100%')
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.find('p').text()).toBe('选项\u00a0A')

    // Awaiting setProps lets Vue redraw before the next lookups; without it they would still see
    // the first nodes.
    await wrapper.setProps({ nodes: '<a href="javascript:alert(1)">新</a>' })
    expect(wrapper.find('a').attributes('href')).toBeUndefined()
    expect(wrapper.find('p').exists()).toBe(false)
  })

  it('hands the page rules the sanitised DOM and draws what they make of it', () => {
    const transform = vi.fn((root: HTMLElement) => {
      for (const u of Array.from(root.querySelectorAll('u'))) u.replaceWith(Object.assign(document.createElement('span'), { className: 'blank' }))
    })
    const wrapper = mount(RichText, { props: { nodes: '<p onclick="x()">填空 <u>____</u></p>', transform } })
    // The mock edits the root in place and returns nothing, so the drawn span proves that the
    // edited tree itself is used.
    expect(transform).toHaveBeenCalledTimes(1)
    expect(wrapper.html()).toContain('<p>填空 <span class="blank"></span></p>')
  })

  it('draws nothing for empty text', () => {
    expect(mount(RichText).element.innerHTML).toBe('')
  })
})
