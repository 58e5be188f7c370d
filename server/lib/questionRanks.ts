// The question-count ranking's rows, counted from the answers. An answer only drops its user's
// rows (one small write, however many answers the user has); a ranking read counts again the
// users who have answers and no rows. An answer that lands while its user is being counted is
// counted at that user's next answer.
import { sql } from 'kysely'
import { ownRanks } from '../data/examReport'
import { q, rows, tx } from '../db'

const today = () => new Date().toISOString().slice(0, 10)

/** Once a user's answers change, their rows are counted again at the next ranking read. */
export async function answersChanged(userId: number): Promise<void> {
  await rows.remove('questionRanks', { userId })
}

/** Counts again the rows of every user with answers and no rows, before a ranking is read. */
export async function countRanks(): Promise<void> {
  const uncounted = await q()
    .selectFrom('answers')
    .select('userId')
    .distinct()
    .where('userId', 'not in', q().selectFrom('questionRanks').select('userId'))
    .execute()
  for (const { userId } of uncounted.map((u) => ({ userId: Number(u.userId) }))) {
    await tx(async () => {
      // Reads at the same time take turns on a user; the first counts them, the others find the rows.
      await sql`select pg_advisory_xact_lock(hashtext('questionRanks'), ${userId}::int)`.execute(q())
      if (await rows.one('questionRanks', { userId })) return
      await rows.insertMany('questionRanks', ownRanks(await rows.all('answers', { userId }), userId, today()))
    })
  }
}
