// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bearer, useTestServer } from '../testServer'

/**
 * Drives the invitation routes through injected requests, covering activities, ranking, the user's
 * own code and the entry of someone else's. Each test signs in by phone and judges the JSON
 * envelope that comes back. The counts build on prepared data in which 13800000001 owns code
 * 382614 and has 4 invitations. One test expects 5 afterwards and another 7, so each test has to
 * start from that same data, not from what an earlier one left.
 */
const { inject, tokenFor } = useTestServer()

const api = '/eduAppServer/app/user/invitation'
/**
 * Entering a code is a GET too, so this one helper reaches every invitation route. It returns the
 * parsed body only, so refusals are seen through the envelope's code.
 */
const get = async (path: string, query: Record<string, string>, token?: string) =>
  (await inject({ url: api + path + '?' + new URLSearchParams(query), headers: bearer(token) })).json()

describe('activity and ranking', () => {
  it('answers the activity by id, and refuses an unknown one or a visitor', async () => {
    const token = await tokenFor('13800000001')
    const body = await get('/invitingActivites/1', { invitingId: '1' }, token)
    expect(body.data).toMatchObject({ invitingActivitiesId: 1, invitingName: '好友邀请季·一起上岸', status: true })
    expect(body.data.invitingEndTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect((await get('/invitingActivites/99', {}, token)).code).toBe(500)
    expect((await get('/invitingActivites/1', {})).code).toBe(401)
  })

  it('draws every activity\'s poster on a bare scene, so the poster\'s own code and QR lie over no title', async () => {
    const token = await tokenFor('13800000001')
    for (const id of ['1', '2', '3']) {
      const poster = (await get(`/invitingActivites/${id}`, { invitingId: id }, token)).data.invitingPoster as string
      const picture = (await inject({ url: poster })).body
      expect(picture, poster).toMatch(/^<svg/)
      // The second alternative matches only a rect whose first attribute is x, so a full-size
      // background rect written without it still passes.
      expect(picture, poster).not.toMatch(/<text|<rect x=/)
    }
  })

  it('ranks best first and gives the user a place; a user with no invitations has none', async () => {
    const ranked = (await get('/invitingRank', { invitingId: '1' }, await tokenFor('13800000001'))).data
    const counts = ranked.rankList.map((r: { invitingNum: number }) => r.invitingNum)
    // The copy matters because sort works in place; sorting counts itself would compare the list
    // with itself. Equal counts may stand in either order.
    expect(counts).toEqual([...counts].sort((a: number, b: number) => b - a))
    expect(ranked.myRank).toMatchObject({ nickName: '林小满', invitingNum: 4, rank: 6 })
    const none = (await get('/invitingRank', { invitingId: '1' }, await tokenFor('13800000002'))).data.myRank
    expect(none).toMatchObject({ nickName: '周子墨', invitingNum: 0, rank: null })
  })
})

describe('invitation codes', () => {
  it('gives each user one stable code per activity', async () => {
    const token = await tokenFor('13800000002')
    const first = (await get('/invitationCode', { invitingId: '1' }, token)).data
    expect(first).toMatch(/^\d{6}$/)
    expect((await get('/invitationCode', { invitingId: '1' }, token)).data).toBe(first)
    // This code is fixed because the tests below enter it as the one owned by 13800000001.
    expect((await get('/invitationCode', { invitingId: '1' }, await tokenFor('13800000001'))).data).toBe('382614')
  })

  it('counts an entered code for its owner once', async () => {
    const token = await tokenFor('13800000002')
    expect(await get('/invitationUser', { code: '382614' }, token)).toMatchObject({ code: 200, msg: '填写成功' })
    const mine = (await get('/invitingRank', { invitingId: '1' }, await tokenFor('13800000001'))).data.myRank
    expect(mine.invitingNum).toBe(5)
    // The code differs from the first one, which shows that the limit is one entry per user, not
    // one per code.
    expect(await get('/invitationUser', { code: '905173' }, token)).toEqual({ code: 500, msg: '您已填写过邀请码' })
  })

  it('counts codes entered at once, by several users or by one, each once', async () => {
    const [second, third, fourth] = await Promise.all(['13800000002', '13800000003', '13800000004'].map((phone) => tokenFor(phone)))
    const answers = await Promise.all([second, third, fourth, fourth].map((token) => get('/invitationUser', { code: '382614' }, token)))
    // Both sides are sorted because the order in which simultaneous requests win is not fixed. The
    // fourth user appears twice, so four requests give three successes, and 4 + 3 makes the 7
    // below.
    expect(answers.map((a) => a.msg).sort()).toEqual(['填写成功', '填写成功', '填写成功', '您已填写过邀请码'].sort())
    const mine = (await get('/invitingRank', { invitingId: '1' }, await tokenFor('13800000001'))).data.myRank
    expect(mine.invitingNum).toBe(7)
  })

  // All three cases run as the owner of 382614, which is what makes the last one an attempt to
  // enter one's own code.
  it.each([
    ['', '请输入邀请码'],
    ['000000', '邀请码不存在，请核对后重新输入'],
    ['382614', '不能填写自己的邀请码'],
  ])('refuses the code "%s"', async (code, msg) => {
    expect(await get('/invitationUser', { code }, await tokenFor('13800000001'))).toEqual({ code: 500, msg })
  })
})
