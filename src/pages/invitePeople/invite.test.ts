/*
 * Checks the invitation rules as plain functions, with a fixed present time passed in so that the
 * results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { activityGate, myMark, parseDateTime, rowMark } from './invite'

const NOW = new Date(2025, 5, 15, 12, 0, 0).getTime()

describe('activityGate', () => {
  // The first end time is one second before NOW and wins over either status. With an unreadable or
  // absent end time, only the status decides.
  it.each([
    [{ invitingEndTime: '2025-06-15 11:59:59', status: true }, 'ended'],
    [{ invitingEndTime: '2025-06-15 11:59:59', status: false }, 'ended'],
    [{ invitingEndTime: '2025-07-01 00:00:00', status: false }, 'withdrawn'],
    [{ invitingEndTime: '2025-07-01 00:00:00', status: 0 }, 'withdrawn'],
    [{ invitingEndTime: '2025-07-01 00:00:00', status: '' }, 'withdrawn'],
    [{ invitingEndTime: '2025-07-01 00:00:00', status: true }, 'open'],
    [{ invitingEndTime: '2025-07-01 00:00:00', status: 1 }, 'open'],
    [{ invitingEndTime: '下个月底', status: true }, 'open'],
    [{ status: true }, 'open'],
  ])('%j is %s', (activity, gate) => {
    expect(activityGate(activity, NOW)).toBe(gate)
  })

  it('reads the end time in local time, with or without seconds', () => {
    expect(parseDateTime('2025-06-15 12:00:00')).toBe(NOW)
    expect(parseDateTime('2025/6/15 12:00')).toBe(NOW)
    // A bare date means local midnight, whereas Date's own parsing of this form would take it as
    // UTC.
    expect(parseDateTime('2025-06-15')).toBe(new Date(2025, 5, 15).getTime())
  })
})

describe('board marks', () => {
  it.each([
    [0, { medal: 1 }],
    [2, { medal: 3 }],
    [3, { place: 4 }],
    [9, { place: 10 }],
  ])('row %i shows %j', (index, mark) => expect(rowMark(index)).toEqual(mark))

  // Without invitations a rank of 7 still shows "-"; with 3 invitations, rank 6 shows as text.
  it.each([
    [undefined, { text: '-' }],
    [{ invitingNum: 0, rank: null }, { text: '-' }],
    [{ invitingNum: null, rank: 7 }, { text: '-' }],
    [{ invitingNum: 5, rank: 2 }, { medal: 2 }],
    [{ invitingNum: 3, rank: 6 }, { text: '6' }],
  ])('my entry %j shows %j', (mine, mark) => expect(myMark(mine)).toEqual(mark))
})
