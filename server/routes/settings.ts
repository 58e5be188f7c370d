// Settings area: agreements, account settings, help centre, feedback.
import type { FastifyInstance } from 'fastify'
import { db } from '../data'
import { paged } from '../lib/paging'

export default async function settingsRoutes(app: FastifyInstance): Promise<void> {
  // Public: the sign-in pages show the agreements before anyone is signed in.
  app.get('/app/protocolManage/list', async (req) => paged(db.protocols, req.query))
}
