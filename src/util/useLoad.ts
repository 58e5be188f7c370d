// A load whose latest reply wins: each run supersedes the runs before it, whose replies and
// failures are then dropped, so a slow answer to an older question never draws over a newer one.
import { ref, type Ref } from 'vue'
import type { ListState } from './usePagedList'

export interface Load {
  state: Ref<ListState>
  /**
   * Sends `request`; when its reply is still the latest, hands it to `accept`, which may return
   * false to call the reply a failure. A request that throws leaves `state` at 'error'.
   */
  run<T>(request: () => Promise<T>, accept: (reply: T) => boolean | void): Promise<void>
}

export function useLoad(): Load {
  const state = ref<ListState>('idle')
  let latest = 0

  async function run<T>(request: () => Promise<T>, accept: (reply: T) => boolean | void): Promise<void> {
    const mine = ++latest
    state.value = 'loading'
    let reply: T
    try {
      reply = await request()
    } catch {
      if (mine === latest) state.value = 'error'
      return
    }
    if (mine !== latest) return
    state.value = accept(reply) === false ? 'error' : 'done'
  }

  return { state, run }
}
