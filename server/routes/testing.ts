// Test-only routes, registered only when the server is started for tests.
import type { FastifyInstance } from 'fastify'
import { db, isCollection, resetDb } from '../data'
import { clearTokens, issueToken } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { clearThrottles } from '../lib/throttle'
import { clearUploads } from '../lib/uploads'

interface TokenBody {
  username?: unknown
}

interface SetBody {
  collection?: unknown
  value?: unknown
}

export default async function testingRoutes(app: FastifyInstance): Promise<void> {
  app.post('/__test__/reset', async () => {
    resetDb()
    clearTokens()
    clearThrottles()
    await clearUploads()
    return ok()
  })

  // Signs a demo user in by phone, so flows can start signed in.
  app.post('/__test__/token', async (req) => {
    const { username } = (req.body ?? {}) as TokenBody
    const user = db.users.find((u) => u.phone === username)
    return user ? ok({ token: issueToken(user.userId) }) : fail('用户不存在')
  })

  // The SMS codes sent to a phone that are still good, newest first, as the phone would show them.
  app.get('/__test__/sms', async (req) => {
    const phone = String((req.query as { phone?: unknown })?.phone ?? '')
    const now = Date.now()
    const codes = db.smsCodes
      .filter((c) => c.phone === phone && c.expiresAt > now)
      .sort((a, b) => b.sentAt - a.sentAt)
      .map(({ codeType, code, sentAt, expiresAt }) => ({ codeType, code, sentAt, expiresAt }))
    return ok(codes)
  })

  // Replaces one top-level collection, to plant content for a flow.
  app.post('/__test__/set', async (req) => {
    const { collection, value } = (req.body ?? {}) as SetBody
    if (!isCollection(collection)) return fail('未知的数据集合')
    if (Array.isArray(db[collection]) !== Array.isArray(value) || value === null || typeof value !== 'object') {
      return fail('数据格式不符')
    }
    ;(db as unknown as Record<string, unknown>)[collection] = value
    return ok()
  })
}
