// Invitation activities: the activity, its ranking, the user's own code and entering a friend's code.
import { randomInt } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { rows, tx } from '../../db'
import type { InvitingActivityRow } from '../../data/invitation'
import type { UserRow } from '../../data/users'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { fieldsOf, text } from '../../lib/fields'
import { userById } from '../../lib/users'

// Codes are typed on a numeric keyboard.
const CODE_ALPHABET = '0123456789'
/**
 * Six digits give 1,000,000 possible codes, shared by all activities.
 */
const CODE_LENGTH = 6
const BOARD_SIZE = 20

/**
 * A text like "abc" or "1.5" is not an integer and gives undefined without a read, so callers
 * treat a bad id and an unknown activity alike.
 */
const activityOf = async (id: unknown): Promise<InvitingActivityRow | undefined> => {
  const n = Number(text(id))
  return Number.isInteger(n) ? rows.one('invitingActivities', { invitingActivitiesId: n }) : undefined
}

/** "YYYY-MM-DD HH:mm:ss" in local time; a text that cannot be read never ends. */
function hasEnded(activity: InvitingActivityRow, now = Date.now()): boolean {
  // The "T" turns "2026-05-01 10:00:00" into the ISO form, which is read as local time when it has
  // no offset. The comparison is strict, so the activity is still open at the end moment itself.
  const end = new Date(activity.invitingEndTime.replace(' ', 'T')).getTime()
  return Number.isFinite(end) && now > end
}

/**
 * A code is drawn on the first request and returned unchanged afterwards, one per user and
 * activity. A new one must be unused in every activity, because invitationUser finds the owner by
 * the code alone.
 */
async function codeOf(user: UserRow, invitingId: number): Promise<string> {
  const found = await rows.one('invitationCodes', { userId: user.userId, invitingId })
  if (found) return found.code
  let code: string
  do {
    // randomInt leaves out its upper bound, so the index runs from 0 to 9. The code stays a string
    // to keep leading zeros, as in "004217".
    code = Array.from({ length: CODE_LENGTH }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('')
  } while (await rows.some('invitationCodes', { code }))
  await rows.insert('invitationCodes', { invitingId, userId: user.userId, code })
  return code
}

/** The board best first; a real user is shown with the avatar and nickname the account has now. */
async function board(invitingId: number) {
  // Equal counts are ordered by `since`, the time of the last counted invitation: of two users
  // with 5, the one who got there first stands higher.
  const ranked = (await rows.all('invitingRanks', { invitingId }, { order: [['invitingNum', 'desc'], ['since', 'asc']] })).filter((r) => r.invitingNum > 0)
  const users = new Map((await rows.all('users', { userId: ranked.map((r) => r.userId) })).map((u) => [u.userId, u]))
  return ranked.map((r) => {
    const user = users.get(r.userId)
    return { userId: r.userId, avatar: user?.avatar ?? r.avatar, nickName: user?.nickName ?? r.nickName, invitingNum: r.invitingNum }
  })
}

/** One more invitation on the inviter's row of the board; read locked, so two at once both count. */
async function countInvitation(invitingId: number, userId: number, now: number): Promise<void> {
  // The lock lasts only as long as the transaction around it, so this must run inside `tx`, as
  // invitationUser does.
  const row = (await rows.held('invitingRanks', { invitingId, userId }))[0]
  if (row) {
    row.invitingNum += 1
    row.since = now
    await rows.save('invitingRanks', row)
  } else {
    const inviter = await userById(userId)
    // The stored nickname and avatar are what the board falls back on when it finds no account for
    // the row.
    await rows.insert('invitingRanks', { invitingId, userId, nickName: inviter?.nickName ?? '', avatar: inviter?.avatar ?? '', invitingNum: 1, since: now })
  }
}

export default async function invitationRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/user/invitation/invitingActivites/:id', { preHandler: requireUser }, async (req) => {
    const activity = await activityOf(fieldsOf(req.params).id)
    return activity ? ok({ ...activity }) : fail('活动不存在')
  })

  app.get('/app/user/invitation/invitingRank', { preHandler: requireUser }, async (req) => {
    const activity = await activityOf(fieldsOf(req.query).invitingId)
    if (!activity) return fail('活动不存在')
    const user = signedInUser(req)
    const ranked = await board(activity.invitingActivitiesId)
    // The place is looked up in the full ranking, before the cut to BOARD_SIZE: index 24 gives
    // rank 25 although the list ends at 20. A user without counted invitations is not found and
    // gets count 0 and rank null.
    const at = ranked.findIndex((r) => r.userId === user.userId)
    const rankList = ranked.slice(0, BOARD_SIZE).map(({ avatar, nickName, invitingNum }) => ({ avatar, nickName, invitingNum }))
    const myRank = {
      avatar: user.avatar,
      nickName: user.nickName,
      invitingNum: at < 0 ? 0 : ranked[at].invitingNum,
      rank: at < 0 ? null : at + 1,
    }
    return ok({ rankList, myRank })
  })

  app.get('/app/user/invitation/invitationCode', { preHandler: requireUser }, async (req) => {
    const activity = await activityOf(fieldsOf(req.query).invitingId)
    if (!activity) return fail('活动不存在')
    return ok(await codeOf(signedInUser(req), activity.invitingActivitiesId))
  })

  app.get('/app/user/invitation/invitationUser', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const code = text(fieldsOf(req.query).code)
    if (!code) return fail('请输入邀请码')
    const owner = await rows.one('invitationCodes', { code })
    if (!owner) return fail('邀请码不存在，请核对后重新输入')
    if (owner.userId === user.userId) return fail('不能填写自己的邀请码')
    // The check names no activity, so a user can enter one code in all, not one per activity.
    if (await rows.some('invited', { invitedUserId: user.userId })) return fail('您已填写过邀请码')
    // The activity comes from the code's row, since the request names none.
    const activity = await activityOf(owner.invitingId)
    if (!activity || !activity.status || hasEnded(activity)) return fail('该邀请活动已结束')
    const now = Date.now()
    try {
      // Both writes stand or fall together. The insert comes first, so a duplicate stops on the
      // key before the inviter's count is raised.
      await tx(async () => {
        await rows.insert('invited', { invitedUserId: user.userId, inviterUserId: owner.userId, invitingId: owner.invitingId, time: now })
        await countInvitation(owner.invitingId, owner.userId, now)
      })
    } catch (e) {
      // The same user's other request got in first: one invitation per user is the table's key.
      if (await rows.some('invited', { invitedUserId: user.userId })) return fail('您已填写过邀请码')
      // With no row for this user the failure had another cause, so it is passed on instead of
      // being reported as a code already entered.
      throw e
    }
    return ok(undefined, '填写成功')
  })
}
