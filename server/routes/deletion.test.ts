// @vitest-environment node
// Account deletion removes what the account left behind, and a deleted phone waits before it returns.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { rows, tableNames } from '../db'
import { DEFAULT_DEMO_SMS_CODE } from '../data/signIn'
import { bearer, useTestServer } from './testServer'

const { inject, tokenFor } = useTestServer()
// Runs after a failed test too, so the faked clock of the last test cannot leak into another.
afterEach(() => vi.useRealTimers())

const api = '/eduAppServer'
const post = async (path: string, payload: object, token?: string) => (await inject({ method: 'POST', url: api + path, payload, headers: bearer(token) })).json()
const get = async (path: string, token?: string) => (await inject({ url: api + path, headers: bearer(token) })).json()
/**
 * Requests a code and reads it back through the test server's own route. The type has to match, as
 * one phone can have codes of several types: 1 is used here to sign in, 4 to delete.
 */
async function sentCode(phone: string, codeType: number): Promise<string> {
  await get(`/getSmsCode?phone=${phone}&codeType=${codeType}`)
  const codes = (await inject({ url: `/__test__/sms?phone=${phone}` })).json().data as { codeType: number; code: string }[]
  return codes.find((c) => c.codeType === codeType)!.code
}

/**
 * Deletion is a GET, so the reason travels in the query, where `URLSearchParams` encodes the
 * Chinese text.
 */
const deleteAccount = async (phone: string, token: string, reason = '考完了，不再需要') =>
  get(`/app/settings/cancellation?${new URLSearchParams({ reason, phone, code: await sentCode(phone, 4) })}`, token)

/**
 * Signing in by code with an unknown phone creates the account, so the phone passed must not be in
 * use yet. The id is then read with the new token.
 */
async function newcomer(phone: string): Promise<{ token: string; userId: number }> {
  const token = (await post('/smsLogin', { phonenumber: phone, smsCode: await sentCode(phone, 1) })).data.token as string
  return { token, userId: (await get('/getInfo', token)).data.userId }
}

/** Names of the tables holding a row of the user, by id or by phone. */
async function collectionsNaming(userId: number, phone: string): Promise<string[]> {
  // Goes through `tableNames()` rather than a fixed list, so a table added later is checked
  // without a change here.
  const named: string[] = []
  for (const name of tableNames()) {
    // Skipped because this table is meant to keep the user's id and phone after deletion.
    if (name === 'cancellations') continue
    const found = (await rows.all(name)) as unknown as Record<string, unknown>[]
    // These are the columns by which a row is tied to a user. A table that names users under
    // another column goes unnoticed until that column is added.
    if (found.some((r) => [r.userId, r.invitedUserId, r.inviterUserId, r.likerId].includes(userId) || r.phone === phone)) named.push(name)
  }
  return named
}

describe('account deletion', () => {
  it('leaves no record keyed by the user in any collection', async () => {
    const token = await tokenFor('13800000001')
    expect((await post('/app/helpCenter/feedback', { feedbackContent: '题目很好' }, token)).code).toBe(200)
    // Puts user 1 on the inviting side, so that rows reached only through `inviterUserId` are
    // covered as well.
    await rows.insert('invited', { invitedUserId: 9, inviterUserId: 1, invitingId: 1, time: Date.now() })
    // Shows that the tables hold rows of the user beforehand; otherwise the empty list after
    // deletion would prove nothing.
    expect(await collectionsNaming(1, '13800000001')).toEqual(
      expect.arrayContaining(['users', 'targets', 'userAuthorities', 'feedbacks', 'messages', 'punchLikes', 'userSearches', 'invitationCodes', 'invited', 'firstLogins']),
    )
    expect(await deleteAccount('13800000001', token)).toMatchObject({ code: 200 })
    expect(await collectionsNaming(1, '13800000001')).toEqual([])
    expect(await rows.all('cancellations')).toEqual([expect.objectContaining({ userId: 1, phone: '13800000001' })])
  })

  it('never gives a deleted account id to a new account, nor its data', async () => {
    const first = await newcomer('13912345678')
    expect((await post('/app/userSearch/add', { searchName: '心理学' }, first.token)).code).toBe(200)
    expect((await deleteAccount('13912345678', first.token)).code).toBe(200)

    const second = await newcomer('13987654321')
    // The first newcomer's row is gone by now, so an id taken as the highest remaining plus one
    // would be handed out again.
    expect(second.userId).toBeGreaterThan(first.userId)
    // An empty search list shows that nothing saved by the first account reaches the second.
    expect((await get('/app/userSearch/list', second.token)).rows).toEqual([])
  })

  it('hands out no id twice: the answer rounds and recitation plans of a deleted account stay theirs', async () => {
    const owner = await tokenFor('13800000001')
    const round = (body: object, token: string) => post('/app/questionAnswerRound', body, token)
    const plan = { reciteLibId: 106, reciteLibChapterId: 2, examinationNum: 2, reciteTagList: [1, 2], dayPlanNum: 1, resetFlag: false }
    const practiceId = (await round({ questionLibId: 118, chapterId1: '', chapterId2: '', roundType: 0 }, owner)).data.questionLibCirculateId
    const planId = (await post('/app/recitePlan/addPlan', plan, owner)).data
    // Another account that holds the same libraries once the owner has gone.
    for (const right of await rows.all('userAuthorities', { userId: 1 })) await rows.insert('userAuthorities', { ...right, userId: 2, userAuthorityId: right.userAuthorityId + 50_000 })
    // The rights were copied to user 2 before this call because deletion removes those of user 1.
    // Their ids were shifted by 50,000 to keep the copies apart from the originals.
    expect((await deleteAccount('13800000001', owner)).code).toBe(200)

    const other = await tokenFor('13800000002')
    const next = (await round({ questionLibId: 118, chapterId1: '', chapterId2: '', roundType: 0 }, other)).data.questionLibCirculateId
    // Greater, not merely different: the deleted round's number must stay used up although its row
    // is gone.
    expect(next).toBeGreaterThan(practiceId)
    expect((await post('/app/recitePlan/addPlan', plan, other)).data).toBeGreaterThan(planId)
  })

  it('keeps the id of a deleted seeded row from coming back', async () => {
    // Taken over all users' rounds, since ids are shared by the whole table. Removing exactly this
    // row is the case where counting on from the remaining maximum would repeat it.
    const highest = Math.max(...(await rows.all('rounds')).map((r) => r.answerRoundId))
    await rows.remove('rounds', { answerRoundId: highest })
    const token = await tokenFor('13800000001')
    const next = (await post('/app/questionAnswerRound', { questionLibId: 118, chapterId1: '', chapterId2: '', roundType: 0 }, token)).data.questionLibCirculateId
    expect(next).toBeGreaterThan(highest)
  })

  it('keeps the phone from signing in or registering for three days', async () => {
    // Fakes only `Date`, so the server's real timers keep running and requests still complete
    // while the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] })
    expect((await deleteAccount('13800000002', await tokenFor('13800000002'))).code).toBe(200)
    const cooling = { code: 500, msg: '该账号已注销，三天内不能登录' }
    expect(await post('/smsLogin', { phonenumber: '13800000002', smsCode: DEFAULT_DEMO_SMS_CODE })).toEqual(cooling)

    const wxCode = (await post('/__wx__/authorize', { wxId: 'wx-newcomer' })).data.code
    const accessToken = (await post('/loginByWeixinV2', { wxCode })).data.accessToken
    // Binding a phone to a WeChat sign-in is a second way to the account, so it must give the same
    // refusal as the code sign-in.
    expect(await post('/bindWx', { phoneNumber: '13800000002', code: DEFAULT_DEMO_SMS_CODE, accessToken })).toEqual(cooling)

    // The faked clock has not moved since the deletion, so this lands exactly three days after it:
    // the wait ends at the full three days, not a moment later.
    vi.setSystemTime(Date.now() + 3 * 24 * 60 * 60 * 1000)
    const again = await post('/smsLogin', { phonenumber: '13800000002', smsCode: DEFAULT_DEMO_SMS_CODE })
    expect(again.code).toBe(200)
    const user = (await get('/getInfo', again.data.token)).data
    expect(user).toMatchObject({ phone: '13800000002', nickName: '学员0002' })
    // The phone returns as a new account: the old id 2 is not revived.
    expect(user.userId).not.toBe(2)
  })
})
