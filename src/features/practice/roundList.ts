// The questions of a round as the answering page holds them: a list of thousands opens as fast as
// a list of ten, and its memory stays flat over hundreds of turns. A question is prepared for the
// card when it is first read, and it is reactive only while it is near the one shown; a question
// left far behind goes back into the list as a plain copy, so its reactive wrappers can go.
import { isReactive, reactive, toRaw } from 'vue'

/** A question not prepared yet, kept as it came. */
interface Unprepared<R> {
  readonly unprepared: R
}

export interface RoundList<Q> {
  /** The list: read and changed as an array; put it in a shallow ref. */
  readonly list: Q[]
  /** The positions shown moved: the questions near them are reactive, those far away plain again. */
  near(positions: readonly number[]): void
}

/** A deep copy of plain data, every reactive wrapper taken off. */
export function plainCopy<T>(value: T): T {
  const raw = toRaw(value)
  if (Array.isArray(raw)) return raw.map(plainCopy) as T
  if (raw !== null && typeof raw === 'object' && Object.getPrototypeOf(raw) === Object.prototype) {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(raw)) out[k] = plainCopy(v)
    return out as T
  }
  return raw
}

const indexOf = (prop: string | symbol): number | undefined => {
  if (typeof prop !== 'string') return undefined
  const n = Number(prop)
  return Number.isInteger(n) && n >= 0 && String(n) === prop ? n : undefined
}

/**
 * `raw` as a round list. `reach`: how far from a shown position a question stays reactive;
 * `keep`: how much further it may be before it is made plain again (a reply still on its way
 * for a question just left finds it as it was).
 */
export function roundList<R, Q extends object>(raw: readonly R[], prepare: (r: R) => Q, reach = 2, keep = 4): RoundList<Q> {
  const items: Array<Q | Unprepared<R>> = raw.map((r) => ({ unprepared: r }))
  const isUnprepared = (v: unknown): v is Unprepared<R> => v !== null && typeof v === 'object' && 'unprepared' in v && Object.keys(v).length === 1
  let shown: readonly number[] = []

  const distance = (i: number) => {
    const n = items.length
    let d = Infinity
    for (const p of shown) d = Math.min(d, Math.abs(i - p), n - Math.abs(i - p))
    return d
  }

  function itemAt(i: number): Q | undefined {
    const v = items[i]
    if (v === undefined) return undefined
    const q = isUnprepared(v) ? (items[i] = prepare(v.unprepared)) : v
    if (distance(i) > reach) return q
    return isReactive(q) ? q : (items[i] = reactive(q) as Q)
  }

  const list = new Proxy(items as unknown as Q[], {
    get(target, prop, receiver) {
      const i = indexOf(prop)
      return i === undefined ? Reflect.get(target, prop, receiver) : itemAt(i)
    },
  })

  return {
    list,
    near(positions) {
      shown = positions
      // A scan, not a record of places: a removed question moves the others.
      items.forEach((v, i) => {
        if (isReactive(v) && distance(i) > reach + keep) items[i] = plainCopy(v) as Q
      })
    },
  }
}
