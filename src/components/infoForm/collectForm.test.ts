/*
 * Tests the pure functions behind the information collection form, with no component mounted. They
 * follow a form's path: the definition is parsed into fields, each field gets a control and an
 * empty answer, required answers are checked, and the result is packed as JSON texts. The exam
 * date helpers are covered as well; the current date is passed in, so results do not depend on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  answerPayload,
  controlOf,
  decemberFilter,
  decemberFormatter,
  emptyAnswers,
  fieldError,
  firstExamOptions,
  formErrors,
  optionTexts,
  parseFields,
  targetEntries,
  yearMonth,
  type CollectField,
} from './collectForm'

/**
 * Builds a field with prop 'p'; extra is spread last and can replace it. The cast lets cases pass
 * fieldType as a text or undefined.
 */
const f = (fieldType: unknown, label = '', extra: Partial<CollectField> = {}): CollectField => ({ prop: 'p', fieldType: fieldType as number, label, ...extra })

describe('controlOf: the control a field gets', () => {
  // For type 3 the label decides twice. 学习阶段 in it makes the control a picker, while 本科院校 or 本科专业
  // still sets the source, so a label with both is a picker over schools or majors. For type 5,
  // 意向院校 has to be the whole label, since a longer one gives plain checkboxes. In type 6, 初试时间
  // matters with dateType 2 but not with 1.
  it.each([
    [f(1, '姓名'), { kind: 'text' }],
    [f('2', '备注'), { kind: 'textarea' }],
    [f(3, '报考类型'), { kind: 'picker', source: 'options' }],
    [f(3, '本（专）科院校'), { kind: 'select', source: 'schools' }],
    [f(3, '本科专业'), { kind: 'select', source: 'majors' }],
    [f(3, '学习阶段'), { kind: 'picker', source: 'stages' }],
    [f(3, '学习阶段（本科院校）'), { kind: 'picker', source: 'schools' }],
    [f(3, '学习阶段与本科专业'), { kind: 'picker', source: 'majors' }],
    [f(4, '性别'), { kind: 'radio' }],
    [f(5, '了解渠道'), { kind: 'checkbox' }],
    [f(5, '意向院校'), { kind: 'targets' }],
    [f(5, '意向院校（可多选）'), { kind: 'checkbox' }],
    [f(6, '考试年份', { dateType: 1 }), { kind: 'december' }],
    [f(6, '入学时间', { dateType: '2' }), { kind: 'month' }],
    [f(6, '初试时间', { dateType: 2 }), { kind: 'firstExam' }],
    [f(6, '初试时间', { dateType: 1 }), { kind: 'december' }],
    [f(6, '某日', { dateType: 3 }), { kind: 'none' }],
    [f(7, '附件'), { kind: 'none' }],
    [f(undefined, '无类型'), { kind: 'none' }],
  ])('%j → %j', (field, control) => {
    expect(controlOf(field)).toEqual(control)
  })
})

describe('fieldError: the required test', () => {
  // Two readable options, for the cases where a field must have something to choose from.
  const two = JSON.stringify([{ neirong: 'a' }, { neirong: 'b' }])
  // An error needs both isMust and an answer the user was able to give. Picks and radios without
  // options, and fields without a control, therefore pass while empty, and so do checkbox and
  // target lists with nothing ticked. Text is trimmed first, so blanks count as empty.
  it.each([
    ['a required text left empty', f(1, '', { isMust: 1 }), '', '必填项'],
    ['a required text of blanks', f(1, '', { isMust: '1' }), '   ', '必填项'],
    ['a required text filled', f(1, '', { isMust: 1 }), '张三', ''],
    ['an optional text left empty', f(1, '', { isMust: 0 }), '', ''],
    ['a required checkbox field with nothing ticked', f(5, '', { isMust: 1, optionList: two }), [], ''],
    ['a required target list with nothing ticked', f(5, '意向院校', { isMust: 1 }), [], ''],
    ['a required radio field without options', f(4, '', { isMust: 1 }), '', ''],
    ['a required pick not chosen', f(3, '', { isMust: 1, optionList: two }), '', '必填项'],
    ['a required pick without options', f(3, '', { isMust: 1 }), '', ''],
    ['a required field that has no control', f(9, '', { isMust: 1 }), '', ''],
    ['a required date of an unknown date kind', f(6, '', { isMust: 1, dateType: 5 }), '', ''],
  ])('%s → %j', (_case, field, value, error) => {
    expect(fieldError(field, value)).toBe(error)
  })

  it('formErrors marks every field by its prop', () => {
    const fields = [f(1, 'a', { prop: 'a', isMust: 1 }), f(5, 'b', { prop: 'b', isMust: 1, optionList: two }), f(3, 'c', { prop: 'c', isMust: 1, optionList: two })]
    // Passing fields keep an entry with the empty text, so the result has a key for each of the
    // three fields.
    expect(formErrors(fields, { a: 'x', b: [], c: '' })).toEqual({ a: '', b: '', c: '必填项' })
  })
})

describe('firstExamOptions', () => {
  it('in April the first option is last December', () => {
    // Months count from 0 in Date, so this is 30 April, the last day before the switch tested
    // next. The skipped places in the pattern make last the fifth option.
    const [first, , , , last] = firstExamOptions(new Date(2025, 3, 30))
    // The value holds the year of the exam and the text names the following year: 2024-12 reads
    // 2025考研.
    expect(first).toEqual({ value: '2024-12', text: '2025考研(2024年12月底考试)' })
    expect(last.value).toBe('2028-12')
  })

  it('from May on the first option is this December', () => {
    // 1 May, one day after the date above, moves the list on by a year.
    const options = firstExamOptions(new Date(2025, 4, 1))
    expect(options).toHaveLength(5)
    expect(options[0]).toEqual({ value: '2025-12', text: '2026考研(2025年12月底考试)' })
  })
})

describe('definition and answers', () => {
  // An empty list is a valid form without fields, whereas undefined means the definition could not
  // be read; callers can tell the two apart.
  it.each([
    ['a JSON list', '[{"prop":"a","fieldType":1}]', [{ prop: 'a', fieldType: 1 }]],
    ['an empty list', '[]', []],
    ['broken JSON', '[{', undefined],
    ['a JSON object', '{"prop":"a"}', undefined],
    ['no text', undefined, undefined],
  ])('parseFields of %s', (_case, text, fields) => {
    expect(parseFields(text)).toEqual(fields)
  })

  it('starts with an empty list for checkbox fields and the empty text for the rest, in field order', () => {
    const answers = emptyAnswers([f(5, '', { prop: 'x' }), f(1, '', { prop: 'a' }), f(7, '', { prop: 'z' })])
    // Comparing entries rather than the object also checks key order, which toEqual ignores on
    // objects.
    expect(Object.entries(answers)).toEqual([
      ['x', []],
      ['a', ''],
      ['z', ''],
    ])
  })

  // Bad option data yields fewer options or none rather than an exception, and an entry without
  // neirong is skipped.
  it.each([
    ['a JSON list', '[{"neirong":"男"},{"neirong":"女"}]', ['男', '女']],
    ['broken JSON', '[{"neirong"', []],
    ['entries without a text', '[{"x":1},{"neirong":"是"}]', ['是']],
    ['nothing', undefined, []],
  ])('optionTexts of %s', (_case, optionList, texts) => {
    expect(optionTexts(f(3, '', { optionList }))).toEqual(texts)
  })

  it('reads target entries as school and major with nothing between', () => {
    // The joined text is for display; the major's name and id stay beside it as separate values.
    expect(targetEntries([{ collegeSchoolName: '复旦大学', applyingForMajors: '新闻与传播', majorId: 202 }])).toEqual([
      { text: '复旦大学新闻与传播', applyingForMajors: '新闻与传播', majorId: 202 },
    ])
    expect(targetEntries(undefined)).toEqual([])
  })

  // A month given as a number is padded to two digits, so 1 becomes 01.
  it.each([
    [['2026', '12'], '2026-12'],
    [['2024', '03'], '2024-03'],
    [[2030, 1], '2030-01'],
  ])('yearMonth %j → %s', (values, text) => {
    expect(yearMonth(values)).toBe(text)
  })
})

describe('answerPayload', () => {
  const fields = [f(1, '姓名', { prop: 'name' })]

  it('carries the form id, the field list as loaded and the answers as JSON texts', () => {
    // The field list and the answers travel as JSON texts inside the payload, not as nested
    // objects.
    expect(answerPayload({ userInfoCollectFormId: 7, userInfoCollectFormFields: fields }, { name: '张三' }, 'app')).toEqual({
      userInfoCollectFormId: 7,
      userInfoCollectFormFields: JSON.stringify(fields),
      userInfoCollectFormResult: '{"name":"张三"}',
      source: 'app',
    })
  })

  it('without a loaded form carries no form id and no field list; no fields saves "{}"', () => {
    const payload = answerPayload(null, {}, 'admin')
    // The JSON round trip drops undefined values, so this holds whether the two form keys are
    // absent or just undefined, which is also how they would be sent.
    expect(JSON.parse(JSON.stringify(payload))).toEqual({ userInfoCollectFormResult: '{}', source: 'admin' })
  })
})

describe('the December picker', () => {
  // A shortened year column: 2015 and 2035 are the ends of the range, and 2016 and 2017 lie inside
  // it.
  const years = ['2015', '2016', '2017', '2035'].map((v) => ({ text: v, value: v }))
  const months = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0')).map((v) => ({ text: v, value: v }))

  it('drops the first and last year of the range and offers December only', () => {
    // The end years are dropped from the column, leaving 2016 and 2017; the month column keeps 12
    // alone.
    expect(decemberFilter('year', years).map((o) => o.value)).toEqual(['2016', '2017'])
    expect(decemberFilter('month', months).map((o) => o.value)).toEqual(['12'])
  })

  it('reads years with 年 and months with 月', () => {
    // The formatter changes the text shown for an option, adding the unit that fits its column.
    expect(decemberFormatter('year', { text: '2026', value: '2026' }).text).toBe('2026年')
    expect(decemberFormatter('month', { text: '12', value: '12' }).text).toBe('12月')
  })
})
