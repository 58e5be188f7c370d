/*
 * Pins down the order rules as tables of input and expected text: countdowns, tab and status
 * mapping, card rows, channel names and the Apple purchase flag. All but the last are pure
 * functions; the flag also reads two stored values, so its tests fill localStorage first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { applePayFlagOf, cardAmount, cardTime, channelName, msToTime, tabOf, tabStatus, timeOf } from './orders'

describe('countdown texts', () => {
  // Without days the hours run past 24, so 100 hours reads "100时"; with days they wrap, so 2 days
  // less one second reads "1天23时59分59秒". Part seconds are dropped (999 ms is 0) and negative time
  // is held at zero.
  it.each([
    [(1 * 3600 + 30 * 60 + 30) * 1000, false, '01时30分30秒'],
    [100 * 3600 * 1000, false, '100时00分00秒'],
    [30 * 3600 * 1000, false, '30时00分00秒'],
    [0, false, '00时00分00秒'],
    [-5000, false, '00时00分00秒'],
    [999, false, '00时00分00秒'],
    [(2 * 86400 + 3 * 3600 + 4 * 60 + 5) * 1000, true, '2天03时04分05秒'],
    [0, true, '0天00时00分00秒'],
    [(86400 * 2 - 1) * 1000, true, '1天23时59分59秒'],
  ])('%i ms (days %s) reads %s', (ms, days, text) => {
    expect(msToTime(ms, days)).toBe(text)
  })

  it('reads the server’s China time', () => {
    // The text carries no zone and is read as +08:00, so 08:00 is midnight UTC whatever zone the
    // test machine is in.
    expect(timeOf('2027-01-01 08:00:00')).toBe(Date.parse('2027-01-01T00:00:00Z'))
    expect(timeOf('')).toBeNaN()
    expect(timeOf(undefined)).toBeNaN()
  })
})

describe('the order list', () => {
  // '9' is a valid integer but lies beyond the six tabs, so it falls back to the first like the
  // unreadable values.
  it.each([
    ['3', 3],
    ['0', 0],
    ['', 0],
    ['x', 0],
    ['9', 0],
    [undefined, 0],
  ])('which %j opens tab %i', (which, tab) => {
    expect(tabOf(which)).toBe(tab)
  })

  it('asks tab 0 for status 1 and the others for their index plus 2', () => {
    // Status 2 belongs to no tab, hence the jump from 1 to 3.
    expect([0, 1, 2, 3, 4, 5].map(tabStatus)).toEqual([1, 3, 4, 5, 6, 7])
  })

  // In the last row orderStatus 2 wins over status 5: the payment time is relabelled as the
  // redemption time and the amount disappears.
  it.each([
    [{ status: 1 }, null, '待付：¥'],
    [{ status: 3, paySuccessTime: 'p' }, { label: '支付时间：', value: 'p' }, '支付：¥'],
    [{ status: 4, deliveryTime: 'd' }, { label: '发货时间：', value: 'd' }, null],
    [{ status: 5, paySuccessTime: 'p' }, { label: '支付时间：', value: 'p' }, '支付：¥'],
    [{ status: 6, cancelTime: 'c' }, { label: '失效时间：', value: 'c' }, null],
    [{ status: 7, paySuccessTime: 'p' }, { label: '支付时间：', value: 'p' }, '已退款：¥'],
    [{ status: 5, orderStatus: 2, paySuccessTime: 'r' }, { label: '兑换时间：', value: 'r' }, null],
  ])('%j shows %j and %j', (order, time, amount) => {
    expect(cardTime(order)).toEqual(time)
    expect(cardAmount(order)).toBe(amount)
  })

  // 3 has no case of its own; it gets the default name, as would any unknown code.
  it.each([
    [1, '支付宝支付'],
    [2, '微信支付'],
    [4, 'Apple支付'],
    [3, '银联支付'],
  ])('channel %i is named %s', (code, name) => {
    expect(channelName(code)).toBe(name)
  })
})

describe('Apple in-app purchase', () => {
  beforeEach(() => localStorage.clear())
  const store = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))

  // Each false row breaks one of the three conditions while the other two hold.
  it.each([
    [true, 1, 'p.1', true],
    [true, 0, 'p.1', false],
    [false, 1, 'p.1', false],
    [true, 1, '', false],
    [true, true, null, false],
  ])('iOS %s, switch %j, product %j: %s', (ios, switchOn, product, flag) => {
    store('phoneIos', ios)
    store('canApplepay', switchOn)
    expect(applePayFlagOf(product)).toBe(flag)
  })
})
