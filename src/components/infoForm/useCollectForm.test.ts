/*
 * Tests the composable without mounting a component, with the form and school requests mocked. The
 * cases cover three things that depend on order or time: majors following the latest school, the
 * delayed target search, and a definition replacing the answers. State is read from the returned
 * object, whose refs are already unwrapped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'

const api = vi.hoisted(() => ({ getFormInfos: vi.fn(), appUserForms: vi.fn() }))
const school = vi.hoisted(() => ({ schoolList: vi.fn(), simpleMajorList: vi.fn(), studyStages: vi.fn(), specialityList: vi.fn() }))
vi.mock('@/api', () => api)
vi.mock('@/api/school', () => school)

import { useCollectForm } from './useCollectForm'

/**
 * Both labels contain "科院校", which makes a type 3 field load majors. The added "学习阶段" only changes
 * the control from a select to a picker.
 */
const schoolField = { prop: 'school', fieldType: 3, label: '本科院校' }
const stageSchoolField = { prop: 'stage', fieldType: 3, label: '学习阶段（本科院校）' }

beforeEach(() => {
  vi.clearAllMocks()
  school.schoolList.mockResolvedValue({ code: 200, rows: [{ university: '华中师范大学' }, { university: '西南大学' }] })
  school.studyStages.mockResolvedValue({ code: 200, rows: [{ dictLabel: '基础阶段' }] })
  school.simpleMajorList.mockResolvedValue({
    code: 200,
    data: [
      { collegeSchoolName: '北京师范大学', applyingForMajors: '课程与教学论', majorId: 102 },
      { collegeSchoolName: '复旦大学', applyingForMajors: '新闻与传播', majorId: 202 },
    ],
  })
})

describe('school and majors', () => {
  it.each([
    ['the searchable select', schoolField],
    ['the study-stage picker of schools', stageSchoolField],
  ])('choosing a school by %s loads its majors; a late reply for an earlier school is dropped', async (_case, field) => {
    const collect = useCollectForm()
    // Keeps the first school's reply open so that it can be delivered after the second one's.
    let first!: (v: unknown) => void
    school.specialityList.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce({ code: 200, rows: [{ undergraduateMajor: '计算机科学与技术' }] })
    collect.setAnswer(field, '华中师范大学')
    collect.setAnswer(field, '西南大学')
    await flushPromises()
    // The earlier school answers last; had its reply been applied, `majors` would now read
    // "汉语言文学".
    first({ code: 200, rows: [{ undergraduateMajor: '汉语言文学' }] })
    await flushPromises()
    expect(school.specialityList.mock.calls).toEqual([['华中师范大学'], ['西南大学']])
    expect(collect.majors).toEqual(['计算机科学与技术'])
  })

  it('a major field has no options until a school is chosen; other picks load nothing', async () => {
    const collect = useCollectForm()
    // "本科专业" contains "科专业" but not "科院校", and "学习阶段" contains neither, so neither answer may ask
    // for majors.
    collect.setAnswer({ prop: 'm', fieldType: 3, label: '本科专业' }, 'x')
    collect.setAnswer({ prop: 's', fieldType: 3, label: '学习阶段' }, '基础阶段')
    expect(collect.majors).toEqual([])
    expect(school.specialityList).not.toHaveBeenCalled()
  })
})

describe('target search', () => {
  it('narrows the entries 500 ms after the typing stops; an empty text lists them all', async () => {
    vi.useFakeTimers()
    try {
      const collect = useCollectForm()
      collect.loadOptions()
      await vi.runAllTimersAsync()
      expect(collect.shownTargets.map((t) => t.text)).toEqual(['北京师范大学课程与教学论', '复旦大学新闻与传播'])
      // A tick follows each assignment so that the watcher sees two changes. Without it both would
      // merge into one, and the restart of the delay would go untested.
      collect.targetSearch = '复'
      await nextTick()
      collect.targetSearch = '复旦'
      await nextTick()
      // Counted from the second change: at 499 ms both entries still show, and one more
      // millisecond applies "复旦".
      await vi.advanceTimersByTimeAsync(499)
      expect(collect.shownTargets).toHaveLength(2)
      await vi.advanceTimersByTimeAsync(1)
      expect(collect.shownTargets.map((t) => t.majorId)).toEqual([202])
      // Clearing the text waits out the same 500 ms before the full list returns.
      collect.targetSearch = ''
      await nextTick()
      await vi.advanceTimersByTimeAsync(500)
      expect(collect.shownTargets).toHaveLength(2)
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later cases.
      vi.useRealTimers()
    }
  })
})

describe('each showing starts afresh', () => {
  it('a definition gives empty answers and no marks, whatever an earlier one held', async () => {
    api.getFormInfos.mockResolvedValue({ code: 200, data: { userInfoCollectFormId: 1, userInfoCollectFormFields: '[{"prop":"a","fieldType":1,"isMust":1}]' } })
    const collect = useCollectForm()
    await collect.loadDefinition(1)
    expect(collect.state).toBe('done')
    expect(collect.answers).toEqual({ a: '' })
    // `a` is a required text field and still empty, so the test fails until `setAnswer` fills it.
    expect(collect.validateAll()).toBe(false)
    collect.setAnswer(collect.fields[0], '写了')
    expect(collect.validateAll()).toBe(true)
  })

  it.each([
    ['a refusal', { code: 500, msg: '问卷不存在' }],
    ['a field list that is not JSON', { code: 200, data: { userInfoCollectFormFields: '{' } }],
  ])('%s leaves the form without fields', async (_case, reply) => {
    // The second reply has code 200, yet its text `{` cannot be parsed, so it must end in the same
    // error state as a refusal.
    api.getFormInfos.mockResolvedValue(reply)
    const collect = useCollectForm()
    await collect.loadDefinition(1)
    expect(collect.state).toBe('error')
    expect(collect.fields).toEqual([])
    expect(collect.loaded).toBe(false)
  })
})
