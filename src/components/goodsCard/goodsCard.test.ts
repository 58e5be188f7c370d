/*
 * Checks the card's plain functions first, introText for the introduction and cardFace for the
 * choice of what to show, then mounts the component to see that its text follows that choice.
 * Ownership is tested ahead of the access way throughout.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import goodsCard from './goodsCard.vue'
import { cardFace, introText } from './goodsCard'

describe('introduction as plain text', () => {
  // The two kinds of space differ: "&nbsp;" vanishes without leaving a gap, while a line break or
  // a paragraph boundary becomes one space.
  it.each([
    ['<p>收录近十年&nbsp;<strong>真题</strong></p>', '收录近十年真题'],
    ['<div>\n  一行\n  <br/>两行 </div>', '一行 两行'],
    ['', ''],
    [undefined, ''],
    ['a &amp; b &quot;精讲&quot;', 'a & b "精讲"'],
    ['<p>第一段</p><p>第二段</p>', '第一段 第二段'],
  ])('%j shows %j', (html, text) => {
    expect(introText(html)).toBe(text)
  })
})

describe('what a card shows', () => {
  // An owned row with payWay 2 still comes out as owned. A row without payWay counts as free,
  // payWay is read as number or text, and prices become texts.
  it.each([
    [{ authorityId: 3, expireTime: '' }, { kind: 'owned', validity: '永久有效' }],
    [{ authorityId: true }, { kind: 'owned', validity: '永久有效' }],
    [{ authorityId: 3, expireTime: '2026-12-31', payWay: 2 }, { kind: 'owned', validity: '2026-12-31' }],
    [{ payWay: 1, goodsIntroduction: '<b>免费</b>' }, { kind: 'free', intro: '免费' }],
    [{ goodsIntroduction: '无访问方式' }, { kind: 'free', intro: '无访问方式' }],
    [{ payWay: '2', sellPrice: 99, scribePrice: 199 }, { kind: 'paid', intro: '', sellPrice: '99', scribePrice: '199' }],
    [{ payWay: 3 }, { kind: 'password' }],
    [{ payWay: '4' }, { kind: 'designated' }],
  ])('%j: %j', (row, face) => {
    expect(cardFace(row)).toEqual(face)
  })

  it('renders the owned validity line and nothing of the access way', () => {
    const w = mount(goodsCard, { props: { row: { goodsName: '题库', authorityId: 1, payWay: 2, sellPrice: 9, expireTime: null } } })
    // Exact equality proves that neither the price of 9 nor an introduction appears; the null end
    // date reads as permanent.
    expect(w.text()).toBe('题库有效期：永久有效')
  })

  it('renders both prices of a paid row, the former struck through', () => {
    const w = mount(goodsCard, { props: { row: { goodsName: '模考', payWay: 2, sellPrice: 99, scribePrice: 199, goodsIntroduction: '<p>全真&nbsp;模拟</p>' } } })
    expect(w.text()).toContain('全真模拟')
    expect(w.find('.goods-card__price').text()).toBe('￥99')
    expect(w.find('s').text()).toBe('￥199')
  })
})
