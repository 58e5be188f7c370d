// A load whose latest reply wins: each run supersedes the runs before it, whose replies and
// failures are then dropped, so a slow answer to an older question never draws over a newer one.
import { ref, type Ref } from 'vue'
import type { ListState } from './usePagedList'

export interface LoadOptions {
  /**
   * A load run again in the background (on every show): once a run has drawn, a later failure
   * leaves what was shown and says nothing, so `state` goes back to 'done'.
   */
  keepShown?: boolean
}

export interface Load {
  state: Ref<ListState>
  /** The server's reason for the latest failure, when it gave one; the page's own text otherwise. */
  failure: Ref<string | undefined>
  /**
   * Sends `request`; when its reply is still the latest, hands it to `accept`, which may return
   * false (or the server's reason, as text) to call the reply a failure. A request that throws
   * leaves `state` at 'error'.
   */
  run<T>(request: () => Promise<T>, accept: (reply: T) => boolean | string | void): Promise<void>
}

export function useLoad({ keepShown = false }: LoadOptions = {}): Load {
  const state = ref<ListState>('idle')
  const failure = ref<string>()
  let latest = 0
  let shown = false

  function failed(reason?: string) {
    if (keepShown && shown) {
      state.value = 'done'
      return
    }
    failure.value = reason
    state.value = 'error'
  }

  async function run<T>(request: () => Promise<T>, accept: (reply: T) => boolean | string | void): Promise<void> {
    const mine = ++latest
    state.value = 'loading'
    let reply: T
    try {
      reply = await request()
    } catch {
      if (mine === latest) failed()
      return
    }
    if (mine !== latest) return
    const verdict = accept(reply)
    if (verdict === false || typeof verdict === 'string') return failed(verdict || undefined)
    shown = true
    failure.value = undefined
    state.value = 'done'
  }

  return { state, failure, run }
}
