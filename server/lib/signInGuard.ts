// Password checks, throttled per phone and per client.
import type { FastifyRequest } from 'fastify'
import type { UserRow } from '../data/users'
import { config } from './config'
import { verifyPassword } from './password'
import { countFailure, phoneGuard, waitOf, waitText } from './throttle'

export const WRONG_PASSWORD = '账号或密码错误'

/**
 * Checks the password of `user` (undefined: no such account, which costs the same time);
 * the refusal text, or undefined when it fits. Only failures count against the limits.
 */
export async function checkPassword(req: FastifyRequest, phone: string, password: string, user: UserRow | undefined): Promise<string | undefined> {
  const guard = phoneGuard('password', req, phone, config.loginFailuresPerPhone(), config.loginFailuresPerClient())
  const wait = await waitOf(guard)
  if (wait > 0) return waitText(wait)
  if ((await verifyPassword(password, user?.passwordHash)) && user) return undefined
  await countFailure(guard)
  return WRONG_PASSWORD
}
