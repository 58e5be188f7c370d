// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bearer, useTestServer } from '../testServer'

const { inject, tokenFor } = useTestServer()

const api = '/eduAppServer'
/**
 * Hands back only the data part, so a record can be compared or sent back as it is; put below
 * returns the whole envelope.
 */
const getInfo = async (token: string) => (await inject({ url: `${api}/getInfo`, headers: bearer(token) })).json().data
const put = async (payload: object, token: string) => (await inject({ method: 'PUT', url: `${api}/app/business/userInfo`, payload, headers: bearer(token) })).json()

describe('profile edit', () => {
  it('takes the profile fields of the whole record sent back, and nothing that is not the user’s to change', async () => {
    const token = await tokenFor('13800000002')
    const record = await getInfo(token)
    // The spread record stands for a page that sends back everything it was given. The padded
    // nickname tests trimming and the text '1' tests conversion to a number; the last four fields
    // must be ignored.
    const sent = { ...record, nickName: ' 子墨 ', sex: '1', education: '2', avatar: '/edu_images/upload/abc.png', userId: 1, phone: '13900000000', userType: 2, functionAuthorityList: [5] }
    expect(await put(sent, token)).toEqual({ code: 200, msg: '修改成功' })
    // Built from the record read before the edit, so an ignored field that did get through would
    // show up as a difference.
    expect(await getInfo(token)).toEqual({ ...record, nickName: '子墨', sex: 1, education: '2', avatar: '/edu_images/upload/abc.png' })
  })

  // Each row breaks one rule; the nickname has 21 characters, one over the limit.
  it.each([
    [{ nickName: '一二三四五六七八九十一二三四五六七八九十一' }, '昵称不能超过20个字'],
    [{ sex: 2 }, '性别有误'],
    [{ education: '9' }, '学历有误'],
    [{ prepareStatus: 'x' }, '备考状态有误'],
    [{ firstTryDate: '明年' }, '初试时间有误'],
    [{ avatar: 'javascript:alert(1)' }, '头像地址有误'],
  ])('refuses %j with "%s" and changes nothing', async (edit, msg) => {
    const token = await tokenFor('13800000001')
    const before = await getInfo(token)
    // The valid nickname '改了' is read before the other fields, so those rows also prove that a
    // field accepted earlier isn't saved once a later one is refused. The row is spread last so
    // that its own nickname wins.
    expect(await put({ ...before, nickName: '改了', ...edit }, token)).toEqual({ code: 500, msg })
    expect(await getInfo(token)).toEqual(before)
  })

  it('answers 401 without a sign-in', async () => {
    // The refusal is read from the code in the JSON body, not from the HTTP status.
    expect((await inject({ method: 'PUT', url: `${api}/app/business/userInfo`, payload: {} })).json().code).toBe(401)
  })
})

describe('dictionaries', () => {
  // An unknown type gives an empty list rather than an error.
  it.each([
    ['education', ['大专', '本科', '硕士', '博士']],
    ['user_prepare_status', ['未开始备考', '基础阶段', '强化阶段', '冲刺阶段']],
    ['nothing', []],
  ])('%s lists %j in order', async (type, labels) => {
    const body = (await inject({ url: `${api}/system/dict/data/list?dictType=${type}` })).json()
    expect(body.rows.map((r: { dictLabel: string }) => r.dictLabel)).toEqual(labels)
  })
})

describe('badge counts', () => {
  it('answers the class count of the signed-in user, 0 for one without classes, 401 otherwise', async () => {
    // Without a token the same request goes out unsigned, which the last check uses for its 401.
    const count = async (token?: string) => (await inject({ url: `${api}/app/student/classCount`, headers: bearer(token) })).json()
    expect(await count(await tokenFor('13800000001'))).toMatchObject({ code: 200, data: 2 })
    expect(await count(await tokenFor('13800000005'))).toMatchObject({ code: 200, data: 0 })
    expect((await count()).code).toBe(401)
  })

  it('answers the unread total of the signed-in user, 401 otherwise', async () => {
    const token = await tokenFor('13800000001')
    // The total itself is counted from the message seed (routes/message.test.ts).
    expect((await inject({ url: `${api}/app/message/homePage`, headers: bearer(token) })).json()).toMatchObject({ code: 200, data: expect.any(Number) })
    // The same address without a token must be refused, not answered with a total of 0.
    expect((await inject({ url: `${api}/app/message/homePage` })).json().code).toBe(401)
  })
})
