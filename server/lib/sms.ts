// SMS codes: one live code per phone and code type; the demo code opens only the seeded accounts.
// Checks are throttled per phone and per client, and a code is used up by too many wrong tries.
import type { FastifyRequest } from 'fastify'
import { q, rows } from '../db'
import { demoSmsCode, type SmsCodeType } from '../data/signIn'
import { seedUsers } from '../data/users'
import { config } from './config'
import { countFailure, limitsOf, overLimit, phoneGuard, spend, waitOf, waitText } from './throttle'

let seededPhones: Set<string> | undefined
export function isSeededPhone(phone: string): boolean {
  seededPhones ??= new Set(seedUsers().map((u) => u.phone))
  return seededPhones.has(phone)
}

/** The codes of a phone that are still good; the spent ones go. */
export async function liveSmsCodes(phone: string, now = Date.now()) {
  await q().deleteFrom('smsCodes').where('expiresAt', '<=', now).execute()
  return rows.all('smsCodes', { phone })
}

const checkGuard = (req: FastifyRequest, phone: string) =>
  phoneGuard('sms-check', req, phone, config.smsFailuresPerPhone(), config.smsFailuresPerClient())

/** Checks an SMS code and uses it up; the refusal text when it does not fit. */
export async function useSmsCode(req: FastifyRequest, phone: string, codeType: SmsCodeType, code: string): Promise<string | undefined> {
  if (!code) return '请输入验证码'
  const guard = checkGuard(req, phone)
  const wait = await waitOf(guard)
  if (wait > 0) return waitText(wait)
  const demo = demoSmsCode()
  if (demo && isSeededPhone(phone) && code === demo) return undefined
  const sent = (await liveSmsCodes(phone)).find((c) => c.codeType === codeType)
  if (sent?.code === code) {
    // A code is good once: of two requests bringing it at once, the one that removed it passes.
    return (await rows.removeRow('smsCodes', sent)) ? undefined : '验证码已失效，请重新获取'
  }
  await countFailure(guard)
  if (!sent) return '验证码已失效，请重新获取'
  sent.failures = (sent.failures ?? 0) + 1
  if (sent.failures < config.smsCodeTries()) {
    await rows.save('smsCodes', sent)
    return '验证码错误'
  }
  await rows.removeRow('smsCodes', sent)
  return '验证码错误次数过多，请重新获取'
}

/** Whether another code may be sent to this phone from this client; counts the send when it may. */
export async function maySendSms(req: FastifyRequest, phone: string): Promise<boolean> {
  const limits = limitsOf('sms-send', req, phone, config.smsSendsPerPhone(), config.smsSendsPerClient())
  if (await overLimit(limits)) return false
  await spend(limits)
  return true
}
