/*
 * Mounts the exam goods card with rows that vary in access way, registration window and prices,
 * and compares the text shown. The second test also covers which combinations bring out the
 * divider and the lower row.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import examItem from './examItem.vue'

/**
 * Without payWay, prices or a window, this row is the bare case; participateIn 2 is what reads
 * 已参加.
 */
const itm = { goodsName: '月考', participateIn: 2, questionNum: 30, totalScore: 150, salesNum: 12 }

describe('the exam goods card', () => {
  it.each([
    [1, '有效期： 永久'],
    [2, '有效期： 2027-01-01'],
    [3, '加密'],
    [4, '指定学员'],
  ])('payWay %i shows "%s"', (payWay, text) => {
    const w = mount(examItem, { props: { itm: { ...itm, payWay, useWayEndTime: '2027-01-01' } } })
    expect(w.text()).toContain(text)
    expect(w.text()).toContain('已参加')
    expect(w.text()).toContain('报名人数： 12人')
  })

  it('the divider and lower row follow the registration window and prices', () => {
    expect(mount(examItem, { props: { itm } }).find('hr').exists()).toBe(false)
    // A former price alone draws the divider but no lower row.
    const struck = mount(examItem, { props: { itm: { ...itm, scribePrice: 19 } } })
    expect(struck.find('hr').exists()).toBe(true)
    expect(struck.find('.exam-item__lower').exists()).toBe(false)
    const full = mount(examItem, { props: { itm: { ...itm, registStartTime: '6-1', registEndTime: '6-9', sellPrice: 9, scribePrice: 19 } } })
    expect(full.find('.exam-item__lower').text()).toBe('6-1 - 6-9￥19￥9')
  })
})
