// Fault mode: chosen API paths answer badly on purpose, so flows can show that the app copes with
// a failing server. Faults come from the QUILLORY_FAULTS setting at start and, in test mode, from
// the /__test__/faults route; a test reset returns to the setting's faults.
//
// Setting text: entries separated by ";", each "[METHOD ]PATH=KIND[:ARG]", PATH below the API base
// and ending in "*" for every path under it. Kinds:
//   500          HTTP 500 with a plain-text body, as a crashed gateway answers
//   502          HTTP 502 with a plain-text body, as a proxy answers for a back office that is down
//   empty        HTTP 200 with code 200 and null in place of the data and the rows
//   malformed    HTTP 200 with a body that is not JSON
//   code[:N]     HTTP 200 with the envelope code N (default 500) and a message
//   401          HTTP 200 with the envelope code 401, as for an expired sign-in
//   delay[:MS]   the real answer, MS milliseconds late (default 3000)
// e.g. QUILLORY_FAULTS="POST /login=500; GET /app/message/*=delay:2000"
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok, UNAUTHORIZED_MSG } from './envelope'

export const FAULT_KINDS = ['500', 'malformed', 'code', '401', 'delay', '502', 'empty'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

export interface Fault {
  /** Any method when absent. */
  method?: string
  /** Below the API base; a trailing "*" takes every path under it. */
  path: string
  kind: FaultKind
  /** The envelope code of kind "code". */
  code?: number
  /** The envelope message of kinds "code" and "401". */
  msg?: string
  /** The lateness of kind "delay". */
  ms?: number
  /** How many requests it spoils before it is spent; every request when absent. */
  times?: number
}

const isKind = (k: unknown): k is FaultKind => (FAULT_KINDS as readonly unknown[]).includes(k)

/** Checks one fault as it came from outside; throws with the reason. */
export function checkFault(raw: unknown): Fault {
  const f = (raw ?? {}) as Record<string, unknown>
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) throw new Error('path must start with "/"')
  if (!isKind(f.kind)) throw new Error(`kind must be one of ${FAULT_KINDS.join(', ')}`)
  const count = (name: string, v: unknown) => {
    if (v === undefined) return undefined
    if (!Number.isInteger(v) || (v as number) < 0) throw new Error(`${name} must be a whole number`)
    return v as number
  }
  return {
    method: typeof f.method === 'string' && f.method ? f.method.toUpperCase() : undefined,
    path: f.path,
    kind: f.kind,
    code: count('code', f.code),
    msg: typeof f.msg === 'string' ? f.msg : undefined,
    ms: count('ms', f.ms),
    times: count('times', f.times),
  }
}

/** Reads the setting's text form. */
export function parseFaults(text: string | undefined): Fault[] {
  return (text ?? '')
    .split(';')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      const m = /^(?:([A-Za-z]+)\s+)?(\S+?)=(\w+)(?::(\d+))?$/.exec(entry)
      if (!m) throw new Error(`fault "${entry}" is not "[METHOD ]PATH=KIND[:ARG]"`)
      const [, method, path, kind, arg] = m
      const n = arg === undefined ? undefined : Number(arg)
      return checkFault({ method, path, kind, ...(kind === 'delay' ? { ms: n } : { code: n }) })
    })
}

export function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method !== method.toUpperCase()) return false
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path
}

export class FaultTable {
  private faults: Fault[] = []

  constructor(private readonly configured: Fault[] = []) {
    this.reset()
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }))
  }

  set(faults: Fault[]): void {
    this.faults = faults.map((f) => ({ ...f }))
  }

  /** Back to the faults of the setting. */
  reset(): void {
    this.set(this.configured)
  }

  /** The fault that spoils this request, spending one of its times. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.times !== 0 && matches(f, method, path))
    if (fault?.times !== undefined) fault.times--
    return fault
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function spoil(fault: Fault, reply: FastifyReply): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.ms ?? 3000)
      return false
    case '500':
      reply.code(500).type('text/plain; charset=utf-8').send('Internal Server Error')
      return true
    case '502':
      reply.code(502).type('text/plain; charset=utf-8').send('Bad Gateway')
      return true
    case 'empty':
      reply.code(200).send({ code: 200, msg: '操作成功', data: null, rows: null, total: 0 })
      return true
    case 'malformed':
      reply.code(200).type('application/json; charset=utf-8').send('{"code":200,"msg":"操作成功","data":{')
      return true
    case 'code':
      reply.code(200).send(fail(fault.msg ?? '服务器繁忙，请稍后再试', fault.code ?? 500))
      return true
    case '401':
      reply.code(200).send(fail(fault.msg ?? UNAUTHORIZED_MSG, 401))
      return true
  }
}

/** Spoils the requests under `prefix` that a fault of the table names. */
export function installFaults(app: FastifyInstance, table: FaultTable, prefix: string): void {
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0]
    if (!path.startsWith(prefix + '/')) return
    const fault = table.take(req.method, path.slice(prefix.length))
    if (fault && (await spoil(fault, reply))) return reply
  })
}

/** Test mode: GET lists the faults, PUT replaces them ({ faults: [...] }), DELETE clears them. */
export const faultRoutes = (table: FaultTable) => async (app: FastifyInstance): Promise<void> => {
  app.get('/__test__/faults', async () => ok(table.list()))
  app.put('/__test__/faults', async (req) => {
    const { faults } = (req.body ?? {}) as { faults?: unknown }
    try {
      if (!Array.isArray(faults)) throw new Error('faults must be a list')
      table.set(faults.map(checkFault))
    } catch (e) {
      return fail((e as Error).message)
    }
    return ok(table.list())
  })
  app.delete('/__test__/faults', async () => {
    table.set([])
    return ok()
  })
}
