// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../../app'

/**
 * One server instance is shared by all the tests below, so what one test changes would reach the
 * next without the reset in beforeEach.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ testing: true, distDir: '/nonexistent' })
})
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset' })
})

/**
 * Injects the request without opening a port and sends no credentials, so each call is a
 * visitor's.
 */
const get = async (path: string) => (await app.inject({ url: '/eduAppServer' + path })).json()

describe('hot news', () => {
  it('lists every item for a visitor, newest change first, with rich-text introductions', async () => {
    const body = await get('/app/consultation/consultation/list?pageSize=999&pageNum=1')
    expect(body.code).toBe(200)
    // The total counts the whole list and rows only one page, so the two agree only while
    // everything fits in the 999 asked for.
    expect(body.total).toBe(body.rows.length)
    const times = body.rows.map((r: { updateTime: string }) => r.updateTime)
    // Sorts a copy, as sort works in place and would otherwise reorder the very list being
    // checked.
    expect(times).toEqual([...times].sort().reverse())
    expect(body.rows[0]).toEqual(expect.objectContaining({ consultationId: 1, consultationCover: expect.any(String), consultationIntrod: expect.stringContaining('&nbsp;') }))
  })

  it('answers one item in data with its body under the two-t field name', async () => {
    // The id in the path picks the item; the handler never reads the query parameter.
    const body = await get('/app/consultation/consultation/2?landingExperienceId=2')
    expect(body).toMatchObject({ code: 200, data: { consultationId: 2, consultationName: '教育学333高频考点汇总', consultationContentt: expect.stringContaining('<ol>') } })
  })
})

describe('landing experiences', () => {
  it('answers one record by id beside the school routes', async () => {
    const body = await get('/app/college/school/1?landingExperienceId=1')
    expect(body).toMatchObject({ code: 200, data: { landingExperienceId: 1, landingExperienceTitle: '跨考教育学上岸经验', landingExperienceDetails: expect.any(String) } })
    // The fixed school paths still win over the id.
    expect((await get('/app/college/school/simpleMajorList?collegeSchoolId=')).code).toBe(200)
  })
})

it.each([
  ['news', '/app/consultation/consultation/999'],
  ['news, no number', '/app/consultation/consultation/abc'],
  ['landing experience', '/app/college/school/999'],
])('an unknown %s is refused with a message', async (_what, path) => {
  const body = await get(path)
  // The refusal is read from the code in the body, not from the HTTP status.
  expect(body.code).toBe(500)
  expect(body.msg).toMatch(/不存在/)
})
