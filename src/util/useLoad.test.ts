/*
 * Drives useLoad with promises settled by hand or at once, then reads `state` and `failure`. The
 * first group covers which reply counts and what verdict it gets, the second what a failed run
 * leaves behind, with and without `keepShown`.
 */
import { describe, expect, it } from 'vitest'
import { useLoad } from './useLoad'

/**
 * The Promise constructor calls its executor at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: Error) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('the latest reply wins', () => {
  it('an older reply that comes last is dropped, and so is its failure', async () => {
    const load = useLoad()
    const seen: string[] = []
    const first = deferred<string>()
    const second = deferred<string>()
    const third = deferred<string>()
    const a = load.run(() => first.promise, (r) => void seen.push(r))
    const b = load.run(() => second.promise, (r) => void seen.push(r))
    const c = load.run(() => third.promise, (r) => void seen.push(r))
    // Three runs have started, so `latest` is 3 and only the third may draw. Runs 1 and 2 settle
    // later and find their number out of date.
    third.resolve('third')
    await c
    second.resolve('second')
    first.reject(new Error('offline'))
    // Resolves although the first request rejected: run catches the error itself.
    await Promise.all([a, b])
    expect(seen).toEqual(['third'])
    expect(load.state.value).toBe('done')
  })

  it.each([
    ['a reply accepted', () => Promise.resolve(1), undefined, 'done'],
    ['a reply called a failure', () => Promise.resolve(1), false, 'error'],
    ['no reply', () => Promise.reject(new Error('offline')), undefined, 'error'],
  ] as const)('%s leaves the state %s', async (_case, request, verdict, state) => {
    const load = useLoad()
    const running = load.run(request, () => verdict)
    // Read before any await, since run sets 'loading' synchronously.
    expect(load.state.value).toBe('loading')
    await running
    expect(load.state.value).toBe(state)
  })
})

describe('what a failure leaves', () => {
  it('keeps the server reason a reply is refused with', async () => {
    const load = useLoad()
    // A text verdict means refusal, and the text becomes `failure`; the accepted run after it
    // clears that again.
    await load.run(() => Promise.resolve({ msg: '活动已下架' }), (r) => r.msg)
    expect([load.state.value, load.failure.value]).toEqual(['error', '活动已下架'])
    await load.run(() => Promise.resolve({ msg: '' }), () => true)
    expect([load.state.value, load.failure.value]).toEqual(['done', undefined])
  })

  it.each([
    ['without keepShown', false, 'error'],
    ['with keepShown', true, 'done'],
  ] as const)('a background run that fails after one that drew, %s, leaves the state %s', async (_case, keepShown, state) => {
    const load = useLoad({ keepShown })
    await load.run(() => Promise.resolve(1), () => true)
    await load.run(() => Promise.reject(new Error('offline')), () => true)
    expect(load.state.value).toBe(state)
  })

  it('with keepShown, a first run that fails is still an error', async () => {
    const load = useLoad({ keepShown: true })
    // Only an accepted reply counts as shown, so there is nothing to keep here.
    await load.run(() => Promise.resolve(1), () => false)
    expect(load.state.value).toBe('error')
  })
})
