/*
 * Checks the news centre's plain functions without mounting a page: day filter, tab dots, reminder
 * targets, origin links of interaction cards, and the merging of likes by day. Most cases are
 * tables of input and expected output, with odd replies (null, empty text, numbers sent as text)
 * beside the ordinary ones, since the functions take server data as it comes.
 */
import { describe, expect, it } from 'vitest'
import { dayBounds, NO_DAY, pickDay } from './dayFilter'
import { originUrl, toCard } from './interaction'
import { daysOf, likeGroups } from './likes'
import { clearDot, tabDots } from './messages'
import { coursePlayerUrl, reminderTarget } from './reminders'

describe('DayFilter', () => {
  // The third row has an unpadded month: the weekday is still found, and the label keeps the parts
  // as they were picked.
  it.each([
    [['2024', '06', '09'], true, '星期日 2024-06-09'],
    [['2024', '06', '10'], true, '星期一 2024-06-10'],
    [['2024', '6', '15'], true, '星期六 2024-6-15'],
    [['2024', '06', '09'], false, '2024-06-09'],
  ] as const)('%j labelled with weekday %s reads %j', (picked, withWeekday, label) => {
    const filter = pickDay(picked, withWeekday)
    expect(filter.label).toBe(label)
    // One picked day is both start and end, joined with the same dashes and no padding added.
    expect(dayBounds(filter)).toEqual({ startTime: picked.join('-'), endTime: picked.join('-') })
  })

  it('no day sends both bounds empty', () => {
    expect(dayBounds(NO_DAY)).toEqual({ startTime: '', endTime: '' })
  })
})

describe('tab dots', () => {
  it('a tab has a dot exactly when its read flag is unset', () => {
    // Both 0 and an empty string count as unread; the 1 takes the dot away. With no reply at all,
    // as below, each tab keeps its dot.
    expect(tabDots({ zomyMessage: 0, learningNotification: 1, activityNotification: '' })).toEqual({ 1: true, 2: false, 3: true })
    expect(tabDots(undefined)).toEqual({ 1: true, 2: true, 3: true })
  })

  it('marking a channel read clears its own dot only', () => {
    expect(clearDot({ 1: true, 2: true, 3: true }, 2)).toEqual({ 1: true, 2: false, 3: true })
    // Channel 4 has no dot among the three tabs, so clearing it must add no key.
    expect(clearDot({ 1: true, 2: true, 3: true }, 4)).toEqual({ 1: true, 2: true, 3: true })
  })
})

describe('reminderTarget', () => {
  it.each([
    [1, { kind: 'page', url: '/pages/askDetail/askDetail?ask_id=51&messageId=9' }],
    [2, { kind: 'page', url: '/pages/askSection/newAsk?ask_id=51&messageId=9' }],
    [3, { kind: 'course', courseId: 51 }],
    // Compared as numbers: the text "2" is no ask sent back.
    ['2', { kind: 'page', url: '/pages/newInfo/newInfo?news_id=9' }],
    [0, { kind: 'page', url: '/pages/newInfo/newInfo?news_id=9' }],
    [undefined, { kind: 'page', url: '/pages/newInfo/newInfo?news_id=9' }],
  ])('sourceType %j leads to %j', (sourceType, target) => {
    // The ids stay 9 and 51 throughout, so only `sourceType` decides the target. The fallback
    // drops `sourceId` and passes the message id as `news_id`.
    expect(reminderTarget({ messageId: 9, sourceId: 51, sourceType })).toEqual(target)
  })

  // The name needs a code that reads as 200: a 500 drops it even though one was sent, while the
  // text "200" passes and the title is empty only because the name is absent. The `&` in the first
  // title must become %26, or it would start a new query parameter.
  it.each([
    [{ code: 200, data: { courseName: '教育学 & 心理学' } }, '/pages/course/courseTx?course_id=7&course_title=%E6%95%99%E8%82%B2%E5%AD%A6%20%26%20%E5%BF%83%E7%90%86%E5%AD%A6'],
    [{ code: 500, data: { courseName: '不用' } }, '/pages/course/courseTx?course_id=7&course_title='],
    [{ code: '200', data: {} }, '/pages/course/courseTx?course_id=7&course_title='],
  ])('the player title follows the lookup %j', (lookup, url) => {
    expect(coursePlayerUrl(7, lookup)).toBe(url)
  })
})

describe('interaction cards', () => {
  const ask = { questionAndAnswerId: 3, questionId: 88, sourceName: '专区', questionLibId: 31, courseId: 701, courseName: '', chapterId: 11, subsectionId: 105 }

  // In the course tab `source` may be 6 or "6". An empty `courseName` falls back to `sourceName`,
  // giving 专区 in the fifth row, and an empty `moment` becomes 0 in the last.
  it.each([
    [9, ask, '/pages/askSection/askIntroduct?title=%E4%B8%93%E5%8C%BA&sectionId=31'],
    [1, ask, '/pages/newTiku/newTiku?search=88'],
    [2, ask, '/pages/newTiku/newTiku?search=88&jieType=0'],
    // Course practice asks sit in the course tab but open their question.
    [6, { ...ask, source: 3 }, '/pages/newTiku/newTiku?search=88&jieType=0'],
    [6, { ...ask, source: '6', moment: 95 }, '/pages/course/courseTx?course_id=701&course_title=%E4%B8%93%E5%8C%BA&chapterId=11&subsectionId=105&moment=95'],
    [6, { ...ask, source: 6, courseName: '精讲', moment: '' }, '/pages/course/courseTx?course_id=701&course_title=%E7%B2%BE%E8%AE%B2&chapterId=11&subsectionId=105&moment=0'],
  ] as const)('tab %s opens the origin of %j at %s', (tab, item, url) => {
    expect(originUrl(tab, item)).toBe(url)
  })

  it('shows the first photo and the latest reply, or nothing of either', () => {
    // The replies come newest first, so the latest is the first of `childrens`.
    expect(toCard({ questionImageUrls: ['a.png', 'b.png'], childrens: [{ questionContent: '新' }, { questionContent: '旧' }] })).toMatchObject({ firstPhoto: 'a.png', latestReply: '新' })
    expect(toCard({ questionImageUrls: null, childrens: [] })).toMatchObject({ firstPhoto: '', latestReply: '' })
  })
})

describe('like groups', () => {
  it('a day met again takes its later list in its first place; new days go behind', () => {
    // 06-08 comes on both pages: it stays second but takes the later list, b and c. 06-07 has no
    // likes and still gets its group.
    const pages = [...daysOf({ '06-09': [{ nickName: 'a' }], '06-08': [{ nickName: 'b' }] }), ...daysOf({ '06-08': [{ nickName: 'b' }, { nickName: 'c' }], '06-07': [] })]
    expect(likeGroups(pages)).toEqual([
      ['06-09', [{ nickName: 'a' }]],
      ['06-08', [{ nickName: 'b' }, { nickName: 'c' }]],
      ['06-07', []],
    ])
  })

  // The cast lets values through that the parameter type would refuse; an array or a string must
  // not be read as a map with index keys for days.
  it.each([null, undefined, [], 'x'])('a reply map of %j has no days', (map) => {
    expect(daysOf(map as never)).toEqual([])
  })
})
