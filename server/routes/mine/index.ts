// The count behind the mine tab's class badge. The unread-message badge is the message area's.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { rows } from '../../db'
import { requireUser, signedInUser } from '../../lib/auth'
import { ok } from '../../lib/envelope'

const countsOf = (req: FastifyRequest) => rows.one('badgeCounts', { userId: signedInUser(req).userId })

export default async function mineRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/student/classCount', { preHandler: requireUser }, async (req) => ok((await countsOf(req))?.classCount ?? 0))
}
