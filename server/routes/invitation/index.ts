// Invitation activities: the activity, its ranking, the user's own code and entering a friend's code.
import { randomInt } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { db } from '../../data'
import type { InvitingActivityRow } from '../../data/invitation'
import type { UserRow } from '../../data/users'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { fieldsOf, text } from '../../lib/fields'
import { userById } from '../../lib/users'

// Codes are typed on a numeric keyboard.
const CODE_ALPHABET = '0123456789'
const CODE_LENGTH = 6
const BOARD_SIZE = 20

const activityOf = (id: unknown) => {
  const n = Number(text(id))
  return Number.isInteger(n) ? db.invitingActivities.find((a) => a.invitingActivitiesId === n) : undefined
}

/** "YYYY-MM-DD HH:mm:ss" in local time; a text that cannot be read never ends. */
function hasEnded(activity: InvitingActivityRow, now = Date.now()): boolean {
  const end = new Date(activity.invitingEndTime.replace(' ', 'T')).getTime()
  return Number.isFinite(end) && now > end
}

function codeOf(user: UserRow, invitingId: number): string {
  const found = db.invitationCodes.find((c) => c.userId === user.userId && c.invitingId === invitingId)
  if (found) return found.code
  let code: string
  do {
    code = Array.from({ length: CODE_LENGTH }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('')
  } while (db.invitationCodes.some((c) => c.code === code))
  db.invitationCodes.push({ invitingId, userId: user.userId, code })
  return code
}

/** The board best first; a real user is shown with the avatar and nickname the account has now. */
function board(invitingId: number) {
  return db.invitingRanks
    .filter((r) => r.invitingId === invitingId && r.invitingNum > 0)
    .sort((a, b) => b.invitingNum - a.invitingNum || a.since - b.since)
    .map((r) => {
      const user = userById(r.userId)
      return { userId: r.userId, avatar: user?.avatar ?? r.avatar, nickName: user?.nickName ?? r.nickName, invitingNum: r.invitingNum }
    })
}

export default async function invitationRoutes(app: FastifyInstance): Promise<void> {
  app.get('/app/user/invitation/invitingActivites/:id', { preHandler: requireUser }, async (req) => {
    const activity = activityOf(fieldsOf(req.params).id)
    return activity ? ok({ ...activity }) : fail('活动不存在')
  })

  app.get('/app/user/invitation/invitingRank', { preHandler: requireUser }, async (req) => {
    const activity = activityOf(fieldsOf(req.query).invitingId)
    if (!activity) return fail('活动不存在')
    const user = signedInUser(req)
    const rows = board(activity.invitingActivitiesId)
    const at = rows.findIndex((r) => r.userId === user.userId)
    const rankList = rows.slice(0, BOARD_SIZE).map(({ avatar, nickName, invitingNum }) => ({ avatar, nickName, invitingNum }))
    const myRank = {
      avatar: user.avatar,
      nickName: user.nickName,
      invitingNum: at < 0 ? 0 : rows[at].invitingNum,
      rank: at < 0 ? null : at + 1,
    }
    return ok({ rankList, myRank })
  })

  app.get('/app/user/invitation/invitationCode', { preHandler: requireUser }, async (req) => {
    const activity = activityOf(fieldsOf(req.query).invitingId)
    if (!activity) return fail('活动不存在')
    return ok(codeOf(signedInUser(req), activity.invitingActivitiesId))
  })

  app.get('/app/user/invitation/invitationUser', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const code = text(fieldsOf(req.query).code)
    if (!code) return fail('请输入邀请码')
    const owner = db.invitationCodes.find((c) => c.code === code)
    if (!owner) return fail('邀请码不存在，请核对后重新输入')
    if (owner.userId === user.userId) return fail('不能填写自己的邀请码')
    if (db.invited.some((i) => i.invitedUserId === user.userId)) return fail('您已填写过邀请码')
    const activity = activityOf(owner.invitingId)
    if (!activity || !activity.status || hasEnded(activity)) return fail('该邀请活动已结束')
    const now = Date.now()
    db.invited.push({ invitedUserId: user.userId, inviterUserId: owner.userId, invitingId: owner.invitingId, time: now })
    const row = db.invitingRanks.find((r) => r.invitingId === owner.invitingId && r.userId === owner.userId)
    if (row) {
      row.invitingNum += 1
      row.since = now
    } else {
      const inviter = userById(owner.userId)
      db.invitingRanks.push({ invitingId: owner.invitingId, userId: owner.userId, nickName: inviter?.nickName ?? '', avatar: inviter?.avatar ?? '', invitingNum: 1, since: now })
    }
    return ok(undefined, '填写成功')
  })
}
