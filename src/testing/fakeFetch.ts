// Test-only: a stand-in for the global fetch, shared by the request tests.
import { vi } from 'vitest'

export interface Call {
  url: string
  init: RequestInit
}

/** A fetch that records each call and answers every one as the test says. */
export function fakeFetch(answer: (call: Call) => Response | Promise<Response>) {
  const calls: Call[] = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const call = { url, init }
    calls.push(call)
    return answer(call)
  })
  return calls
}

/** An answer with this body (sent as it stands when it is a string) and HTTP status. */
export const reply = (body: unknown, status = 200) => () =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
