// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rows } from '../../db'
import { DEFAULT_DEMO_PASSWORD } from '../../data/users'
import { bearer, useTestServer } from '../testServer'

/**
 * Sends requests into an in-process test server and checks the settings, help-centre and feedback
 * routes by the JSON they answer. The `post` and `get` helpers return the parsed body, so the
 * codes compared (200, 401, 500) are the `code` field inside it, not the HTTP status. Where the
 * answer alone proves too little, a test also looks at the tables through `rows` or tries the
 * token and the login again. The tests reuse the same phone numbers after changing a password or
 * deleting an account, so each counts on seeded data at its start.
 */
const { inject, tokenFor } = useTestServer()

const api = '/eduAppServer'
/**
 * Without a token the call goes out as a visitor's, which the sign-in test relies on.
 */
const post = async (path: string, payload: unknown, token?: string) =>
  (await inject({ method: 'POST', url: api + path, payload: payload as object, headers: bearer(token) })).json()
/**
 * URLSearchParams encodes the Chinese texts and keeps empty values, so `code=''` reaches the route
 * as a present but empty field.
 */
const get = async (path: string, query: Record<string, string> = {}, token?: string) =>
  (await inject({ url: api + path + '?' + new URLSearchParams(query), headers: bearer(token) })).json()
/**
 * Asserts nothing itself, because callers expect a refusal as often as a success.
 */
const login = (username: string, password: string) => post('/login', { username, password })

/**
 * Requests a code over the public route, then reads it back from the test server's message list
 * for that phone. One phone may hold codes of several types, as in the deletion test with 3 and 4,
 * so the list is searched by `codeType`. With no match, reading `.code` throws and the test fails.
 */
async function smsCode(phone: string, codeType: number): Promise<string> {
  expect((await get('/getSmsCode', { phone, codeType: String(codeType) })).code).toBe(200)
  const codes = (await inject({ url: `/__test__/sms?phone=${phone}` })).json().data as { codeType: number; code: string }[]
  return codes.find((c) => c.codeType === codeType)!.code
}

describe('password change', () => {
  it('stores the new password and ends every sign-in of the user', async () => {
    const token = await tokenFor('13800000001')
    // A second sign-in of the same user, to show that the change ends sessions other than the one
    // that asked for it.
    const other = await tokenFor('13800000001')
    const body = await post('/app/settings/changePassword', { password: DEFAULT_DEMO_PASSWORD, newPassword: 'newpass88', confirmPassword: 'newpass88' }, token)
    expect(body).toMatchObject({ code: 200 })
    expect((await get('/getInfo', {}, token)).code).toBe(401)
    expect((await get('/getInfo', {}, other)).code).toBe(401)
    // Both logins are needed: the first shows the old password is gone, the second that the new
    // one was really stored.
    expect((await login('13800000001', DEFAULT_DEMO_PASSWORD)).code).toBe(500)
    expect((await login('13800000001', 'newpass88')).code).toBe(200)
  })

  // Each row breaks one rule and keeps the rest valid, so the message tells which check refused
  // it. '12345' has 5 characters, one below the minimum of 6.
  it.each([
    [{ password: '', newPassword: 'newpass88', confirmPassword: 'newpass88' }, '请输入原密码'],
    [{ password: DEFAULT_DEMO_PASSWORD, newPassword: 'newpass88', confirmPassword: 'newpass89' }, '两次输入的新密码不一致'],
    [{ password: DEFAULT_DEMO_PASSWORD, newPassword: '12345', confirmPassword: '12345' }, '新密码不能少于6位'],
    [{ password: 'wrong-one', newPassword: 'newpass88', confirmPassword: 'newpass88' }, '原密码错误'],
  ])('refuses %j with "%s" and keeps the old password', async (payload, msg) => {
    const token = await tokenFor('13800000001')
    expect(await post('/app/settings/changePassword', payload, token)).toEqual({ code: 500, msg })
    // A refusal must leave no trace: the session that asked stays signed in and the old password
    // still works.
    expect((await get('/getInfo', {}, token)).code).toBe(200)
    expect((await login('13800000001', DEFAULT_DEMO_PASSWORD)).code).toBe(200)
  })

  it('needs a sign-in', async () => {
    // 'b' is also too short for a new password, so a 401 here shows that the sign-in check comes
    // before the field checks.
    expect((await post('/app/settings/changePassword', { password: 'a', newPassword: 'b', confirmPassword: 'b' })).code).toBe(401)
  })
})

describe('account deletion', () => {
  const reason = '不再备考了，谢谢'

  it('deletes the account only with a deletion code sent to its own phone', async () => {
    const token = await tokenFor('13800000002')
    // A genuine deletion code, but for a phone that isn't the account's. The refusal below must
    // therefore come from comparing the phones, not from a bad code.
    const foreign = await smsCode('13900000009', 4)
    const refused = await get('/app/settings/cancellation', { reason, phone: '13900000009', code: foreign }, token)
    expect(refused).toEqual({ code: 500, msg: '手机号与当前账号绑定的手机号不一致' })
    // Now the phone is right and the code is real, but of type 3. Deletion takes type 4 only.
    const wrongType = await smsCode('13800000002', 3)
    expect((await get('/app/settings/cancellation', { reason, phone: '13800000002', code: wrongType }, token)).code).toBe(500)
    expect(await rows.some('users', { phone: '13800000002' })).toBe(true)

    const code = await smsCode('13800000002', 4)
    expect(await get('/app/settings/cancellation', { reason, phone: '13800000002', code }, token)).toMatchObject({ code: 200 })
    expect(await rows.some('users', { phone: '13800000002' })).toBe(false)
    // Comparing the whole list proves that exactly one row was written, so the two refused
    // attempts left none.
    expect(await rows.all('cancellations')).toEqual([expect.objectContaining({ phone: '13800000002', reason })])
    // Deleting the account ends the session too, and its phone and password no longer sign in.
    expect((await get('/getInfo', {}, token)).code).toBe(401)
    expect((await login('13800000002', DEFAULT_DEMO_PASSWORD)).code).toBe(500)
  })

  // No code is requested in these cases, so '000000' is reported as lapsed. The last two rows have
  // no valid code either, yet get the message about the reason, so the reason is checked before
  // the code. '不想用了' is 4 characters, one short of 5, and a lone space counts as no reason.
  it.each([
    [{ reason, phone: '13800000002', code: '' }, '请输入验证码'],
    [{ reason, phone: '13800000002', code: '000000' }, '验证码已失效，请重新获取'],
    [{ reason: ' ', phone: '13800000002', code: '123456' }, '请填写注销原因'],
    [{ reason: '不想用了', phone: '13800000002', code: '123456' }, '注销原因不能小于5字!'],
  ])('refuses %j with "%s"', async (query, msg) => {
    const token = await tokenFor('13800000002')
    expect(await get('/app/settings/cancellation', query, token)).toEqual({ code: 500, msg })
    expect(await rows.some('users', { phone: '13800000002' })).toBe(true)
  })
})

describe('account security and push switch', () => {
  it('answers the bound phone and WeChat account', async () => {
    const token = await tokenFor('13800000001')
    expect((await get('/app/settings/accountSecurity', {}, token)).data).toEqual({ phone: '13800000001', wxAccount: '林小满' })
  })

  it('flips the push setting on each call, per user', async () => {
    // The two users start from opposite settings, 1 and 0, so a change that reached the wrong user
    // would show.
    const token = await tokenFor('13800000001')
    const off = await tokenFor('13800000002')
    expect((await get('/app/settings/getType', {}, token)).data).toBe(1)
    expect((await get('/app/settings/getType', {}, off)).data).toBe(0)
    // `pushType` takes no wanted value, it reverses what is stored. Two calls therefore lead from
    // 1 to 0 and back to 1.
    expect((await get('/app/settings/pushType', {}, token)).msg).toBe('已关闭消息推送')
    expect((await get('/app/settings/getType', {}, token)).data).toBe(0)
    expect((await get('/app/settings/pushType', {}, token)).msg).toBe('已开启消息推送')
    expect((await get('/app/settings/getType', {}, token)).data).toBe(1)
    // The second user's setting is read again after both flips to show they stayed with the
    // caller.
    expect((await get('/app/settings/getType', {}, off)).data).toBe(0)
  })
})

describe('help centre', () => {
  it('lists the categories in order and the problems of one', async () => {
    const all = await get('/app/problemCategory/all')
    expect(all.data[0]).toEqual({ problemCategoryId: 1, problemCategoryName: '账号与登录' })
    const list = await get('/app/problem/categoryProblemList', { problemCategoryId1: '1' })
    // `every` is true for an empty list, so the length is checked first to give the next line
    // something to prove.
    expect(list.rows.length).toBeGreaterThan(1)
    expect(list.rows.every((p: { problemCategoryId: number }) => p.problemCategoryId === 1)).toBe(true)
    // A category that isn't a number gives an empty list, neither an error nor the problems of all
    // categories.
    expect((await get('/app/problem/categoryProblemList', { problemCategoryId1: 'x' })).rows).toEqual([])
  })

  // The first word stands inside a longer title, so the search matches parts of titles. No match
  // is an empty list, not a failure.
  it.each([
    ['密码', ['忘记密码怎么办？']],
    ['没有这种问题', []],
  ])('searches titles for "%s"', async (problemTitle, titles) => {
    const rows = (await get('/app/problem/search', { problemTitle })).rows as { problemTitle: string }[]
    expect(rows.map((r) => r.problemTitle)).toEqual(titles)
  })

  it('an empty search finds every problem', async () => {
    // Compared with the table's own count, so adding seeded problems doesn't break the test.
    expect((await get('/app/problem/search', { problemTitle: '' })).rows).toHaveLength(await rows.count('problems'))
  })
})

describe('feedback', () => {
  it('keeps the text and the picture list of the signed-in user', async () => {
    const token = await tokenFor('13800000001')
    // The `&` and the order of the pictures must come back from the table unchanged.
    const body = { feedbackContent: '希望增加夜间模式 & 字号调节', feedbackImage: ['/edu_images/upload/a.png', '/edu_images/upload/b.png'] }
    expect((await post('/app/helpCenter/feedback', body, token)).code).toBe(200)
    // The body carries no user id, so `userId` 1 can only come from the token.
    expect(await rows.all('feedbacks')).toEqual([expect.objectContaining({ userId: 1, ...body })])
  })

  // The picture rows cover a bare string where a list is due, a list entry that is no picture
  // path, and 10 pictures against the limit of 9.
  it.each([
    [{ feedbackContent: '', feedbackImage: [] }, '请输入反馈内容'],
    [{ feedbackContent: '好', feedbackImage: '/a.png' }, '反馈图片有误，请重新上传'],
    [{ feedbackContent: '好', feedbackImage: ['javascript:alert(1)'] }, '反馈图片有误，请重新上传'],
    [{ feedbackContent: '好', feedbackImage: Array.from({ length: 10 }, (_, i) => `/p${i}.png`) }, '最多只可以上传9张图片'],
  ])('refuses %j', async (payload, msg) => {
    const token = await tokenFor('13800000001')
    expect(await post('/app/helpCenter/feedback', payload, token)).toEqual({ code: 500, msg })
    expect(await rows.all('feedbacks')).toEqual([])
  })
})
