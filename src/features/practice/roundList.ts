// The questions of a round as the answering page holds them: a question is prepared for the card
// when it is first read, so a list of thousands opens with the work of the few cards drawn; and a
// question far from the ones shown goes back to a plain record (to the record as it came, when the
// user left nothing on it), so a long walk through the round keeps neither a reactive copy, with
// its dependency maps, nor a prepared copy of every question visited.
import { isReactive, reactive, toRaw } from 'vue'

/** A question not prepared yet, kept as it came. */
class Unprepared<R> {
  constructor(readonly raw: R) {}
}

/** A prepared question no card shows: the user's answers on it, nothing reactive. */
class Held<Q> {
  constructor(readonly record: Q) {}
}

const indexOf = (prop: string | symbol): number | undefined => {
  if (typeof prop !== 'string') return undefined
  const n = Number(prop)
  return Number.isInteger(n) && n >= 0 && String(n) === prop ? n : undefined
}

interface Round {
  items: unknown[]
  prepare: (r: never) => object
  /** The reply's record each prepared record was made from. */
  origin: WeakMap<object, unknown>
}

const lists = new WeakMap<object, Round>()

const sameRecord = (a: object, b: object) => {
  try {
    return JSON.stringify(a) === JSON.stringify(b)
  } catch {
    return false
  }
}

/** New lists and objects throughout, the texts and numbers shared: what a released question becomes. */
function fresh<T>(value: T): T {
  if (Array.isArray(value)) return value.map(fresh) as T
  if (value === null || typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return value
  const copy: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) copy[k] = fresh(v)
  return copy as T
}

/** `raw` as a list read and changed as an array (put it in a shallow ref); the questions read are reactive. */
export function roundList<R, Q extends object>(raw: readonly R[], prepare: (r: R) => Q): Q[] {
  const items: Array<Q | Unprepared<R> | Held<Q>> = raw.map((r) => new Unprepared(r))
  const origin = new WeakMap<object, unknown>()
  const list = new Proxy(items as unknown as Q[], {
    get(target, prop, receiver) {
      const i = indexOf(prop)
      if (i === undefined) return Reflect.get(target, prop, receiver)
      const v = items[i]
      if (v instanceof Unprepared) {
        const q = prepare(v.raw)
        origin.set(q, v.raw)
        return (items[i] = reactive(q) as Q)
      }
      if (v instanceof Held) return (items[i] = reactive(v.record) as Q)
      return v
    },
  })
  lists.set(list, { items, prepare: prepare as Round['prepare'], origin })
  return list
}

/**
 * Every question of `list` read so far but for those at `keep` goes back to a plain record. The
 * record is a copy: the reactive copy (and what the framework keeps for it) is tied to the record
 * it wraps, so only a fresh record lets them go.
 */
export function holdPlain(list: readonly object[], keep: ReadonlySet<number>): void {
  const round = lists.get(list)
  if (!round) return
  const { items, prepare, origin } = round
  items.forEach((v, i) => {
    if (keep.has(i) || !isReactive(v)) return
    const record = toRaw(v) as object
    const from = origin.get(record)
    if (from !== undefined && sameRecord(record, prepare(from as never))) {
      // A prepared record shares its lists and parts with the record it came from, and the
      // framework keeps a reactive copy of each part read as long as that part lives: the record
      // goes back as a fresh copy, so they are let go.
      items[i] = new Unprepared(fresh(from))
      return
    }
    const copy = fresh(record)
    if (from !== undefined) origin.set(copy, from)
    items[i] = new Held(copy)
  })
}
