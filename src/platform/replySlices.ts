// A long reply crosses from the parsing worker in slices of its longest list, so that the page
// takes it in many short tasks rather than one long one.

export const SLICE_ITEMS = 100

export type Path = (string | number)[]

/** Where the reply's longest list is: the reply itself, its `data`, or a field of its `data`. */
export function longestList(value: unknown): Path | undefined {
  const candidates: Path[] = [[]]
  const data = isRecord(value) ? value.data : undefined
  if (isRecord(value)) candidates.push(['data'])
  if (isRecord(data)) for (const k of Object.keys(data)) candidates.push(['data', k])
  let best: Path | undefined
  let bestLength = SLICE_ITEMS * 2 - 1
  for (const path of candidates) {
    const list = at(value, path)
    if (Array.isArray(list) && list.length > bestLength) {
      best = path
      bestLength = list.length
    }
  }
  return best
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export function at(value: unknown, path: Path): unknown {
  let v = value
  for (const k of path) v = (v as Record<string | number, unknown>)?.[k]
  return v
}

/** The reply with its list at `path` emptied, and that list in slices. */
export function split(value: unknown, path: Path): { head: unknown; slices: unknown[][] } {
  const list = at(value, path) as unknown[]
  const slices: unknown[][] = []
  for (let i = 0; i < list.length; i += SLICE_ITEMS) slices.push(list.slice(i, i + SLICE_ITEMS))
  if (!path.length) return { head: [], slices }
  const parent = at(value, path.slice(0, -1)) as Record<string | number, unknown>
  parent[path[path.length - 1]] = []
  return { head: value, slices }
}

/** What the worker sends back for one reply, in order. */
export type SliceMessage =
  | { id: number; kind: 'text'; text: string }
  | { id: number; kind: 'value'; value: unknown }
  | { id: number; kind: 'head'; head: unknown; path: Path }
  | { id: number; kind: 'items'; items: unknown[] }
  | { id: number; kind: 'end' }

export interface ParseAsk {
  id: number
  bytes: Uint8Array[]
}

export function decode(bytes: Uint8Array[]): string {
  const decoder = new TextDecoder()
  let text = ''
  for (const b of bytes) text += decoder.decode(b, { stream: true })
  return text + decoder.decode()
}

/** The worker's side: decodes, parses and sends the reply back as `SliceMessage`s. */
export function answer({ id, bytes }: ParseAsk, send: (m: SliceMessage) => void): void {
  const text = decode(bytes)
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    send({ id, kind: 'text', text })
    return
  }
  const path = longestList(value)
  if (!path) {
    send({ id, kind: 'value', value })
    return
  }
  const { head, slices } = split(value, path)
  send({ id, kind: 'head', head, path })
  for (const items of slices) send({ id, kind: 'items', items })
  send({ id, kind: 'end' })
}
