// Information-collection forms: the definition, a signed-in user's answers, and the
// answers given through the admin link with a phone and an SMS code.
import type { FastifyInstance } from 'fastify'
import type { CollectField, CollectFormRow, FormResultRow } from '../../data/forms'
import { nextId, q, rows, tx } from '../../db'
import { requireUser, signedInUser } from '../../lib/auth'
import { fail, ok } from '../../lib/envelope'
import { fieldsOf, PHONE, text } from '../../lib/fields'
import { useSmsCode } from '../../lib/sms'
import { userByPhone } from '../../lib/users'

/** Order form codes: the shop's order form asks with the same type. */
const ADMIN_CODE_TYPE = 2

const formById = async (id: unknown): Promise<CollectFormRow | undefined> => {
  const n = Number(text(id))
  return Number.isInteger(n) ? rows.one('collectForms', { userInfoCollectFormId: n }) : undefined
}

function fieldListOf(form: CollectFormRow): CollectField[] {
  try {
    const list = JSON.parse(form.userInfoCollectFormFields)
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

/**
 * Fields whose required mark is tested. Checkboxes carry the mark but no test; a field of a kind
 * the app draws no control for cannot be filled.
 */
function tested(f: CollectField): boolean {
  const kind = Number(f.fieldType)
  if (kind >= 1 && kind <= 4) return true
  return kind === 6 && [1, 2].includes(Number(f.dateType))
}

function isFilled(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0
  return typeof value === 'string' && value.trim() !== ''
}

/** The answers as stored, or the refusal text. */
function readAnswers(form: CollectFormRow | undefined, raw: unknown): { answers: string } | { refused: string } {
  if (!form) return { refused: '问卷不存在' }
  let answers: unknown
  try {
    answers = JSON.parse(typeof raw === 'string' ? raw : '')
  } catch {
    return { refused: '提交内容有误' }
  }
  if (!answers || typeof answers !== 'object' || Array.isArray(answers)) return { refused: '提交内容有误' }
  const given = answers as Record<string, unknown>
  const missing = fieldListOf(form).find((f) => Number(f.isMust) === 1 && tested(f) && !isFilled(given[f.prop]))
  if (missing) return { refused: `请填写${missing.label}` }
  return { answers: JSON.stringify(answers) }
}

async function keepResult(row: Omit<FormResultRow, 'userInfoCollectId' | 'createTime'>): Promise<void> {
  // One answer per user and form: filling it again replaces the earlier one.
  const whose = row.userId !== null ? { userId: row.userId } : { userId: null, phone: row.phone }
  const createTime = new Date().toISOString()
  await tx(async () => {
    // Two fillings at once by one user: the second waits and replaces the first.
    if (row.userId !== null) await q().selectFrom('users').select('userId').where('userId', '=', row.userId).forNoKeyUpdate().execute()
    const earlier = await rows.one('formResults', { userInfoCollectFormId: row.userInfoCollectFormId, ...whose })
    if (earlier) await rows.update('formResults', { userInfoCollectId: earlier.userInfoCollectId }, { ...row, createTime })
    else await rows.insert('formResults', { ...row, userInfoCollectId: await nextId('userInfoCollectId', ['formResults']), createTime })
  })
}

/** Content areas fill `userInfoCollectId` of a gated item with this: the user's answer id, or null. */
export async function userInfoCollectIdFor(userId: number, formId: unknown): Promise<number | null> {
  const n = Number(formId)
  if (!Number.isFinite(n)) return null
  return (await rows.one('formResults', { userId, userInfoCollectFormId: n }))?.userInfoCollectId ?? null
}

export default async function formRoutes(app: FastifyInstance): Promise<void> {
  // Public: the admin link shows the form to people who are not signed in.
  app.get('/app/business/userInfoCollectForm/:id', async (req) => {
    const form = await formById(fieldsOf(req.params).id)
    return form ? ok({ ...form }) : fail('问卷不存在')
  })

  app.post('/app/userForm', { preHandler: requireUser }, async (req) => {
    const body = fieldsOf(req.body)
    const user = signedInUser(req)
    const form = await formById(body.userInfoCollectFormId)
    const read = readAnswers(form, body.userInfoCollectFormResult)
    if ('refused' in read) return fail(read.refused)
    const formId = form!.userInfoCollectFormId
    await tx(async () => {
      await keepResult({ userInfoCollectFormId: formId, userId: user.userId, phone: user.phone, source: 'app', userInfoCollectFormResult: read.answers })
      await rows.update('users', { userId: user.userId, firstLoginFormId: formId }, { firstLoginFormId: undefined })
    })
    return ok(undefined, '提交成功')
  })

  app.post('/app/userForm/commitFormAdmin', async (req) => {
    const body = fieldsOf(req.body)
    const phone = text(body.phone)
    if (!PHONE.test(phone)) return fail('请输入正确的手机号')
    const form = await formById(body.userInfoCollectFormId)
    const read = readAnswers(form, body.userInfoCollectFormResult)
    if ('refused' in read) return fail(read.refused)
    const refusal = await useSmsCode(req, phone, ADMIN_CODE_TYPE, text(body.code))
    if (refusal) return fail(refusal)
    const owner = await userByPhone(phone)
    await keepResult({ userInfoCollectFormId: form!.userInfoCollectFormId, userId: owner?.userId ?? null, phone, source: 'admin', userInfoCollectFormResult: read.answers })
    return ok(undefined, '提交成功')
  })
}
