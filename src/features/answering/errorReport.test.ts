/*
 * Checks the order of refusals: trimmed length first, then whether the kind belongs to the given
 * table. Kind 0 must pass although it is falsy, and 5 fails for points, whose values end at 3.
 */
import { describe, expect, it } from 'vitest'
import { ERROR_KINDS, reportProblem } from './errorReport'

describe('why a report cannot go yet', () => {
  it.each([
    ['four characters, no kind', '四个字符', '', ERROR_KINDS.question, '请至少输入5个字以上的长度'],
    ['four characters between blanks', '  四个字符  ', 1, ERROR_KINDS.question, '请至少输入5个字以上的长度'],
    ['five characters, no kind', '答案写错了', '', ERROR_KINDS.question, '请选择纠错类型'],
    ['a kind of the other table', '答案写错了', 5, ERROR_KINDS.point, '请选择纠错类型'],
    ['a question kind', '答案写错了', 1, ERROR_KINDS.question, undefined],
    ['the first point kind, 0', '内容有错误', 0, ERROR_KINDS.point, undefined],
  ] as const)('%s', (_case, text, kind, kinds, problem) => {
    expect(reportProblem(text, kind, kinds)).toBe(problem)
  })
})
