// The replies the document asked for before the app's code arrived (earlyStart.ts): the first GET
// of the same address with the same authorization takes one, once; after a few seconds they are
// dropped, so a later request never gets an old answer.
import type { EarlyReply } from './earlyStart'

// The same key as earlyStart.ts, which is not imported: it stays a file of its own.
const EARLY_KEY = '__quilloryEarly'
export const EARLY_KEEP_MS = 5000

export function takeEarlyReply(url: string, authorization: string): Promise<Response> | undefined {
  const held = (globalThis as unknown as Record<string, EarlyReply[] | undefined>)[EARLY_KEY]
  if (!held?.length) return undefined
  const i = held.findIndex((e) => e.url === url && e.authorization === authorization)
  if (i < 0) return undefined
  const [taken] = held.splice(i, 1)
  return Date.now() - taken.at <= EARLY_KEEP_MS ? taken.reply : undefined
}
