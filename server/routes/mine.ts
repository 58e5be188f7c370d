// The counts behind the mine tab's badges: the user's classes and unread messages.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { db } from '../data'
import { requireUser, signedInUser } from '../lib/auth'
import { ok } from '../lib/envelope'

const countsOf = (req: FastifyRequest) => db.badgeCounts.find((c) => c.userId === signedInUser(req).userId)

export default async function mineRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/student/classCount', { preHandler: requireUser }, async (req) => ok(countsOf(req)?.classCount ?? 0))
  app.get('/app/message/homePage', { preHandler: requireUser }, async (req) => ok(countsOf(req)?.unreadMessages ?? 0))
}
