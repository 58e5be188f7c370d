// Whether the signed-in user answers asks: read from the server's record of the user, never from
// what the device keeps, so a changed storage value opens no reply button.
import { userInfoApi } from '@/api'
import { isOkCode } from '@/util/codes'

export const TEACHER_TYPE = 2

export async function isTeacherAccount(): Promise<boolean> {
  try {
    const reply = await userInfoApi()
    return isOkCode(reply.code) && Number(reply.data?.userType) === TEACHER_TYPE
  } catch {
    return false
  }
}
