// Reads a reply's body. A long one is decoded and parsed by a worker and taken back a slice of
// its longest list at a time, each slice a task of its own; a short one is parsed here at once.

import { at, decode, type SliceMessage } from './replySlices'

/** From this size a reply is parsed by the worker. */
export const LONG_REPLY_BYTES = 256 * 1024

/** Parsed JSON where the body is JSON, otherwise the body text ("" when empty). */
export function parseBody(text: string): unknown {
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

interface Pending {
  bytes: Uint8Array[]
  resolve: (v: unknown) => void
  head?: unknown
  list?: unknown[]
}

const pending = new Map<number, Pending>()
let nextId = 1
// undefined: not started yet; null: no worker on this browser, or it failed.
let worker: Worker | null | undefined

function onMessage(m: SliceMessage) {
  const p = pending.get(m.id)
  if (!p) return
  if (m.kind === 'text' || m.kind === 'value' || m.kind === 'end') {
    pending.delete(m.id)
    p.resolve(m.kind === 'text' ? m.text : m.kind === 'value' ? m.value : p.head)
  } else if (m.kind === 'head') {
    p.head = m.head
    p.list = at(m.head, m.path) as unknown[]
  } else {
    for (const item of m.items) p.list!.push(item)
  }
}

/** Replies the worker had not finished are parsed here instead. */
function workerFailed() {
  worker?.terminate()
  worker = null
  for (const [id, p] of pending) {
    pending.delete(id)
    p.resolve(parseBody(decode(p.bytes)))
  }
}

function parser(): Worker | null {
  if (worker !== undefined) return worker
  try {
    worker = new Worker(new URL('./longReply.worker.ts', import.meta.url), { type: 'module' })
    worker.onmessage = (e: MessageEvent<SliceMessage>) => onMessage(e.data)
    worker.onerror = workerFailed
    worker.onmessageerror = workerFailed
  } catch {
    worker = null
  }
  return worker
}

async function chunksOf(res: Response): Promise<{ bytes: Uint8Array[]; size: number }> {
  const reader = res.body!.getReader()
  const bytes: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) return { bytes, size }
    bytes.push(value)
    size += value.byteLength
  }
}

/** `signal` ends a wait on the worker: what it has not finished by then is parsed here. */
export async function readBody(res: Response, signal?: AbortSignal): Promise<unknown> {
  if (!res.body?.getReader) return parseBody(await res.text())
  const { bytes, size } = await chunksOf(res)
  const w = size >= LONG_REPLY_BYTES ? parser() : null
  if (!w) return parseBody(decode(bytes))
  const id = nextId++
  return new Promise((resolve) => {
    pending.set(id, { bytes, resolve })
    signal?.addEventListener('abort', () => {
      if (pending.delete(id)) resolve(parseBody(decode(bytes)))
    })
    // A copy, not a transfer: the bytes stay here in case the worker fails.
    w.postMessage({ id, bytes })
  })
}
