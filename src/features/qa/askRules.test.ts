/*
 * Checks, mostly as tables, how the codes and ids of an ask turn into chips, links, thread lines,
 * buttons and countdown texts. The rules are pure functions, so nothing is mocked, and the clock
 * is handed in as `now`. Many rows fix which test wins when several fields are set, so reordering
 * the conditions in the rules shows up here.
 */
import { describe, expect, it } from 'vitest'
import { askUrl, countdownText, followUpsLeft, placeOf, secondsLeft, sourceText, sourceUrl, stateChip, threadAction, threadLine } from './askRules'

describe('state chips', () => {
  // Codes may come as numbers or as strings. An unlisted answer code such as 7 reads as ended, and
  // an unlisted review code such as 5 as still under review.
  it.each([
    [{ examineStatus: 1, answerStatus: 0 }, '未解答'],
    [{ examineStatus: '1', answerStatus: '1' }, '已解答'],
    [{ examineStatus: 1, answerStatus: 2 }, '追问中'],
    [{ examineStatus: 1, answerStatus: 3 }, '已结束'],
    [{ examineStatus: 1, answerStatus: 7 }, '已结束'],
    [{ examineStatus: 2, answerStatus: 1 }, '未通过'],
    [{ examineStatus: 0 }, '审核中'],
    [{ examineStatus: 5 }, '审核中'],
  ])('%j reads %s', (ask, chip) => expect(stateChip(ask)).toBe(chip))
})

describe('where a tap leads', () => {
  it('a rejected ask re-edits, any other opens its thread', () => {
    expect(askUrl({ questionAndAnswerId: 7, examineStatus: 2 })).toBe('/pages/askSection/newAsk?ask_id=7')
    expect(askUrl({ questionAndAnswerId: 7, examineStatus: 0 })).toBe('/pages/askDetail/askDetail?ask_id=7')
  })

  // The question id is tested before the course id, and that before the source, so the first row
  // goes to the question although it has all three. The lesson row has no `courseName` and no
  // `moment`, so the title falls back to `sourceName` and the moment to 0.
  it.each([
    [{ questionId: 88, courseId: 5, source: 9 }, '/pages/newTiku/newTiku?search=88'],
    [{ courseId: 701, sourceName: '精讲', chapterId: 11, subsectionId: 105 }, '/pages/course/courseTx?course_id=701&course_title=%E7%B2%BE%E8%AE%B2&chapterId=11&subsectionId=105&moment=0'],
    [{ source: '9', sourceName: 'A&B #1', questionLibId: 110 }, '/pages/askSection/askIntroduct?title=A%26B%20%231&sectionId=110'],
    [{ source: 6 }, undefined],
  ])('the source link of %j', (ask, url) => expect(sourceUrl(ask)).toBe(url))

  it('the source name loses its tags and keeps its entities', () => {
    expect(sourceText({ sourceName: '<p>教育&amp;<b>心理</b></p>' })).toBe('教育&amp;心理')
  })
})

describe('the thread', () => {
  // The review state is decided first; the answer state counts only for an approved ask. Three
  // follow-ups used of the limit of 10 leave 7.
  it.each([
    [{ examineStatus: 0 }, { kind: 'review' }],
    [{ examineStatus: 2 }, { kind: 'rejected' }],
    [{ examineStatus: 1, answerStatus: 1, questionNum: 3 }, { kind: 'open', left: 7 }],
    [{ examineStatus: 1, answerStatus: 3 }, { kind: 'ended' }],
  ])('%j shows %j', (ask, line) => expect(threadLine(ask)).toEqual(line))

  it('never counts follow-ups below none', () => expect(followUpsLeft({ questionNum: 12 })).toBe(0))

  // Approval is tested before the role, so the last row offers nothing even to a teacher who owns
  // the ask. The teacher test comes next, which is why an ended thread still gives a teacher a
  // reply, while its asker must start a new ask.
  it.each([
    [{ examineStatus: 1, answerStatus: 3 }, true, false, 'reply'],
    [{ examineStatus: 1, answerStatus: 1 }, false, true, 'followUp'],
    [{ examineStatus: 1, answerStatus: 3 }, false, true, 'newAsk'],
    [{ examineStatus: 1, answerStatus: 1 }, false, false, undefined],
    [{ examineStatus: 0 }, true, true, undefined],
  ])('%j for a teacher %s, own %s: %s', (ask, teacher, own, action) => expect(threadAction(ask, teacher, own)).toBe(action))

  it('the re-edit notice names an area ask by its tag, other asks by their source', () => {
    expect(placeOf({ source: 9, questionTag: '教育学原理' })).toBe('教育学原理')
    expect(placeOf({ source: '1' })).toBe('题库')
  })
})

describe('time left in the answer window', () => {
  // Built from local parts, as `localMoment` builds the end, so the differences do not depend on
  // the time zone of the machine.
  const now = new Date(2027, 0, 1, 10, 0, 0).getTime()
  // The first row leaves 7420 seconds: 2 hours, then 220 seconds, shown as 3 minutes with the last
  // 40 seconds dropped. Hours are not carried into days, hence 96, and an end already past is held
  // at 0.
  it.each([
    ['2027-01-01 12:03:40', 2 * 3600 + 3 * 60 + 40, '02小时03分钟'],
    ['2027-01-05 10:00:00', 96 * 3600, '96小时00分钟'],
    ['2027-01-01 09:00:00', 0, '00小时00分钟'],
  ])('%s leaves %i seconds, shown as %s', (end, seconds, text) => {
    expect(secondsLeft(end, now)).toBe(seconds)
    expect(countdownText(secondsLeft(end, now)!)).toBe(text)
  })

  // An unreadable end gives undefined, not 0, so that it can be told from a window that has
  // closed.
  it.each([undefined, '', '明天', '2027-13-45x'])('an unreadable end %j gives no count', (end) => expect(secondsLeft(end, now)).toBeUndefined())
})
