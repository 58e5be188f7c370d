import { describe, expect, it } from 'vitest'
import { useLoad } from './useLoad'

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
    third.resolve('third')
    await c
    second.resolve('second')
    first.reject(new Error('offline'))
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
    expect(load.state.value).toBe('loading')
    await running
    expect(load.state.value).toBe(state)
  })
})
