// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_DEMO_SMS_CODE } from '../data/signIn'
import { useTestServer } from '../routes/testServer'
import { demoShortcutsNotice } from './demo'

const { inject } = useTestServer()
// Takes back the stubs of a test, so that "off" set in one does not leak into the next:
// demoWechatOn reads process.env at each call.
afterEach(() => vi.unstubAllEnvs())

const api = '/eduAppServer'
const call = async (method: 'GET' | 'POST', path: string, payload?: object) => (await inject({ method, url: api + path, payload })).json()

describe('demo shortcuts', () => {
  it('are on by default, and the start names them without the code', () => {
    const notice = demoShortcutsNotice()
    // Exactly two notices in this order, SMS code first: toEqual also fails on a third one or a
    // swap.
    expect(notice).toEqual([expect.stringContaining('DEMO_SMS_CODE'), expect.stringContaining('DEMO_WECHAT')])
    expect(notice.join('\n')).not.toContain(DEFAULT_DEMO_SMS_CODE)
  })

  it('each close with "off"', async () => {
    vi.stubEnv('DEMO_SMS_CODE', 'off')
    vi.stubEnv('DEMO_WECHAT', 'off')
    expect(demoShortcutsNotice()).toEqual([])
    expect(await call('POST', '/smsLogin', { phonenumber: '13800000001', smsCode: DEFAULT_DEMO_SMS_CODE })).toMatchObject({ code: 500 })
    // "off" is the word that closes the shortcut, so sending it as the code must be refused like
    // any other. The refusal is read from the code in the body.
    expect(await call('POST', '/smsLogin', { phonenumber: '13800000001', smsCode: 'off' })).toMatchObject({ code: 500 })
    expect((await call('GET', '/__wx__/accounts')).data).toEqual([])
    expect(await call('POST', '/__wx__/authorize', { wxId: 'wx-linxiaoman' })).toEqual({ code: 500, msg: '微信授权暂不可用' })
  })
})
