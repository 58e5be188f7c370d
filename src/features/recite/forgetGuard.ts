// The guard of "记错了": one request at a time, and a rest of `wait` ms after each one; a tap
// during the rest is refused and starts the rest again.

export interface GuardTimers {
  timeout(fn: () => void, ms: number): number
  clear(id: number): void
}

export interface ForgetGuard {
  /** Runs `send` unless resting; false when the tap was refused. */
  tap(send: () => Promise<unknown>): Promise<boolean>
  /** Ready again at once (a move to the next point). */
  arm(): void
}

export function forgetGuard(timers: GuardTimers, wait = 1500): ForgetGuard {
  let armed = true
  let timer: number | undefined
  const stop = () => {
    if (timer !== undefined) timers.clear(timer)
    timer = undefined
  }
  const rest = () => {
    stop()
    timer = timers.timeout(() => {
      timer = undefined
      armed = true
    }, wait)
  }
  return {
    async tap(send) {
      if (!armed) {
        if (timer !== undefined) rest()
        return false
      }
      armed = false
      try {
        await send()
      } finally {
        // The rest starts when the reply is in, so a later tap is heard again.
        rest()
      }
      return true
    },
    arm() {
      stop()
      armed = true
    },
  }
}
