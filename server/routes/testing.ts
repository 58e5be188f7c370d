// Test-only routes, registered only when the server is started for tests.
import type { FastifyInstance } from 'fastify'
import { isDocument, isTable, readDocument, replaceTable, resetTables, rows, writeDocument } from '../db'
import { issueToken } from '../lib/auth'
import { fail, ok } from '../lib/envelope'
import { clearUploads } from '../lib/uploads'

interface TokenBody {
  username?: unknown
}

interface SetBody {
  collection?: unknown
  value?: unknown
}

export default async function testingRoutes(app: FastifyInstance): Promise<void> {
  // The seed again, no sign-ins, no counted attempts.
  app.post('/__test__/reset', async () => {
    await resetTables()
    await clearUploads()
    return ok()
  })

  // Signs a demo user in by phone, so flows can start signed in.
  app.post('/__test__/token', async (req) => {
    const { username } = (req.body ?? {}) as TokenBody
    const user = typeof username === 'string' ? await rows.one('users', { phone: username }) : undefined
    return user ? ok({ token: await issueToken(user.userId) }) : fail('用户不存在')
  })

  // The SMS codes sent to a phone that are still good, newest first, as the phone would show them.
  app.get('/__test__/sms', async (req) => {
    const phone = String((req.query as { phone?: unknown })?.phone ?? '')
    const now = Date.now()
    const codes = (await rows.all('smsCodes', { phone }))
      .filter((c) => c.expiresAt > now)
      .sort((a, b) => b.sentAt - a.sentAt)
      .map(({ codeType, code, sentAt, expiresAt }) => ({ codeType, code, sentAt, expiresAt }))
    return ok(codes)
  })

  // One collection as it stands, to plant a changed copy of it.
  app.get('/__test__/collection', async (req) => {
    const name = (req.query as { name?: unknown })?.name
    if (isTable(name)) return ok(await rows.all(name))
    return isDocument(name) ? ok(await readDocument(name)) : fail('未知的数据集合')
  })

  // Replaces one top-level collection, to plant content for a flow.
  app.post('/__test__/set', async (req) => {
    const { collection, value } = (req.body ?? {}) as SetBody
    if (!isTable(collection) && !isDocument(collection)) return fail('未知的数据集合')
    if (isTable(collection) !== Array.isArray(value) || value === null || typeof value !== 'object') return fail('数据格式不符')
    if (isTable(collection)) await replaceTable(collection, value as never[])
    else await writeDocument(collection as 'loginMethod', value as never)
    return ok()
  })
}
