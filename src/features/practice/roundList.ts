// The questions of a round as the answering page holds them: a question is prepared for the card
// when it is first read, so a list of thousands opens with the work of the few cards drawn; and a
// question far from the ones shown goes back to a plain record, so a long walk through the round
// does not keep a reactive copy, with its dependency maps, of every question visited.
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

const lists = new WeakMap<object, Array<unknown>>()

/** `raw` as a list read and changed as an array (put it in a shallow ref); the questions read are reactive. */
export function roundList<R, Q extends object>(raw: readonly R[], prepare: (r: R) => Q): Q[] {
  const items: Array<Q | Unprepared<R> | Held<Q>> = raw.map((r) => new Unprepared(r))
  const list = new Proxy(items as unknown as Q[], {
    get(target, prop, receiver) {
      const i = indexOf(prop)
      if (i === undefined) return Reflect.get(target, prop, receiver)
      const v = items[i]
      if (v instanceof Unprepared) return (items[i] = reactive(prepare(v.raw)) as Q)
      if (v instanceof Held) return (items[i] = reactive(v.record) as Q)
      return v
    },
  })
  lists.set(list, items)
  return list
}

/**
 * Every question of `list` read so far but for those at `keep` goes back to a plain record. The
 * record is a copy: the reactive copy (and what the framework keeps for it) is tied to the record
 * it wraps, so only a fresh record lets them go.
 */
export function holdPlain(list: readonly object[], keep: ReadonlySet<number>): void {
  const items = lists.get(list)
  if (!items) return
  items.forEach((v, i) => {
    if (keep.has(i) || !isReactive(v)) return
    try {
      items[i] = new Held(structuredClone(toRaw(v)))
    } catch {
      // A record that cannot be copied stays as it is.
    }
  })
}
