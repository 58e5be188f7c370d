// How the bank's pages tell a request the server did not carry out: a refusal in the server's
// own words, a request without any answer as the request helpers word it.
import { tellNoAnswer, tellRefusal } from '@/util/refusal'

export function tellNoReply(): undefined {
  tellNoAnswer()
  return undefined
}

/** `reply` undefined: the request got no answer; otherwise it was refused (a 401 is told on its own road). */
export function tellFailed(reply: { code?: unknown; msg?: unknown } | undefined, fallback: string): void {
  if (reply === undefined) tellNoReply()
  else tellRefusal(reply, fallback)
}
