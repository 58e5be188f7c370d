// The study tab: hot news and one news item, and a landing experience of the school-selection
// data shown through the same detail page. Open to visitors.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { db } from '../../data'
import { fail, ok } from '../../lib/envelope'
import { paged } from '../../lib/paging'

/** "3" and 3 are the same id; anything else is no id. */
function idOf(req: FastifyRequest): number | undefined {
  const raw = (req.params as Record<string, unknown>).id
  const n = typeof raw === 'string' && raw.trim() ? Number(raw) : NaN
  return Number.isInteger(n) ? n : undefined
}

export default async function studyRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/consultation/consultation/list', async (req) => {
    const rows = [...db.news].sort((a, b) => b.updateTime.localeCompare(a.updateTime))
    return paged(rows, req.query)
  })

  app.get('/app/consultation/consultation/:id', async (req) => {
    const row = db.news.find((n) => n.consultationId === idOf(req))
    return row ? ok(row) : fail('资讯不存在或已下架')
  })

  app.get('/app/college/school/:id', async (req) => {
    const row = db.landingExperiences.find((l) => l.landingExperienceId === idOf(req))
    return row ? ok(row) : fail('上岸经验不存在或已下架')
  })
}
