// Check-in circle client: the circles, the user's own circles and standing, a circle's feed, one
// check-in, the like toggle, the day card and posting. Through CommonRequest: a refusal shows
// the server's message and fails.
import { CommonRequest } from '@/app'
import type { Envelope, Ok } from '@/util/request'
import { seg } from './query'
import type { CircleMember, NewPunchRecord, PunchCircle, PunchDayCard, PunchRecord } from './types/punch'

export type { CircleMember, NewPunchRecord, PunchCircle, PunchDayCard, PunchRecord } from './types/punch'

type Id = number | string

export function circleList(query: { pageNum: number; pageSize: number }): Promise<Ok<Envelope<PunchCircle[]>>> {
  return CommonRequest('/app/punch/circle/list', query, 'GET')
}

export function myPunchCircle(): Promise<Ok<Envelope<PunchCircle[]>>> {
  return CommonRequest('/app/punch/circle/myPunchCircle', { pageNum: 1, pageSize: 9999 }, 'GET')
}

/** A refusal is told like every other; the header keeps what it showed. */
export function circleMember(circleId: Id): Promise<Ok<Envelope<CircleMember>>> {
  return CommonRequest('/app/punch/circle/user/' + seg(circleId), { punchCircleId: circleId }, 'GET')
}

export function circleFeed(query: { pageNum: number; pageSize: number; punchCircleId: Id }): Promise<Ok<Envelope<PunchRecord[]>>> {
  return CommonRequest('/app/punch/circle/punchRecord', query, 'GET')
}

export function punchRecord(recordId: Id): Promise<Ok<Envelope<PunchRecord>>> {
  return CommonRequest('/app/punch/circle/recordDetail/' + seg(recordId), { recordId }, 'GET')
}

/** Flips the user's like; `data` true when the check-in is now liked. */
export function likePunch(recordId: Id): Promise<Ok<Envelope<boolean>>> {
  return CommonRequest('/app/punch/circle/likes/' + seg(recordId), { recordId }, 'GET')
}

export function dayCard(circleId: Id): Promise<Ok<Envelope<PunchDayCard>>> {
  return CommonRequest('/app/punch/circle/information/' + seg(circleId), { punchCircleId: circleId }, 'GET')
}

export function postPunch(record: NewPunchRecord): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/punch/circle/punchRecord', record, 'POST')
}
