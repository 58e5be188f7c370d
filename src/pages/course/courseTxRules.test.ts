/*
 * Checks the rules behind the lesson player page on small hand-made inputs, comparing return
 * values without mounting a page. The walking cases share one course whose lessons sit only at
 * chapter indexes 1 and 4, so each step across a gap shows in the result. The progress merge
 * changes its first argument in place, so its case builds chapters of its own.
 */
import { describe, expect, it } from 'vitest'
import type { CourseChapter, CourseLesson } from '@/api/course'
import { MinuteTransform, mediaFor, mergeProgress, nextPlace, prevPlace, firstPlace, lastPlace, readCourseQuery, rowDuration, taskAction, taskLabel } from './courseTxRules'

const lesson = (subsectionId: number, extra: Partial<CourseLesson> = {}) => ({ subsectionId, rateLearn: 0, ...extra }) as CourseLesson
const chapter = (chapterId: number, ...ids: number[]): CourseChapter => ({ chapterId, chapterName: `c${chapterId}`, children: ids.map((id) => lesson(id)) })
// Empty chapters at the start, between and at the end.
const course = [chapter(1), chapter(2, 21, 22), chapter(3), { chapterId: 4, chapterName: 'c4' } as CourseChapter, chapter(5, 51), chapter(6)]

describe('readCourseQuery', () => {
  it('a listening record wins over the other keys', () => {
    // Ids are numbers in the record and come out as strings. The key `coureName` is spelled the
    // way the parser reads it; another spelling would leave the title empty.
    const haveRead = JSON.stringify({ coureName: '教育史', courseId: 115, chapterId: 1151, subsectionId: 11512, moment: 42 })
    expect(readCourseQuery({ course_id: '107', course_title: 'x', subsectionId: '1', haveRead })).toEqual({ courseId: '115', title: '教育史', chapterId: '1151', subsectionId: '11512', moment: 42 })
  })

  it.each([
    [{ course_id: '107', course_title: '教育学' }, { courseId: '107', title: '教育学', moment: 0 }],
    [{ course_id: '107', course_title: 'a&b', chapterId: '1071', subsectionId: '10712', moment: '33' }, { courseId: '107', title: 'a&b', chapterId: '1071', subsectionId: '10712', moment: 33 }],
    // A lesson without a position starts at 0; a position without a lesson means nothing.
    [{ course_id: '107', chapterId: '1071', subsectionId: '10712' }, { courseId: '107', title: '', chapterId: '1071', subsectionId: '10712', moment: 0 }],
    [{ course_id: '107', moment: '33' }, { courseId: '107', title: '', moment: 0 }],
  ])('%o', (query, expected) => {
    expect(readCourseQuery(query)).toEqual(expected)
  })
})

describe('walking the lessons', () => {
  it('skips chapters without lessons both ways and stops at the ends', () => {
    expect(firstPlace(course)).toEqual([1, 0])
    expect(lastPlace(course)).toEqual([4, 0])
    expect(nextPlace(course, [1, 0])).toEqual([1, 1])
    // Chapter index 1 has no third lesson, so the walk tries index 2 (an empty list) and index 3
    // (no `children` at all) before landing on the first lesson of index 4.
    expect(nextPlace(course, [1, 1])).toEqual([4, 0])
    expect(nextPlace(course, [4, 0])).toBeUndefined()
    expect(prevPlace(course, [4, 0])).toEqual([1, 1])
    expect(prevPlace(course, [1, 0])).toBeUndefined()
    expect(firstPlace([chapter(1)])).toBeUndefined()
  })
})

describe('durations', () => {
  it.each([
    [307, '05:07'],
    [4500, '75:00'],
    [3600, '60:00'],
    [0, '00:00'],
    ['', '00:00'],
  ])('%s s read %s', (s, text) => expect(MinuteTransform(s)).toBe(text))

  it('a lesson without a video length shows its audio length', () => {
    // A zero video length counts as none, so the 65 audio seconds are used: one minute and 5
    // seconds.
    expect(rowDuration(lesson(1, { videoMediaDuration: 0, audioMediaDuration: 65 }))).toBe('01:05')
  })
})

describe('tasks', () => {
  // Names and links here contain `&`, `?` and `=`, which must be percent-encoded or they would
  // split the target page's query. Type 9 has no case of its own, so both the action and the label
  // fall back to audio.
  it.each([
    [{ taskId: 7, taskType: 1, taskName: '讲义' }, { kind: 'material', taskId: 7 }, '资料'],
    [{ taskId: 8, taskType: 2, taskName: '练习一', practiceId: 31 }, { kind: 'practice', url: '/pages/course/courseTest?type=after&practice_id=31' }, '练习'],
    [{ taskId: 9, taskType: 3, taskName: '串讲 & 答疑', url: 'https://v.example/a.mp4?x=1' }, { kind: 'page', url: '/pages/myClass/noticeOrVideo?what=course&link=https%3A%2F%2Fv.example%2Fa.mp4%3Fx%3D1&title=%E4%B8%B2%E8%AE%B2%20%26%20%E7%AD%94%E7%96%91' }, '视频'],
    [{ taskId: 10, taskType: 4, taskName: '期中', examId: 5 }, { kind: 'page', url: '/pages/examination/examinationBook?examId=5' }, '考试'],
    [{ taskId: 11, taskType: 9, taskName: '听', url: '/a.m4a' }, { kind: 'page', url: '/pages/mySaveDown/lookVideo?title=%E5%90%AC&link=%2Fa.m4a&type=audio&nolocal=true' }, '音频'],
  ])('%o', (task, action, label) => {
    expect(taskAction(task)).toEqual(action)
    expect(taskLabel(task.taskType)).toBe(label)
  })
})

describe('mediaFor', () => {
  const both = { videoFileId: 'v', audioFileId: 'a' }
  const videoOnly = { videoFileId: 'v', audioFileId: '' }
  const audioOnly = { videoFileId: '', audioFileId: 'a' }
  // `as const` keeps the media names as the literal types `mediaFor` accepts instead of widening
  // them to string.
  it.each([
    [both, 'video', true, 'video'],
    [audioOnly, 'video', true, 'audio'],
    [both, 'audio', false, 'audio'],
    [videoOnly, 'audio', false, 'video'],
    [audioOnly, 'video', false, 'audio'],
  ] as const)('%o with the player in %s (first %s) opens %s', (l, player, first, expected) => {
    expect(mediaFor(l, player, first)).toBe(expected)
  })
})

describe('mergeProgress', () => {
  it('takes progress by position and skips what the page lacks', () => {
    const mine = [chapter(1, 11), chapter(2)]
    // Matching goes by index, not by id. Lesson 12 has no counterpart in the page's chapter,
    // chapter 2 has no lessons there and chapter 3 lies beyond its list, so only the 40 is copied
    // and nothing is added.
    mergeProgress(mine, [{ ...chapter(1, 11, 12), children: [lesson(11, { rateLearn: 40 }), lesson(12, { rateLearn: 90 })] }, chapter(2, 21), chapter(3, 31)])
    expect(mine[0].children.map((l) => l.rateLearn)).toEqual([40])
    expect(mine[1].children).toEqual([])
  })
})
