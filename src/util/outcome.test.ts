/*
 * Follows a reply through both halves of './outcome': outcomeOf sorts a settled request into done,
 * refused or none, and tell turns that outcome into at most one toast. The toast is mocked at
 * './index', where './refusal' also takes it from, so messages sent through that module are
 * counted too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { outcomeOf, tell } from './outcome'
import type { Envelope } from './request'
import { Toast } from './index'

vi.mock('./index', () => ({ Toast: vi.fn() }))

beforeEach(() => vi.mocked(Toast).mockClear())

describe('one outcome of a reply', () => {
  // Each request is a function, so the rejecting promise is created inside its own test, where
  // outcomeOf handles it at once. toMatchObject leaves out the `reply` field that done and refused
  // outcomes also carry.
  it.each([
    ['code 200', () => Promise.resolve({ code: 200, data: [1] }), { kind: 'done', data: [1] }],
    ['code "200"', () => Promise.resolve({ code: '200', data: 2 }), { kind: 'done', data: 2 }],
    ['a refusal', () => Promise.resolve({ code: 500, msg: '不行' }), { kind: 'refused', msg: '不行', told: false }],
    ['a lapsed sign-in', () => Promise.resolve({ code: 401, msg: '登录过期' }), { kind: 'refused', msg: '登录过期', told: true }],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), { kind: 'none' }],
  ] as [string, () => Promise<Envelope<unknown>>, object][])('%s', async (_case, call, expected) => {
    expect(await outcomeOf(call())).toMatchObject(expected)
  })

  // An undefined toast means silence: for a 401 even the fallback must not appear, or the user
  // would be told twice.
  it.each([
    ['a refusal says the server\'s message', { code: 500, msg: '不行' }, ['不行']],
    ['a refusal without one says the fallback', { code: 500 }, ['失败了']],
    ['a lapsed sign-in was told on its way out', { code: 401, msg: '登录过期' }, undefined],
  ])('%s', async (_case, reply, toast) => {
    tell(await outcomeOf(Promise.resolve(reply)), '失败了')
    if (toast) expect(Toast).toHaveBeenCalledWith(...toast)
    else expect(Toast).not.toHaveBeenCalled()
  })

  it('no answer says so', async () => {
    tell(await outcomeOf(Promise.reject(new Error('x'))), '失败了')
    expect(Toast).toHaveBeenCalledWith('请稍后再试~')
  })
})
