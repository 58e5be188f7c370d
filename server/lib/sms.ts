// SMS codes: one live code per phone and code type; the demo code opens only the seeded accounts.
import { db } from '../data'
import { demoSmsCode, type SmsCodeType } from '../data/signIn'
import { seedUsers } from '../data/users'

let seededPhones: Set<string> | undefined
export function isSeededPhone(phone: string): boolean {
  seededPhones ??= new Set(seedUsers().map((u) => u.phone))
  return seededPhones.has(phone)
}

export function liveSmsCodes(now = Date.now()) {
  db.smsCodes = db.smsCodes.filter((c) => c.expiresAt > now)
  return db.smsCodes
}

/** Checks an SMS code and uses it up; the refusal text when it does not fit. */
export function useSmsCode(phone: string, codeType: SmsCodeType, code: string): string | undefined {
  if (!code) return '请输入验证码'
  if (isSeededPhone(phone) && code === demoSmsCode()) return undefined
  const sent = liveSmsCodes().find((c) => c.phone === phone && c.codeType === codeType)
  if (!sent) return '验证码已失效，请重新获取'
  if (sent.code !== code) return '验证码错误'
  db.smsCodes = db.smsCodes.filter((c) => c !== sent)
  return undefined
}
