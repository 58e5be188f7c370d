// Sign-in area: paths at the root of the base URL (/login, /smsLogin, /getInfo, /logout ...),
// and the WeChat authorization stand-in under /__wx__/ that the app's WeChat sheet talks to.
import { randomBytes, randomInt } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { db } from '../../data'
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

function issueGrant(kind: WxGrantRow['kind'], wxId: string, ttl: number): string {
  const value = randomBytes(16).toString('hex')
  db.wxGrants.push({ kind, value, wxId, expiresAt: Date.now() + ttl })
  return value
}

function findGrant(kind: WxGrantRow['kind'], value: string): { grant: WxGrantRow; account: WxAccount } | undefined {
  const now = Date.now()
  db.wxGrants = db.wxGrants.filter((g) => g.expiresAt > now)
  const grant = value ? db.wxGrants.find((g) => g.kind === kind && g.value === value) : undefined
  const account = grant && db.wxAccounts.find((a) => a.wxId === grant.wxId)
  return grant && account ? { grant, account } : undefined
}

function dropGrant(grant: WxGrantRow): void {
  db.wxGrants = db.wxGrants.filter((g) => g !== grant)
}

/** A WeChat code is good for one attempt, whatever its outcome. */
function takeWxCode(code: string): WxAccount | undefined {
  const found = findGrant('code', code)
  if (found) dropGrant(found.grant)
  return found?.account
}

const userOfWx = (account: WxAccount) => db.users.find((u) => u.wxUnionId === account.unionId)

function bindWx(user: UserRow, account: WxAccount): void {
  user.wxUnionId = account.unionId
  user.wxAccount = account.nickName
  user.mustBindWx = false
}

const formIdOf = (user: UserRow) => user.firstLoginFormId ?? ''

function passwordOrSmsSignIn(user: UserRow) {
  return ok({ token: issueToken(user.userId), wxBindFlag: !!user.mustBindWx, formId: formIdOf(user) }, '登录成功')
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
  app.get('/app/business/businessSetting/getLoginMethod', async () => ok({ ...db.loginMethod }))

  app.get('/getSmsCode', async (req) => {
    const q = fieldsOf(req.query)
    const phone = text(q.phone)
    const codeType = Number(text(q.codeType))
    if (!PHONE.test(phone)) return fail('手机号码格式错误')
    if (![1, 2, 3, 4].includes(codeType)) return fail('验证码类型错误')
    if (codeType === 3 && !userByPhone(phone)) return fail('该手机号未注册')
    const now = Date.now()
    const previous = liveSmsCodes(now).find((c) => c.phone === phone && c.codeType === codeType)
    if (previous && now - previous.sentAt < SMS_RESEND_MS) return fail('验证码已发送，请60秒后再试')
    if (!maySendSms(req, phone)) return fail('验证码发送过于频繁，请稍后再试')
    db.smsCodes = db.smsCodes.filter((c) => c !== previous)
    // The code goes out by SMS only; it is never part of a reply or a log line.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    db.smsCodes.push({ phone, codeType: codeType as SmsCodeType, code, sentAt: now, expiresAt: now + SMS_CODE_TTL_MS })
    return ok(undefined, '验证码已发送')
  })

  app.post('/login', async (req) => {
    const body = fieldsOf(req.body)
    const username = text(body.username)
    const password = asTyped(body.password)
    if (!username || !password) return fail('请输入账号和密码')
    const user = userByPhone(username)
    // One answer, in the same time, for an unknown account and a wrong password, so the reply tells nobody which phones exist.
    const refused = await checkPassword(req, username, password, user)
    if (refused || !user) return fail(refused ?? WRONG_PASSWORD)
    return passwordOrSmsSignIn(user)
  })

  app.post('/smsLogin', async (req) => {
    const body = fieldsOf(req.body)
    const phone = text(body.phonenumber)
    if (!PHONE.test(phone)) return fail('手机号码格式错误')
    if (inCoolingOff(phone)) return fail(COOLING_OFF_REFUSAL)
    const refused = useSmsCode(req, phone, 1, text(body.smsCode))
    if (refused) return fail(refused)
    let user = userByPhone(phone)
    if (!user) {
      user = newUserRow(nextUserId(), phone)
      db.users.push(user)
    }
    return passwordOrSmsSignIn(user)
  })

  app.post('/forgetPas', async (req) => {
    const body = fieldsOf(req.body)
    const phone = text(body.username)
    const password = asTyped(body.password)
    if (!PHONE.test(phone)) return fail('手机号码格式错误')
    const user = userByPhone(phone)
    if (!user) return fail('该手机号未注册')
    if (password.trim().length < MIN_PASSWORD) return fail(`新密码不能少于${MIN_PASSWORD}位`)
    const refused = useSmsCode(req, phone, 3, text(body.code))
    if (refused) return fail(refused)
    user.passwordHash = await hashPassword(password)
    // Sign-ins made with the old password end here.
    revokeUserTokens(user.userId)
    return ok(undefined, '密码重置成功')
  })

  app.post('/loginByWeixinV2', async (req) => {
    const account = takeWxCode(text(fieldsOf(req.body).wxCode))
    if (!account) return fail('微信授权已失效，请重新授权')
    const user = userOfWx(account)
    if (user) return ok(issueToken(user.userId), String(formIdOf(user)))
    const accessToken = issueGrant('access', account.wxId, WX_ACCESS_TTL_MS)
    return { code: 600, msg: '该微信号尚未绑定手机', data: { openId: account.openId, unionId: account.unionId, accessToken } }
  })

  app.post('/bindWx', async (req) => {
    const body = fieldsOf(req.body)
    const phone = text(body.phoneNumber)
    if (!PHONE.test(phone)) return fail('手机号码格式错误')
    const found = findGrant('access', accessTokenOf(text(body.accessToken)))
    if (!found) return fail('微信授权已失效，请重新登录')
    const { grant, account } = found
    for (const [field, value] of [['unionId', account.unionId], ['openId', account.openId]] as const) {
      const sent = text(body[field])
      if (sent && sent !== value) return fail('微信账号信息不一致，请重新登录')
    }
    if (userOfWx(account)) return fail('该微信号已绑定其他账号')
    if (inCoolingOff(phone)) return fail(COOLING_OFF_REFUSAL)
    let user = userByPhone(phone)
    if (user?.wxUnionId) return fail('该手机号已绑定其他微信')
    const refused = useSmsCode(req, phone, 4, text(body.code))
    if (refused) return fail(refused)
    if (!user) {
      user = newUserRow(nextUserId(), phone)
      db.users.push(user)
    }
    bindWx(user, account)
    dropGrant(grant)
    return ok(issueToken(user.userId))
  })

  app.post('/accountBindWx', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const account = takeWxCode(text(fieldsOf(req.body).wxCode))
    if (!account) return fail('微信授权已失效，请重新授权')
    const owner = userOfWx(account)
    if (owner && owner !== user) return fail('该微信号已绑定其他账号')
    if (user.wxUnionId && user.wxUnionId !== account.unionId) return fail('该账号已绑定其他微信')
    bindWx(user, account)
    return ok({ loginForm: { formId: formIdOf(user) } }, '绑定成功')
  })

  // No sign-in check: an expired token signs out as well.
  app.post('/logout', async (req) => {
    const token = tokenOf(req)
    if (token) revokeToken(token)
    return ok(undefined, '退出成功')
  })

  // The WeChat authorization stand-in: the accounts its sheet offers, and a one-time code for the one picked.
  app.get('/__wx__/accounts', async () => ok(demoWechatOn() ? db.wxAccounts.map(({ wxId, nickName, avatar }) => ({ wxId, nickName, avatar })) : []))

  app.post('/__wx__/authorize', async (req) => {
    if (!demoWechatOn()) return fail('微信授权暂不可用')
    const wxId = text(fieldsOf(req.body).wxId)
    if (!db.wxAccounts.some((a) => a.wxId === wxId)) return fail('微信账号不存在')
    return ok({ code: issueGrant('code', wxId, WX_CODE_TTL_MS) })
  })
}
