/*
 * Checks the questionnaire's pure rules by tables: which endpoint a sign-in source saves by, what
 * the code button reads, and which text a refused code request shows.
 */
import { describe, expect, it } from 'vitest'
import { asksPhone, codeButtonText, codeRefusalText, submitMode } from './questionnaire'

describe('submitMode', () => {
  // The source is compared exactly: "Admin" and "admin " still save by the admin endpoint, yet ask
  // for no phone.
  it.each([
    ['app', 'app', false],
    ['admin', 'admin', true],
    ['Admin', 'admin', false],
    ['admin ', 'admin', false],
    ['App', 'admin', false],
    ['wechat', 'admin', false],
    ['', 'admin', false],
    [undefined, 'admin', false],
  ])('source %j saves by the %s endpoint, phone rows %s', (source, mode, phoneRows) => {
    expect(submitMode(source)).toBe(mode)
    expect(asksPhone(source)).toBe(phoneRows)
  })
})

describe('the code button', () => {
  it.each([
    ['idle', 20, '获取验证码'],
    ['counting', 20, '20秒重新获取'],
    ['counting', 1, '1秒重新获取'],
    ['done', 0, '重新获取'],
  ] as const)('%s with %i s left reads %s', (state, left, text) => {
    expect(codeButtonText(state, left)).toBe(text)
  })

  // A message inside `data` wins over `msg`; with neither, the text is empty.
  it.each([
    [{ msg: '手机号码格式错误', data: { message: '号码有误' } }, '号码有误'],
    [{ msg: '手机号码格式错误' }, '手机号码格式错误'],
    [{ data: 'x' }, ''],
    [{}, ''],
  ])('a refusal %j reads %j', (reply, text) => {
    expect(codeRefusalText(reply)).toBe(text)
  })
})
