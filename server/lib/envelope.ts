// Every reply of the back office is HTTP 200 with one of these bodies; the app
// judges replies by `code` alone.

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data?: T
}

export interface PageEnvelope<T = unknown> {
  code: number
  msg: string
  rows: T[]
  total: number
}

export const UNAUTHORIZED_MSG = '登录状态已过期，请重新登录'

export function ok<T>(data?: T, msg = '操作成功'): Envelope<T> {
  return data === undefined ? { code: 200, msg } : { code: 200, msg, data }
}

export function page<T>(rows: T[], total: number, msg = '查询成功'): PageEnvelope<T> {
  return { code: 200, msg, rows, total }
}

export function fail(msg: string, code = 500): Envelope<never> {
  return { code, msg }
}

export function unauthorized(): Envelope<never> {
  return fail(UNAUTHORIZED_MSG, 401)
}

export function notFound(): Envelope<never> {
  return fail('接口不存在', 404)
}
