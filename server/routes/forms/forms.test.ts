// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEFAULT_DEMO_SMS_CODE, FIRST_LOGIN_FORM_ID } from '../../data/signIn'
import { userInfoCollectIdFor } from '.'
import { rows } from '../../db'
import { bearer, useTestServer } from '../testServer'

const { inject, tokenFor } = useTestServer()

const api = '/eduAppServer'
/**
 * Gives back the parsed body, not the HTTP status, so the tests below read `code` from the reply
 * envelope. Without a token the request goes out as a visitor's.
 */
const post = async (path: string, payload: object, token?: string) =>
  (await inject({ method: 'POST', url: api + path, payload, headers: bearer(token) })).json()

/**
 * The saves below succeed with `speciality`, `intention` and `confusion` empty. If one of these
 * becomes a required, tested field of the form, it must be filled here too.
 */
const fullAnswers = {
  realName: '宋知夏',
  school: '华中师范大学',
  speciality: '',
  stage: '基础阶段',
  sex: '女',
  firstTryDate: '2025-12',
  intention: [],
  channel: ['同学推荐'],
  confusion: '',
}
/**
 * A string goes through untouched, so '{oops' reaches the route as broken JSON, while other values
 * are stringified first. The route takes required marks from the stored form and writes its own
 * `source`, so the fields and source sent here do not affect the result.
 */
const answer = (result: unknown, formId: unknown = FIRST_LOGIN_FORM_ID) => ({
  userInfoCollectFormId: formId,
  userInfoCollectFormFields: '[]',
  userInfoCollectFormResult: typeof result === 'string' ? result : JSON.stringify(result),
  source: 'app',
})

describe('form definition', () => {
  it('answers the first-login form without sign-in, its fields as JSON text of every kind', async () => {
    const body = (await inject({ url: `${api}/app/business/userInfoCollectForm/${FIRST_LOGIN_FORM_ID}` })).json()
    expect(body.code).toBe(200)
    const fields = JSON.parse(body.data.userInfoCollectFormFields)
    expect(new Set(fields.map((f: { fieldType: number }) => f.fieldType))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
  })

  // '999' is a whole number with no row behind it; 'abc' becomes NaN and is turned away before the
  // query. Both must end in the same answer.
  it.each(['999', 'abc'])('refuses the unknown form %s', async (id) => {
    expect((await inject({ url: `${api}/app/business/userInfoCollectForm/${id}` })).json()).toEqual({ code: 500, msg: '问卷不存在' })
  })
})

describe('saving answers', () => {
  it('needs a signed-in user', async () => {
    expect((await post('/app/userForm', answer(fullAnswers))).code).toBe(401)
  })

  // The rows stop at different steps of `readAnswers`: '  ' trims to nothing, '{oops' fails to
  // parse, and [] parses but is an array.
  it.each([
    ['a required text left blank', { ...fullAnswers, realName: '  ' }, '请填写姓名'],
    ['answers that are not JSON', '{oops', '提交内容有误'],
    ['answers that are a list', [], '提交内容有误'],
  ])('refuses %s', async (_case, result, msg) => {
    const token = await tokenFor('13800000004')
    expect(await post('/app/userForm', answer(result), token)).toEqual({ code: 500, msg })
    // A refusal returns before the transaction opens, so nothing may be stored. This also needs
    // the table to be empty when the test starts.
    expect(await rows.all('formResults')).toEqual([])
  })

  it('takes a required checkbox field with nothing ticked: its mark is not tested', async () => {
    const token = await tokenFor('13800000004')
    expect(await post('/app/userForm', answer({ ...fullAnswers, channel: [] }), token)).toEqual({ code: 200, msg: '提交成功' })
  })

  it('keeps one answer per user and form, and the first-login form stops being named', async () => {
    const token = await tokenFor('13800000004')
    expect((await rows.one('users', { userId: 4 }))!.firstLoginFormId).toBe(FIRST_LOGIN_FORM_ID)
    expect(await post('/app/userForm', answer(fullAnswers), token)).toEqual({ code: 200, msg: '提交成功' })
    // The second filling finds the earlier row and updates it, so the row count stays at one and
    // the new name wins.
    await post('/app/userForm', answer({ ...fullAnswers, realName: '宋知夏2' }), token)
    const results = await rows.all('formResults')
    expect(results).toHaveLength(1)
    expect(JSON.parse(results[0].userInfoCollectFormResult).realName).toBe('宋知夏2')
    expect((await rows.one('users', { userId: 4 }))!.firstLoginFormId).toBeUndefined()
    expect(await userInfoCollectIdFor(4, FIRST_LOGIN_FORM_ID)).toBe(results[0].userInfoCollectId)
    expect(await userInfoCollectIdFor(1, FIRST_LOGIN_FORM_ID)).toBeNull()
  })

  it('keeps one answer of fillings sent at once', async () => {
    const token = await tokenFor('13800000004')
    // Requests at once first, so that a pool of connections is open and the fillings overlap.
    await Promise.all([1, 2, 3].map(() => inject({ url: `${api}/app/business/userInfoCollectForm/${FIRST_LOGIN_FORM_ID}` })))
    // All three run as one user, so `keepResult` makes them queue on that user's row. Without the
    // lock, several could find no earlier answer and each insert one. Which name survives is not
    // fixed, so only the count is checked.
    const replies = await Promise.all(['甲', '乙', '丙'].map((realName) => post('/app/userForm', answer({ ...fullAnswers, realName }), token)))
    expect(replies.map((r) => r.code)).toEqual([200, 200, 200])
    expect(await rows.count('formResults', { userId: 4 })).toBe(1)
  })

  it('saves an empty form as "{}"', async () => {
    const token = await tokenFor('13800000001')
    expect((await post('/app/userForm', answer({}, 3), token)).code).toBe(200)
  })
})

describe('admin link', () => {
  const admin = (phone: string, code: string) => ({ ...answer(fullAnswers), source: 'admin', phone, code })

  // The phone is checked first, then the answers, then the code. The answers here are valid, so
  // the last two rows do reach the code check.
  it.each([
    ['', DEFAULT_DEMO_SMS_CODE, '请输入正确的手机号'],
    ['13800000004', '', '请输入验证码'],
    ['13800000004', '000000', '验证码已失效，请重新获取'],
  ])('refuses phone %j with code %j', async (phone, code, msg) => {
    expect(await post('/app/userForm/commitFormAdmin', admin(phone, code))).toEqual({ code: 500, msg })
  })

  it('takes a code sent for the phone, once', async () => {
    // `codeType=2` has to equal the type the admin route passes to `useSmsCode`.
    await inject({ url: `${api}/getSmsCode?phone=13912345678&codeType=2` })
    const code = (await rows.one('smsCodes', { phone: '13912345678' }))!.code
    expect((await post('/app/userForm/commitFormAdmin', admin('13912345678', code))).code).toBe(200)
    // No user has this phone, so the answer is kept under the phone with a null `userId`.
    expect((await rows.all('formResults'))[0]).toMatchObject({ userId: null, phone: '13912345678', source: 'admin' })
    expect((await post('/app/userForm/commitFormAdmin', admin('13912345678', code))).code).toBe(500)
  })
})
