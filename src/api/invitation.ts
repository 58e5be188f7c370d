// Invitation client: the activity, its ranking board, the user's invitation code and entering a
// friend's code. These go through CommonRequest: a refusal is toasted and only code 200 arrives.
import { CommonRequest } from '@/app'
import type { Envelope, Ok } from '@/util/request'
import { seg } from './query'

export interface InvitingActivity {
  invitingActivitiesId?: number | string
  invitingName?: string
  invitingCover?: string
  /** the rules, HTML */
  invitingRole?: string
  invitingPoster?: string
  invitingEndTime?: string
  status?: unknown
}

export interface RankEntry {
  avatar?: string
  nickName?: string
  invitingNum?: number | string | null
}

export interface MyRank extends RankEntry {
  rank?: number | null
}

export interface Ranking {
  rankList?: RankEntry[]
  myRank?: MyRank
}

export function invitingActivity(inviteId: string): Promise<Ok<Envelope<InvitingActivity>>> {
  return CommonRequest('/app/user/invitation/invitingActivites/' + seg(inviteId), { invitingId: inviteId }, 'get')
}

export function invitingRank(inviteId: string): Promise<Ok<Envelope<Ranking>>> {
  return CommonRequest('/app/user/invitation/invitingRank', { invitingId: inviteId }, 'get')
}

/** `data` is the user's own code for the activity. */
export function invitationCode(invitingId: unknown): Promise<Ok<Envelope<string>>> {
  return CommonRequest('/app/user/invitation/invitationCode', { invitingId }, 'get')
}

export function invitationUser(code: string): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/user/invitation/invitationUser', { code }, 'get')
}
