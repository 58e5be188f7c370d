// Sign-in area: paths at the root of the base URL (/login, /smsLogin, /getInfo, /logout ...).
import type { FastifyInstance } from 'fastify'
import { requireUser, signedInUser } from '../lib/auth'
import { ok } from '../lib/envelope'
import { toUserRecord } from '../data/users'

export default async function loginRoutes(app: FastifyInstance): Promise<void> {
  app.get('/getInfo', { preHandler: requireUser }, async (req) => ok(toUserRecord(signedInUser(req))))
}
