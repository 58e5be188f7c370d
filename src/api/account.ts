// Signed-in user's account client for the callers that want CommonRequest: a refusal is toasted
// for them and fails, so only code 200 replies arrive.
import { CommonRequest } from '@/app'
import type { Envelope, Ok } from '@/util/request'
import type { UserRecord } from './user'

/** The user record at the end of a sign-in. */
export function signedInUser(): Promise<Ok<Envelope<UserRecord>>> {
  return CommonRequest('/getInfo')
}

/** `data`: the number of the user's classes. */
export function classCount(): Promise<Ok<Envelope<number | string>>> {
  return CommonRequest('/app/student/classCount')
}
