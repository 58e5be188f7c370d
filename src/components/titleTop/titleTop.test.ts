/*
 * Mounts the header with the navigation module replaced by spies, then checks what it renders and
 * where its two buttons lead. The props decide everything: `setImg` brings the settings button,
 * `title` picks that button's page, `isQuestion` switches the gradient class.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * `vi.mock` is lifted above the imports, so the spies its factory returns have to be created
 * through `vi.hoisted`.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/framework', () => nav)

import TitleTop from './titleTop.vue'

beforeEach(() => vi.clearAllMocks())

describe('titleTop', () => {
  it('shows the title and goes back one page from the arrow', async () => {
    const w = mount(TitleTop, { props: { title: '账号与安全' } })
    expect(w.find('h1').text()).toBe('账号与安全')
    await w.find('[aria-label="返回"]').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    // The empty argument list shows that the click event isn't passed on as an option.
    expect(nav.navigateBack.mock.calls[0]).toEqual([])
  })

  it('has no settings icon and no way to the settings pages without setImg', () => {
    const w = mount(TitleTop, { props: { title: '背诵' } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.findAll('button')).toHaveLength(1)
  })

  // The title is compared exactly: a trailing space already leads to the general settings page.
  it.each([
    ['背诵', '/pages/doExcessSet/doReciteSet'],
    ['背诵 ', '/pages/doExcessSet/doExcessSet'],
    ['题库', '/pages/doExcessSet/doExcessSet'],
    [undefined, '/pages/doExcessSet/doExcessSet'],
  ])('title %j: the settings icon opens %s', async (title, url) => {
    const w = mount(TitleTop, { props: { title, setImg: '/static/set.png' } })
    expect(w.find('img').attributes('src')).toBe('/static/set.png')
    await w.find('[aria-label="设置"]').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url })
  })

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('isQuestion %s → gradient %s', (isQuestion, gradient) => {
    const w = mount(TitleTop, { props: { title: '题库', isQuestion } })
    expect(w.find('header').classes('title-top--question')).toBe(gradient)
  })
})
