// A study card's request: a reply that brought nothing and a request that got no answer are
// told, once, and the card goes on with what it shows.
import { outcomeOf, tell } from '@/util/outcome'
import type { Envelope } from '@/util/request'

export const LOAD_FAILED = '学习数据加载失败，请稍后再试'

/** The reply as it came, or undefined when none came; a failure of either kind has been told. */
export async function toldReply<T>(call: Promise<Envelope<T>>): Promise<Envelope<T> | undefined> {
  const outcome = await outcomeOf(call)
  if (outcome.kind !== 'done') tell(outcome, LOAD_FAILED)
  return outcome.kind === 'none' ? undefined : outcome.reply
}
