// A check and the writes it decides (is it collected yet? is a round running?) must see one state
// even when a user's requests arrive at once, on any process: such a request holds the user's row
// until its transaction ends, and the user's next one waits for it.
import { q, tx } from '../../db'

/** Runs `work` in one transaction, after the signed-in user's other turns have ended. */
export function inUserTurn<T>(userId: number, work: () => Promise<T>): Promise<T> {
  return tx(async () => {
    await q().selectFrom('users').select('userId').where('userId', '=', userId).forUpdate().execute()
    return work()
  })
}
