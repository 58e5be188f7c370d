// The study tab: hot news and one news item, and a landing experience of the school-selection
// data shown through the same detail page. Open to visitors.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { rows } from '../../db'
import { fail, ok } from '../../lib/envelope'
import { idOf, paramsOf } from '../../lib/fields'
import { paged } from '../../lib/paging'

const idIn = (req: FastifyRequest) => idOf(paramsOf(req).id)

export default async function studyRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/consultation/consultation/list', async (req) => {
    const news = await rows.all('news', {}, { order: [['updateTime', 'desc']] })
    return paged(news, req.query)
  })

  app.get('/app/consultation/consultation/:id', async (req) => {
    const row = idIn(req) === undefined ? undefined : await rows.one('news', { consultationId: idIn(req) })
    return row ? ok(row) : fail('资讯不存在或已下架')
  })

  app.get('/app/college/school/:id', async (req) => {
    const row = idIn(req) === undefined ? undefined : await rows.one('landingExperiences', { landingExperienceId: idIn(req) })
    return row ? ok(row) : fail('上岸经验不存在或已下架')
  })
}
