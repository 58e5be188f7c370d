// User area: profile edits and the server dictionaries.
import type { FastifyInstance } from 'fastify'
import { rows } from '../../db'
import type { UserRow } from '../../data/users'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok, page } from '../../lib/envelope'
import { fieldsOf, type Fields } from '../../lib/fields'

export const MAX_NICKNAME = 20
const MAX_NAME = 50

const isText = (v: unknown): v is string => typeof v === 'string'

/**
 * Resolves to whether the dictionary of that type holds the value. The result is a promise, so an
 * unawaited call would be truthy for any value.
 */
const inDict = (dictType: string, dictValue: string) => rows.some('dicts', { dictType, dictValue })

/** Our upload host, or an outside http(s) picture; never a script or data address. */
function isImageAddress(v: string): boolean {
  // The empty string passes, so an edit can clear the avatar. The patterns are anchored at the
  // start: 'javascript:alert(1)' matches neither and is refused.
  return v === '' || /^\/(edu_images|sw-img)\//.test(v) || /^https?:\/\//i.test(v)
}

type Edit = Partial<Pick<UserRow, 'nickName' | 'sex' | 'education' | 'prepareStatus' | 'school' | 'speciality' | 'firstTryDate' | 'avatar' | 'intentionSchool'>>

/**
 * Only the fields the profile page edits are taken; the record's id, phone, rights and type
 * stay as the server has them whatever the body says. Absent fields stay unchanged.
 */
export async function readProfileEdit(body: Fields): Promise<{ edit: Edit } | { refused: string }> {
  // Filled field by field; a refusal returns before the caller writes, so a body with one bad
  // field changes nothing at all.
  const edit: Edit = {}
  if (body.nickName !== undefined) {
    if (!isText(body.nickName)) return { refused: '昵称格式有误' }
    const nick = body.nickName.trim()
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts once. The
    // nickname is trimmed first, so outer spaces don't count.
    if ([...nick].length > MAX_NICKNAME) return { refused: `昵称不能超过${MAX_NICKNAME}个字` }
    edit.nickName = nick
  }
  // Null and '' must be skipped before Number, which turns both into 0 and would save them as a
  // chosen sex.
  if (body.sex !== undefined && body.sex !== null && body.sex !== '') {
    const sex = Number(body.sex)
    if (sex !== 0 && sex !== 1) return { refused: '性别有误' }
    edit.sex = sex
  }
  for (const [key, type, label] of [
    ['education', 'education', '学历'],
    ['prepareStatus', 'user_prepare_status', '备考状态'],
  ] as const) {
    const v = body[key]
    if (v === undefined || v === null) continue
    // A number such as 2 becomes '2', the form in which dictionary values are looked up and
    // stored.
    const value = typeof v === 'number' ? String(v) : v
    // An empty string skips the lookup and clears the field; any other text must be a value of its
    // dictionary.
    if (!isText(value) || (value !== '' && !(await inDict(type, value)))) return { refused: `${label}有误` }
    edit[key] = value
  }
  for (const [key, label] of [
    ['school', '本（专）科院校'],
    ['speciality', '本（专）科专业'],
    ['intentionSchool', '意向院校'],
  ] as const) {
    const v = body[key]
    if (v === undefined || v === null) continue
    // Length is taken before trimming, so outer spaces count here. The limit is 50 characters, or
    // 500 for intentionSchool.
    if (!isText(v) || [...v].length > (key === 'intentionSchool' ? MAX_NAME * 10 : MAX_NAME)) return { refused: `${label}有误` }
    edit[key] = v.trim()
  }
  if (body.firstTryDate !== undefined && body.firstTryDate !== null) {
    const v = body.firstTryDate
    // Takes '', '2025-12' or '2025-12-20'; a month of 00 or 13 is refused.
    if (!isText(v) || (v !== '' && !/^\d{4}-(0[1-9]|1[0-2])(-\d{2})?$/.test(v))) return { refused: '初试时间有误' }
    edit.firstTryDate = v
  }
  if (body.avatar !== undefined && body.avatar !== null) {
    if (!isText(body.avatar) || !isImageAddress(body.avatar.trim())) return { refused: '头像地址有误' }
    edit.avatar = body.avatar.trim()
  }
  return { edit }
}

export default async function userRoutes(app: FastifyInstance): Promise<void> {
  app.put('/app/business/userInfo', { preHandler: requireUser }, async (req) => {
    const read = await readProfileEdit(fieldsOf(req.body))
    if ('refused' in read) return fail(read.refused)
    // The row is chosen by the signed-in user's id, so a userId in the body has no effect.
    await rows.update('users', { userId: signedInUser(req).userId }, read.edit)
    return ok(undefined, '修改成功')
  })

  // Public: the forms list study stages before and after sign-in.
  app.get('/system/dict/data/list', async (req) => {
    const type = String(fieldsOf(req.query).dictType ?? '')
    const found = await rows.all('dicts', { dictType: type }, { order: [['dictSort', 'asc']] })
    // The whole dictionary goes out at once, so the total is the number of rows found.
    return page(found, found.length)
  })
}
