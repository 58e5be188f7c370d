// Sign-in area: paths at the root of the base URL (/login, /smsLogin, /getInfo, /logout ...),
// and the WeChat authorization stand-in under /__wx__/ that the app's WeChat sheet talks to.
import { randomBytes, randomInt } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { q, readDocument, rows, tx } from '../../db'
import {
  SMS_CODE_TTL_MS,
  SMS_RESEND_MS,
  WX_ACCESS_TTL_MS,
  WX_CODE_TTL_MS,
  type SmsCodeType,
  type WxAccount,
  type WxGrantRow,
} from '../../data/signIn'
import { newUserRow, toUserRecord, type UserRow } from '../../data/users'
import { COOLING_OFF_REFUSAL, inCoolingOff, nextUserId } from '../../lib/accountDeletion'
import { issueToken, requireUser, revokeToken, revokeUserTokens, signedInUser, tokenOf } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { demoWechatOn } from '../../lib/demo'
import { asTyped, fieldsOf, PHONE, text } from '../../lib/fields'
import { hashPassword, MIN_PASSWORD } from '../../lib/password'
import { liveSmsCodes, maySendSms, useSmsCode } from '../../lib/sms'
import { checkPassword, WRONG_PASSWORD } from '../../lib/signInGuard'
import { userByPhone } from '../../lib/users'

async function issueGrant(kind: WxGrantRow['kind'], wxId: string, ttl: number): Promise<string> {
  const value = randomBytes(16).toString('hex')
  await rows.insert('wxGrants', { kind, value, wxId, expiresAt: Date.now() + ttl })
  return value
}

async function findGrant(kind: WxGrantRow['kind'], value: string): Promise<{ grant: WxGrantRow; account: WxAccount } | undefined> {
  const now = Date.now()
  const spent = await q().selectFrom('wxGrants').select('value').where('expiresAt', '<=', now).execute()
  if (spent.length) await rows.remove('wxGrants', { value: spent.map((g) => g.value) })
  const grant = value ? (await rows.all('wxGrants', { kind, value })).find((g) => g.expiresAt > now) : undefined
  const account = grant && (await rows.one('wxAccounts', { wxId: grant.wxId }))
  return grant && account ? { grant, account } : undefined
}

/** Uses a grant up; false when another request took it first. */
async function dropGrant(grant: WxGrantRow): Promise<boolean> {
  return (await rows.remove('wxGrants', { kind: grant.kind, value: grant.value })) > 0
}

/** A WeChat code is good for one attempt, whatever its outcome. */
async function takeWxCode(code: string): Promise<WxAccount | undefined> {
  const found = await findGrant('code', code)
  return found && (await dropGrant(found.grant)) ? found.account : undefined
}

const userOfWx = (account: WxAccount) => rows.one('users', { wxUnionId: account.unionId })

const wxFieldsOf = (account: WxAccount): Pick<UserRow, 'wxUnionId' | 'wxAccount' | 'mustBindWx'> => ({
  wxUnionId: account.unionId,
  wxAccount: account.nickName,
  mustBindWx: false,
})

const formIdOf = (user: UserRow) => user.firstLoginFormId ?? ''

async function passwordOrSmsSignIn(user: UserRow) {
  return ok({ token: await issueToken(user.userId), wxBindFlag: !!user.mustBindWx, formId: formIdOf(user) }, '登录成功')
}

/** The user of a phone, made on its first sign-in. */
async function userOrNew(phone: string): Promise<UserRow> {
  const user = await userByPhone(phone)
  if (user) return user
  return rows.insert('users', newUserRow(await nextUserId(), phone))
}

/** The phone binding sends the JSON text of the whole no-phone reply as `accessToken`; a bare token works too. */
function accessTokenOf(value: string): string {
  if (!value.startsWith('{')) return value
  try {
    return text(fieldsOf(JSON.parse(value)).accessToken)
  } catch {
    return ''
  }
}

export default async function loginRoutes(app: FastifyInstance): Promise<void> {
  app.get('/getInfo', { preHandler: requireUser }, async (req) => ok(toUserRecord(signedInUser(req))))

  // Public: the sign-in page asks before anyone is signed in.
  app.get('/app/business/businessSetting/getLoginMethod', async () => ok({ ...(await readDocument('loginMethod')) }))

  app.get('/getSmsCode', async (req) => {
    const q = fieldsOf(req.query)
    const phone = text(q.phone)
    const codeType = Number(text(q.codeType))
    if (!PHONE.test(phone)) return fail('手机号码格式错误')
    if (![1, 2, 3, 4].includes(codeType)) return fail('验证码类型错误')
    if (codeType === 3 && !(await userByPhone(phone))) return fail('该手机号未注册')
    const now = Date.now()
    const previous = (await liveSmsCodes(phone, now)).find((c) => c.codeType === codeType)
    if (previous && now - previous.sentAt < SMS_RESEND_MS) return fail('验证码已发送，请60秒后再试')
    if (!(await maySendSms(req, phone))) return fail('验证码发送过于频繁，请稍后再试')
    // The code goes out by SMS only; it is never part of a reply or a log line.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    await tx(async () => {
      await rows.remove('smsCodes', { phone, codeType: codeType as SmsCodeType })
      await rows.insert('smsCodes', { phone, codeType: codeType as SmsCodeType, code, sentAt: now, expiresAt: now + SMS_CODE_TTL_MS })
    })
    return ok(undefined, '验证码已发送')
  })

  app.post('/login', async (req) => {
    const body = fieldsOf(req.body)
    const username = text(body.username)
    const password = asTyped(body.password)
    if (!username || !password) return fail('请输入账号和密码')
    const user = await userByPhone(username)
    // One answer, in the same time, for an unknown account and a wrong password, so the reply tells nobody which phones exist.
    const refused = await checkPassword(req, username, password, user)
    if (refused || !user) return fail(refused ?? WRONG_PASSWORD)
    return passwordOrSmsSignIn(user)
  })

  app.post('/smsLogin', async (req) => {
    const body = fieldsOf(req.body)
    const phone = text(body.phonenumber)
    if (!PHONE.test(phone)) return fail('手机号码格式错误')
    if (await inCoolingOff(phone)) return fail(COOLING_OFF_REFUSAL)
    const refused = await useSmsCode(req, phone, 1, text(body.smsCode))
    if (refused) return fail(refused)
    return passwordOrSmsSignIn(await userOrNew(phone))
  })

  app.post('/forgetPas', async (req) => {
    const body = fieldsOf(req.body)
    const phone = text(body.username)
    const password = asTyped(body.password)
    if (!PHONE.test(phone)) return fail('手机号码格式错误')
    const user = await userByPhone(phone)
    if (!user) return fail('该手机号未注册')
    if (password.trim().length < MIN_PASSWORD) return fail(`新密码不能少于${MIN_PASSWORD}位`)
    const refused = await useSmsCode(req, phone, 3, text(body.code))
    if (refused) return fail(refused)
    const passwordHash = await hashPassword(password)
    await tx(async () => {
      await rows.update('users', { userId: user.userId }, { passwordHash })
      // Sign-ins made with the old password end here.
      await revokeUserTokens(user.userId)
    })
    return ok(undefined, '密码重置成功')
  })

  app.post('/loginByWeixinV2', async (req) => {
    const account = await takeWxCode(text(fieldsOf(req.body).wxCode))
    if (!account) return fail('微信授权已失效，请重新授权')
    const user = await userOfWx(account)
    if (user) return ok(await issueToken(user.userId), String(formIdOf(user)))
    const accessToken = await issueGrant('access', account.wxId, WX_ACCESS_TTL_MS)
    return { code: 600, msg: '该微信号尚未绑定手机', data: { openId: account.openId, unionId: account.unionId, accessToken } }
  })

  app.post('/bindWx', async (req) => {
    const body = fieldsOf(req.body)
    const phone = text(body.phoneNumber)
    if (!PHONE.test(phone)) return fail('手机号码格式错误')
    const found = await findGrant('access', accessTokenOf(text(body.accessToken)))
    if (!found) return fail('微信授权已失效，请重新登录')
    const { grant, account } = found
    for (const [field, value] of [['unionId', account.unionId], ['openId', account.openId]] as const) {
      const sent = text(body[field])
      if (sent && sent !== value) return fail('微信账号信息不一致，请重新登录')
    }
    if (await userOfWx(account)) return fail('该微信号已绑定其他账号')
    if (await inCoolingOff(phone)) return fail(COOLING_OFF_REFUSAL)
    if ((await userByPhone(phone))?.wxUnionId) return fail('该手机号已绑定其他微信')
    const refused = await useSmsCode(req, phone, 4, text(body.code))
    if (refused) return fail(refused)
    const bound = await tx(async () => {
      // The grant is good for one binding, even when two requests bring it at once.
      if (!(await dropGrant(grant))) return undefined
      const user = await userOrNew(phone)
      await rows.update('users', { userId: user.userId }, wxFieldsOf(account))
      return user
    })
    if (!bound) return fail('微信授权已失效，请重新登录')
    return ok(await issueToken(bound.userId))
  })

  app.post('/accountBindWx', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const account = await takeWxCode(text(fieldsOf(req.body).wxCode))
    if (!account) return fail('微信授权已失效，请重新授权')
    const owner = await userOfWx(account)
    if (owner && owner.userId !== user.userId) return fail('该微信号已绑定其他账号')
    if (user.wxUnionId && user.wxUnionId !== account.unionId) return fail('该账号已绑定其他微信')
    await rows.update('users', { userId: user.userId }, wxFieldsOf(account))
    return ok({ loginForm: { formId: formIdOf(user) } }, '绑定成功')
  })

  // No sign-in check: an expired token signs out as well.
  app.post('/logout', async (req) => {
    const token = tokenOf(req)
    if (token) await revokeToken(token)
    return ok(undefined, '退出成功')
  })

  // The WeChat authorization stand-in: the accounts its sheet offers, and a one-time code for the one picked.
  app.get('/__wx__/accounts', async () => ok(demoWechatOn() ? (await rows.all('wxAccounts')).map(({ wxId, nickName, avatar }) => ({ wxId, nickName, avatar })) : []))

  app.post('/__wx__/authorize', async (req) => {
    if (!demoWechatOn()) return fail('微信授权暂不可用')
    const wxId = text(fieldsOf(req.body).wxId)
    if (!(await rows.some('wxAccounts', { wxId }))) return fail('微信账号不存在')
    return ok({ code: await issueGrant('code', wxId, WX_CODE_TTL_MS) })
  })
}
