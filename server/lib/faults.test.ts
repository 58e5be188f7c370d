// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { parseFaults } from './faults'

describe('the setting text', () => {
  it('reads methods, wildcards and arguments', () => {
    // The text is untidy on purpose: stray blanks are trimmed, the empty entry after the last ";"
    // is filtered out, and "put" comes back as "PUT" because checkFault upper-cases methods. The
    // argument lands by kind: 2000 goes to ms for delay, 600 goes to code for the rest.
    expect(parseFaults(' POST /login=500; /app/message/*=delay:2000 ;put /app/business/userInfo=code:600;GET /getInfo=401;/x=malformed;')).toEqual([
      { method: 'POST', path: '/login', kind: '500', code: undefined, msg: undefined, ms: undefined, times: undefined },
      { method: undefined, path: '/app/message/*', kind: 'delay', code: undefined, msg: undefined, ms: 2000, times: undefined },
      { method: 'PUT', path: '/app/business/userInfo', kind: 'code', code: 600, msg: undefined, ms: undefined, times: undefined },
      { method: 'GET', path: '/getInfo', kind: '401', code: undefined, msg: undefined, ms: undefined, times: undefined },
      { method: undefined, path: '/x', kind: 'malformed', code: undefined, msg: undefined, ms: undefined, times: undefined },
    ])
    expect(parseFaults(undefined)).toEqual([])
  })

  // The refusals come from different steps. "/login" has no "=" and "delay:soon" has no digits
  // after the colon, so neither fits the entry pattern; "login=500" and "boom" fit it and are
  // turned down by checkFault, for the path and for the kind.
  it.each(['/login', 'login=500', '/login=boom', '/login=delay:soon'])('refuses "%s"', (text) => {
    expect(() => parseFaults(text)).toThrow()
  })
})

describe('a back office with faults', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await buildServer({ testing: true, distDir: '/nonexistent', faults: 'GET /app/protocolManage/*=code:600' })
  })
  afterAll(() => app.close())

  const protocols = () => app.inject('/eduAppServer/app/protocolManage/list')
  // A PUT replaces the whole table, so each test starts from the faults it names itself, whatever
  // an earlier test left in the shared app.
  const setFaults = (faults: unknown) => app.inject({ method: 'PUT', url: '/__test__/faults', payload: { faults } })

  it('answers the setting’s fault from the start, and again after a reset', async () => {
    expect((await protocols()).json()).toMatchObject({ code: 600 })
    // An empty list clears only the running faults. The table keeps the setting's list apart and
    // copies from it, which is why the reset below can bring code 600 back.
    await setFaults([])
    expect((await protocols()).json()).toMatchObject({ code: 200 })
    await app.inject({ method: 'POST', url: '/__test__/reset' })
    expect((await protocols()).json()).toMatchObject({ code: 600 })
  })

  // The kinds "401", "malformed" and "empty" still answer HTTP 200, so the status alone does not
  // show them; the body is compared as exact text because the malformed one cannot be parsed.
  it.each([
    ['500', 500, 'Internal Server Error'],
    ['malformed', 200, '{"code":200,"msg":"操作成功","data":{'],
    ['401', 200, JSON.stringify({ code: 401, msg: '登录状态已过期，请重新登录' })],
    ['502', 502, 'Bad Gateway'],
    ['empty', 200, JSON.stringify({ code: 200, msg: '操作成功', data: null, rows: null, total: 0 })],
  ])('kind %s answers HTTP %i with %s', async (kind, status, body) => {
    await setFaults([{ path: '/app/protocolManage/list', kind }])
    const r = await protocols()
    expect([r.statusCode, r.body]).toEqual([status, body])
  })

  it('spoils only the named method and path, as many times as asked', async () => {
    // The lower-case method is upper-cased on entry, and with no code given the envelope falls
    // back to 500. The GET that follows does not match, so it leaves times at 1; the first POST
    // takes it to 0, and a fault at 0 is skipped from then on.
    await setFaults([{ method: 'post', path: '/app/protocolManage/list', kind: 'code', msg: '不行', times: 1 }])
    expect((await protocols()).json().code).toBe(200)
    const spoiled = await app.inject({ method: 'POST', url: '/eduAppServer/app/protocolManage/list' })
    expect(spoiled.json()).toEqual({ code: 500, msg: '不行' })
    expect((await app.inject({ method: 'POST', url: '/eduAppServer/app/protocolManage/list' })).json().code).not.toBe(500)
  })

  it('delays, then answers for real', async () => {
    // A delay only holds the request back and sends nothing itself, so the route's own reply with
    // code 200 follows. The check below asks for 140 rather than 150 to leave slack for timer and
    // clock rounding.
    await setFaults([{ path: '/app/protocolManage/*', kind: 'delay', ms: 150 }])
    const start = Date.now()
    expect((await protocols()).json().code).toBe(200)
    expect(Date.now() - start).toBeGreaterThanOrEqual(140)
  })

  it('refuses a fault it cannot answer and keeps the ones it had', async () => {
    await setFaults([{ path: '/getInfo', kind: '401' }])
    // Every fault in the list is checked before the table is touched, so the unknown kind throws
    // first and the "/getInfo" fault set above stays in force.
    expect((await setFaults([{ path: '/getInfo', kind: 'crash' }])).json()).toMatchObject({ code: 500 })
    expect((await app.inject('/__test__/faults')).json().data).toEqual([expect.objectContaining({ path: '/getInfo', kind: '401' })])
    await app.inject({ method: 'DELETE', url: '/__test__/faults' })
    expect((await app.inject('/__test__/faults')).json().data).toEqual([])
  })
})
