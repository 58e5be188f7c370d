// Invitation client: the activity, its ranking board, the user's invitation code and entering a
// friend's code. These go through CommonRequest: a refusal is toasted and only code 200 arrives.
import { CommonRequest } from '@/app'
import type { Envelope, Ok } from '@/util/request'
import { seg } from './query'
import type { InvitingActivity, Ranking } from './types/invitation'

export type { InvitingActivity, MyRank, RankEntry, Ranking } from './types/invitation'

export async function invitingActivity(inviteId: string): Promise<Ok<Envelope<InvitingActivity>>> {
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
