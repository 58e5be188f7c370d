// Settings area: agreements, account settings (password, push switch, account deletion),
// the help centre and feedback.
import type { FastifyInstance } from 'fastify'
import { nextId, rows, tx } from '../../db'
import type { SmsCodeType } from '../../data/signIn'
import { deleteAccount, MIN_REASON } from '../../lib/accountDeletion'
import { requireUser, revokeUserTokens, signedInUser } from '../../lib/auth'
import { fail, ok, page } from '../../lib/envelope'
import { paged } from '../../lib/paging'
import { asTyped, fieldsOf, text } from '../../lib/fields'
import { hashPassword, MIN_PASSWORD } from '../../lib/password'
import { checkPassword, WRONG_PASSWORD } from '../../lib/signInGuard'
import { useSmsCode } from '../../lib/sms'

const MAX_FEEDBACK = 1000
const MAX_FEEDBACK_IMAGES = 9
/** Code type of phone binding and account deletion. */
const DELETION_CODE: SmsCodeType = 4

/**
 * A user without a row counts as on (1). `??` lets a stored 0 through, where `||` would turn it
 * into 1.
 */
const pushOf = async (userId: number) => (await rows.one('pushSettings', { userId }))?.pushType ?? 1

// Equal sorts keep the order the rows were written in.
const categoriesInOrder = () => rows.all('problemCategories', {}, { order: [['sort', 'asc']] })
/**
 * Without an id all problems come back; the test is for undefined, so an id of 0 still filters.
 */
const problemsInOrder = (problemCategoryId?: number) => rows.all('problems', problemCategoryId === undefined ? {} : { problemCategoryId }, { order: [['sort', 'asc']] })

/**
 * Accepts a path starting with "/" or an http(s) address, up to 1000 characters; an inline `data:`
 * image is refused.
 */
const isImageAddress = (v: unknown) => typeof v === 'string' && v.length <= 1000 && (v.startsWith('/') || /^https?:\/\//i.test(v))

export default async function settingsRoutes(app: FastifyInstance): Promise<void> {
  // Public: the sign-in pages show the agreements before anyone is signed in.
  app.get('/app/protocolManage/list', async (req) => paged(await rows.all('protocols'), req.query))

  app.post('/app/settings/changePassword', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const body = fieldsOf(req.body)
    // Passwords are taken as typed: blanks may be part of one.
    const password = asTyped(body.password)
    const newPassword = asTyped(body.newPassword)
    const confirmPassword = asTyped(body.confirmPassword)
    if (!password) return fail('请输入原密码')
    if (!newPassword) return fail('请输入新密码')
    if (newPassword !== confirmPassword) return fail('两次输入的新密码不一致')
    // Blanks at the ends do not count towards the minimum, though the hash takes them in: " ab "
    // measures 2.
    if (newPassword.trim().length < MIN_PASSWORD) return fail(`新密码不能少于${MIN_PASSWORD}位`)
    // The form is checked first, so an incomplete or mismatched one never reaches the sign-in
    // guard. The result is a refusal text, or empty when the password holds; the guard's
    // wrong-password text is reworded for this form and other refusals pass through.
    const refused = await checkPassword(req, user.phone, password, user)
    if (refused) return fail(refused === WRONG_PASSWORD ? '原密码错误' : refused)
    if (newPassword === password) return fail('新密码不能与原密码相同')
    // Hashed before the transaction opens, so the transaction does not wait on the hash.
    const passwordHash = await hashPassword(newPassword)
    // Hash and tokens change in one transaction, so a failed revocation does not leave the new
    // password stored beside live old sign-ins.
    await tx(async () => {
      await rows.update('users', { userId: user.userId }, { passwordHash })
      // Every sign-in made with the old password ends, this one included.
      await revokeUserTokens(user.userId)
    })
    return ok(undefined, '修改成功')
  })

  app.get('/app/settings/accountSecurity', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    return ok({ phone: user.phone, wxAccount: user.wxAccount })
  })

  app.get('/app/settings/cancellation', { preHandler: requireUser }, async (req) => {
    const user = signedInUser(req)
    const q = fieldsOf(req.query)
    const reason = text(q.reason)
    const phone = text(q.phone)
    if (!reason) return fail('请填写注销原因')
    if (reason.length < MIN_REASON) return fail(`注销原因不能小于${MIN_REASON}字!`)
    if (!phone) return fail('请输入手机号')
    if (phone !== user.phone) return fail('手机号与当前账号绑定的手机号不一致')
    // The code is tried last, once the reason and phone have passed, and a refusal returns before
    // `deleteAccount`. The number it is tried against is by then known to be the account's own.
    const refused = await useSmsCode(req, phone, DELETION_CODE, text(q.code))
    if (refused) return fail(refused)
    await deleteAccount(user, reason)
    return ok(undefined, '注销成功')
  })

  app.get('/app/settings/getType', { preHandler: requireUser }, async (req) => ok(await pushOf(signedInUser(req).userId)))

  // Takes no target state: each call flips the stored one, so sending it twice restores the first
  // state. A user without a row reads as 1, so the first call stores 0 and reports the push as
  // off.
  app.get('/app/settings/pushType', { preHandler: requireUser }, async (req) => {
    const { userId } = signedInUser(req)
    const next = await tx(async () => {
      const flipped = (await pushOf(userId)) === 1 ? 0 : 1
      await rows.upsert('pushSettings', { userId }, { userId, pushType: flipped })
      return flipped
    })
    return ok(undefined, next === 1 ? '已开启消息推送' : '已关闭消息推送')
  })

  // The help centre is readable without a sign-in.
  app.get('/app/problemCategory/all', async () =>
    ok((await categoriesInOrder()).map(({ problemCategoryId, problemCategoryName }) => ({ problemCategoryId, problemCategoryName }))),
  )

  app.get('/app/problemCategory/problemCategoryList', async (req) => paged(await categoriesInOrder(), req.query))

  app.get('/app/problem/categoryProblemList', async (req) => {
    // A blank id turns into 0, which is finite, so it looks for category 0 instead of listing
    // everything; "abc" gives NaN and an empty list without a query.
    const id = Number(text(fieldsOf(req.query).problemCategoryId1))
    const found = Number.isFinite(id) ? await problemsInOrder(id) : []
    return page(found, found.length)
  })

  app.get('/app/problem/search', async (req) => {
    const words = text(fieldsOf(req.query).problemTitle).toLowerCase()
    // An empty search text is contained in every title, so it lists all problems.
    const found = (await problemsInOrder()).filter((p) => p.problemTitle.toLowerCase().includes(words))
    return page(found, found.length)
  })

  app.post('/app/helpCenter/feedback', { preHandler: requireUser }, async (req) => {
    const body = fieldsOf(req.body)
    const content = asTyped(body.feedbackContent)
    if (!content) return fail('请输入反馈内容')
    if (content.length > MAX_FEEDBACK) return fail(`反馈内容不能超过${MAX_FEEDBACK}字`)
    const images = body.feedbackImage ?? []
    // A missing or null field became [] above. The array test runs first because a plain text has
    // no `every` and the call would throw.
    if (!Array.isArray(images) || !images.every(isImageAddress)) return fail('反馈图片有误，请重新上传')
    if (images.length > MAX_FEEDBACK_IMAGES) return fail(`最多只可以上传${MAX_FEEDBACK_IMAGES}张图片`)
    await rows.insert('feedbacks', {
      feedbackId: await nextId('feedbackId', ['feedbacks']),
      userId: signedInUser(req).userId,
      feedbackContent: content,
      feedbackImage: images as string[],
      createTime: new Date().toISOString(),
    })
    return ok(undefined, '提交成功')
  })
}
