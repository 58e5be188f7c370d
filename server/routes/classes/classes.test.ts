// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rows } from '../../db'
import { bearer, useTestServer } from '../testServer'

const server = useTestServer()
/**
 * The member is user 1 and the other is user 2; the classMembers rows written directly below rely
 * on these ids.
 */
const MEMBER = '13800000001'
const OTHER = '13800000002'

/**
 * Returns the parsed body, so a refusal is checked by its code field and not by the HTTP status.
 */
const call = async (method: 'GET' | 'POST', path: string, token: string, payload?: object) =>
  (await server.inject({ method, url: '/eduAppServer' + path, headers: bearer(token), ...(payload ? { payload } : {}) })).json()
/**
 * 1 means read and 2 unread, so [2, 1] is an unread row followed by a read one.
 */
const reads = (rows: { isRead: number }[]) => rows.map((r) => r.isRead)

describe('classes', () => {
  it('shows a member the class lists with read states, and no one else', async () => {
    const t = await server.tokenFor(MEMBER)
    expect((await call('GET', '/app/student/classlist', t)).rows.map((c: { className: string }) => c.className)).toEqual(['2027考研教育学全程班', '教育学冲刺答疑班'])
    expect(reads((await call('GET', '/app/classVideo/videolist?classId=31', t)).rows)).toEqual([2, 1])
    expect((await call('GET', '/app/classNotice/noticelist?classId=31', t)).rows[0]).not.toHaveProperty('content')
    const other = await server.tokenFor(OTHER)
    expect((await call('GET', '/app/student/classlist', other)).rows).toEqual([])
    expect(await call('GET', '/app/classNotice/noticelist?classId=31', other)).toMatchObject({ code: 500, msg: '您不在该班级中' })
    // The path names a notice and no class, and someone outside the class is still refused.
    expect(await call('GET', '/app/classNotice/3201', other)).toMatchObject({ code: 500 })
  })

  it('the mine tab’s badge counts the classes the list shows', async () => {
    const t = await server.tokenFor(MEMBER)
    expect((await call('GET', '/app/student/classCount', t)).data).toBe(2)
    // A membership of a class that is gone is in neither.
    await rows.insert('classMembers', { classId: 99, userId: 1, createTime: '2026-12-01 10:00:00' })
    // Rows for classes 31 and 99 are left. Counting bare memberships would give 2 while the list
    // shows 1, so the badge has to skip class 99 as the list does.
    await rows.remove('classMembers', { classId: 32, userId: 1 })
    expect((await call('GET', '/app/student/classlist', t)).total).toBe(1)
    expect((await call('GET', '/app/student/classCount', t)).data).toBe(1)
    // The teacher is in no class.
    expect((await call('GET', '/app/student/classCount', await server.tokenFor('13800000003'))).data).toBe(0)
  })

  it('marks one notice, all of a class, and documents read; a group reads once all its documents have', async () => {
    const t = await server.tokenFor(MEMBER)
    // Which id is filled sets the scope: a notice id alone marks that notice, and the other one
    // stays unread.
    await call('POST', '/app/classNotice/insertUserRead', t, { classId: '', classNoticeId: 3202, classVideoId: '' })
    expect(reads((await call('GET', '/app/classNotice/noticelist?classId=31', t)).rows)).toEqual([2, 1])
    // A class id alone marks the notices and the videos of the class, but not its document groups,
    // which still read [2, 2] below.
    await call('POST', '/app/classNotice/insertUserRead', t, { classId: 31, classNoticeId: '', classVideoId: '' })
    expect(reads((await call('GET', '/app/classNotice/noticelist?classId=31', t)).rows)).toEqual([1, 1])
    expect(reads((await call('GET', '/app/classVideo/videolist?classId=31', t)).rows)).toEqual([1, 1])
    expect(reads((await call('GET', '/app/classInformation/grouplist?classId=31', t)).rows)).toEqual([2, 2])
    // Fetching a document is what marks it read. The path takes the ossId, 811, not the
    // classMaterialId, 3111, and the first group turns to 1 after both fetches.
    await call('GET', '/app/classInformation/material/811', t)
    await call('GET', '/app/classInformation/material/813', t)
    expect(reads((await call('GET', '/app/classInformation/grouplist?classId=31', t)).rows)).toEqual([1, 2])
    const docs = (await call('GET', '/app/classMaterial/classMateriallist?groupOneId1=311', t)).rows
    expect(docs[0]).toMatchObject({ classMaterialId: 3111, classId: 31, className: '2027考研教育学全程班', ossId: 811, isRead: 1, fileExtension: 'pdf' })
  })

  it('keeps each member’s read marks apart in a class of several', async () => {
    const t = await server.tokenFor(MEMBER)
    // The member reads everything before the other joins, so a mark kept per class instead of per
    // user would show up as read for the newcomer.
    await call('POST', '/app/classNotice/insertUserRead', t, { classId: 31, classNoticeId: '', classVideoId: '' })
    await rows.insert('classMembers', { classId: 31, userId: 2, createTime: '2026-12-01 08:00:00' })
    const other = await server.tokenFor(OTHER)
    // The createTime listed is the one of the user's own membership row inserted above.
    expect((await call('GET', '/app/student/classlist', other)).rows).toEqual([{ classId: 31, className: '2027考研教育学全程班', createTime: '2026-12-01 08:00:00' }])
    expect(reads((await call('GET', '/app/classNotice/noticelist?classId=31', other)).rows)).toEqual([2, 2])
    // Now the other way round: the newcomer marks a single video, and the member's marks must stay
    // as they were.
    await call('POST', '/app/classNotice/insertUserRead', other, { classId: '', classNoticeId: '', classVideoId: 3102 })
    expect(reads((await call('GET', '/app/classVideo/videolist?classId=31', other)).rows)).toEqual([1, 2])
    expect(reads((await call('GET', '/app/classVideo/videolist?classId=31', t)).rows)).toEqual([1, 1])
  })
})
