// The questions of a round as the answering page holds them: a question is prepared for the card
// when it is first read, so a list of thousands opens with the work of the few cards drawn.
import { reactive } from 'vue'

/** A question not prepared yet, kept as it came. */
interface Unprepared<R> {
  readonly unprepared: R
}

const indexOf = (prop: string | symbol): number | undefined => {
  if (typeof prop !== 'string') return undefined
  const n = Number(prop)
  return Number.isInteger(n) && n >= 0 && String(n) === prop ? n : undefined
}

/** `raw` as a list read and changed as an array (put it in a shallow ref); its questions are reactive. */
export function roundList<R, Q extends object>(raw: readonly R[], prepare: (r: R) => Q): Q[] {
  const items: Array<Q | Unprepared<R>> = raw.map((r) => ({ unprepared: r }))
  const isUnprepared = (v: unknown): v is Unprepared<R> => v !== null && typeof v === 'object' && Object.keys(v).length === 1 && 'unprepared' in v
  return new Proxy(items as unknown as Q[], {
    get(target, prop, receiver) {
      const i = indexOf(prop)
      if (i === undefined) return Reflect.get(target, prop, receiver)
      const v = items[i]
      if (v === undefined) return undefined
      return isUnprepared(v) ? (items[i] = reactive(prepare(v.unprepared)) as Q) : v
    },
  })
}
