// @vitest-environment node
// Every route of the REST contract takes the user from the token alone. The routes are read from
// the registration list itself, so a new route is walked as soon as it is registered: a route
// declared with `requireUser` must answer 401 without a valid token, and no route may let a
// user id, or another user's record id, in the request reach another user's data.
import Fastify, { type HTTPMethods, type InjectOptions, type RouteOptions } from 'fastify'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { API_PREFIX } from '../app'
import { rows, tableColumns, tableNames, type Row, type TableName, type Where } from '../db'
import { requireUser } from '../lib/auth'
import { apiRoutes } from '.'
import { bearer, useTestServer } from './testServer'

interface Route {
  method: HTTPMethods
  url: string
  needsUser: boolean
}

async function registeredRoutes(): Promise<Route[]> {
  const probe = Fastify()
  const found: Route[] = []
  probe.addHook('onRoute', (r: RouteOptions) => {
    const handlers = [r.preHandler].flat()
    for (const method of [r.method].flat()) if (method !== 'HEAD') found.push({ method, url: r.url, needsUser: handlers.includes(requireUser) })
  })
  await probe.register(
    async (api) => {
      for (const routes of apiRoutes) await api.register(routes)
    },
    { prefix: API_PREFIX },
  )
  await probe.close()
  return found
}

// The caller has little data of its own; the other user has much, so a leak shows.
const CALLER_PHONE = '13800000003'
const OTHER = { userId: 1, phone: '13800000001' }
const OTHER_IDS = { userId: OTHER.userId, uid: OTHER.userId, user_id: OTHER.userId, userid: OTHER.userId }
const MISSING_ID = '987654'
const SERVER_FAILURE = '服务器开小差了，请稍后再试'

interface Sample {
  params?: Record<string, string>
  query?: Record<string, string>
  body?: Record<string, unknown>
  /** Path parameters naming the other user's records: answered as an id that does not exist. */
  othersRecords?: Record<string, string>
}

// Fields that take a route past its input checks to the data; the rest need none.
const day = { startTime: '', endTime: '' }
const SAMPLES: Record<string, Sample> = {
  'GET /app/user/invitation/invitingRank': { query: { invitingId: '1' } },
  'GET /app/user/invitation/invitationCode': { query: { invitingId: '1' } },
  'GET /app/user/invitation/invitationUser': { query: { code: '382614' } },
  'GET /app/user/invitation/invitingActivites/:id': { params: { id: '1' } },
  'PUT /app/business/userInfo': { body: { nickName: '改过的名字' } },
  'POST /app/helpCenter/feedback': { body: { feedbackContent: '页面打不开' } },
  'POST /app/userForm': { body: { userInfoCollectFormId: 1, userInfoCollectFormResult: '{}' } },
  'GET /app/college/school/targetAll/:ids': { params: { ids: '101' } },
  'POST /app/contentCategory/add': { body: { contentCategoryId1: 1, contentCategoryId2: 12 } },
  'PUT /app/contentCategory': { body: { contentCategoryId1: 1, contentCategoryId2: 12 } },
  'POST /app/userAuthority/addAuthority': { body: { goodsId: 1 } },
  'POST /app/hotSearch/add': { body: { searchName: '英语' } },
  'POST /app/userSearch/add': { body: { searchName: '英语' } },
  'DELETE /app/userSearch/:ids': { params: { ids: '1,2' }, othersRecords: { ids: '1,2' } },
  'GET /app/message/notice': { query: { sendChannel: '1', ...day } },
  'GET /app/message/remindCount': { query: day },
  'GET /app/message/read': { query: { sendChannel: '1' } },
  'GET /app/message/details/:messageId': { params: { messageId: '1001' }, othersRecords: { messageId: '1001' } },
  'GET /app/message/questionCount': { query: day },
  'GET /app/homePage/message/interaction': { query: { source: '9', ...day } },
  'GET /app/homeRecommend/homeRecommendList': { query: { positionId: '1' } },
  'GET /app/homePage/search': { query: { goodsName: '学' } },
  'GET /app/homePage/search/type': { query: { goodsName: '学', authorityType: '1' } },
  'GET /app/examination/queryByCirculateId/:roundId': { params: { roundId: '1' }, othersRecords: { roundId: '1' } },
  'GET /app/examination/queryAllByChapterId/:chapterId': { params: { chapterId: '11' }, query: { opType: '', examinationTag: '' } },
  'GET /app/recite/editRecord': { query: { userReciteRecordId: '1' } },
  'POST /app/recite/getRecordByUserId': { body: { userRecitePlanId: 1, relaExaminationReciteIdList: [1, 2] } },
  'DELETE /app/userCollect': { query: { collectId: '118', collectType: '1' } },
  'DELETE /app/userQuestionNote': { query: { questionLibId: '118', noteType: '1' } },
  'DELETE /app/answerError': { query: { questionLibId: '118', errorType: '1' } },
  'GET /app/college/school/collection/:majorId': { params: { majorId: '101' } },
  'POST /app/business/questionLib/questionSearch': { body: { questionTitle: '意识', pageSize: 10, pageNum: 1 } },
  'GET /app/business/goodsInfo/getgoodsAuthorityByGoodsId': { query: { goodsId: '8' } },
  'GET /app/exam/details/:examId': { params: { examId: '114' } },
  'GET /app/exam/examRegistr': { query: { examInfoId: '114' } },
  'GET /app/exam/enableExam': { query: { examId: '114' } },
  'GET /app/exam/myExamList': { query: { type: '1', examName: '心理' } },
}

const { inject, tokenFor } = useTestServer()
const reset = () => inject({ method: 'POST', url: '/__test__/reset' })
const keyOf = (r: Route) => `${r.method} ${r.url.slice(API_PREFIX.length)}`
/** The path with its parameters filled from `params`, "1" where the sample names none. */
const pathOf = (r: Route, params: Record<string, string> = {}) => r.url.replace(/:(\w+)/g, (_m, name: string) => params[name] ?? '1')

function request(r: Route, token: string | undefined, sample: Sample, extra: { ids?: boolean; params?: Record<string, string> } = {}): InjectOptions {
  const params = { ...sample.params, ...extra.params }
  const query = { ...sample.query, ...(extra.ids ? OTHER_IDS : {}) }
  const hasBody = r.method !== 'GET' && r.method !== 'DELETE'
  return {
    method: r.method,
    url: pathOf(r, params),
    query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
    headers: bearer(token),
    ...(hasBody ? { payload: { ...sample.body, ...(extra.ids ? OTHER_IDS : {}) } } : {}),
  }
}

/** The other user's rows, per table, as JSON text. */
async function othersRows(): Promise<Record<string, string>> {
  const found: Record<string, string> = {}
  for (const name of tableNames()) {
    const columns = tableColumns(name)
    const keys: Array<[string, unknown]> = [...(['userId', 'invitedUserId', 'inviterUserId'] as const).map((k): [string, unknown] => [k, OTHER.userId]), ['phone', OTHER.phone]]
    const theirs: unknown[] = []
    for (const [key, value] of keys) if (columns.includes(key)) theirs.push(...(await rows.all(name, { [key]: value } as Where<Row<TableName>>)))
    found[name] = JSON.stringify(theirs)
  }
  return found
}

/** The reply and what the other user then has, from the seed, at one fixed moment. */
async function outcome(r: Route, sample: Sample, extra: Parameters<typeof request>[3] = {}) {
  vi.setSystemTime(new Date('2026-03-02T08:00:00Z'))
  await reset()
  const reply = (await inject(request(r, await tokenFor(CALLER_PHONE), sample, extra))).body
  return { reply, others: await othersRows() }
}

let routes: Route[] = []
beforeAll(async () => {
  routes = await registeredRoutes()
  vi.useFakeTimers({ toFake: ['Date'] })
})
afterAll(() => vi.useRealTimers())

describe('routes scoped to the signed-in user', () => {
  it('are read from the registered routes', () => {
    const needing = routes.filter((r) => r.needsUser).map(keyOf)
    expect(needing).toEqual(expect.arrayContaining(['GET /getInfo', 'PUT /app/business/userInfo', 'GET /app/message/details/:messageId']))
    expect(routes.filter((r) => !r.needsUser).map(keyOf)).toContain('POST /login')
  })

  it('answer 401 without a valid token; every other route serves visitors', async () => {
    for (const r of routes) {
      for (const token of [undefined, 'not-a-token']) {
        const { code, msg } = (await inject(request(r, token, SAMPLES[keyOf(r)] ?? {}))).json()
        // A route that reads the signed-in user without being declared for users fails here.
        const answer = r.needsUser ? code : msg === SERVER_FAILURE ? 'server failure' : 'served'
        expect({ route: keyOf(r), token, answer }).toEqual({ route: keyOf(r), token, answer: r.needsUser ? 401 : 'served' })
      }
    }
  })

  it("answer and change the same whatever user ids the request names", async () => {
    for (const r of routes) {
      const sample = SAMPLES[keyOf(r)] ?? {}
      const plain = await outcome(r, sample)
      const named = await outcome(r, sample, { ids: true })
      expect({ route: keyOf(r), ...named }).toEqual({ route: keyOf(r), ...plain })
    }
    // Two fresh seeds per registered route: the walk grows with the contract.
    // Every route twice, each from fresh data: the walk grows with the back office.
  }, 90_000)

  it("treat another user's record ids as ids that do not exist", async () => {
    const cases = routes.filter((r) => SAMPLES[keyOf(r)]?.othersRecords)
    expect(cases.length).toBeGreaterThan(0)
    for (const r of cases) {
      const sample = SAMPLES[keyOf(r)]
      const theirs = await outcome(r, sample, { params: sample.othersRecords })
      const missing = await outcome(r, sample, { params: Object.fromEntries(Object.keys(sample.othersRecords!).map((k) => [k, MISSING_ID])) })
      expect({ route: keyOf(r), ...theirs }).toEqual({ route: keyOf(r), ...missing })
    }
  })
})
