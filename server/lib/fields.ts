// The request readers: every route reads its loosely typed body, query and path fields through
// these, so "3", 3 and " 3 " mean the same everywhere.
import type { FastifyRequest } from 'fastify'

export type Fields = Record<string, unknown>

export const fieldsOf = (value: unknown): Fields => (value && typeof value === 'object' ? (value as Fields) : {})

/** A body that is a list of records, sent as JSON or as its JSON text; [] when it is no list. */
export function listBodyOf(body: unknown): Fields[] {
  let value = body
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.map(fieldsOf) : []
}

/** The query fields; never undefined. */
export const queryOf = (req: FastifyRequest): Fields => fieldsOf(req.query)
/** The JSON body's fields; an empty or non-object body has none. */
export const bodyOf = (req: FastifyRequest): Fields => fieldsOf(req.body)
/** The path parameters (`:id` ...). */
export const paramsOf = (req: FastifyRequest): Fields => fieldsOf(req.params)

/** A body or query field as trimmed text; anything but text or a number counts as empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A field exactly as typed, blanks kept (passwords, feedback); anything but text counts as empty. */
export const asTyped = (value: unknown): string => (typeof value === 'string' ? value : '')

/** "3", 3 and "3.0" are the same id; anything else (blank, "3a", 2.5) is no id. */
export function idOf(value: unknown): number | undefined {
  const t = text(value)
  const n = t ? Number(t) : NaN
  return Number.isInteger(n) ? n : undefined
}

/** Ids joined by "," ("3,5"); the parts that are not ids are dropped. */
export const idListOf = (value: unknown): number[] =>
  text(value)
    .split(',')
    .map(idOf)
    .filter((id): id is number => id !== undefined)

/** A mainland mobile number, as the sign-in and form pages check it. */
export const PHONE = /^1[3-9]\d{9}$/
