// The count behind the mine tab's class badge. The unread-message badge is the message area's.
import type { FastifyInstance } from 'fastify'
import { requireUser, signedInUser } from '../../lib/auth'
import { ok } from '../../lib/envelope'
import { classesOf } from '../classes'

export default async function mineRoutes(app: FastifyInstance): Promise<void> {
  // The badge counts what the class list shows.
  app.get('/app/student/classCount', { preHandler: requireUser }, async (req) => ok((await classesOf(signedInUser(req).userId)).length))
}
