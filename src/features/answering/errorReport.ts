// The error report of the answering pages: the kinds a question or a memorising point can be
// reported for, and why a report cannot go yet.
export interface ErrorKind {
  value: number
  text: string
}

/** The kinds by what is reported; the values are what the server files them under. */
export const ERROR_KINDS = {
  question: [
    { value: 1, text: '答案错误' },
    { value: 2, text: '错别字' },
    { value: 3, text: '解析错误' },
    { value: 4, text: '题目错误' },
    { value: 5, text: '其他' },
  ],
  point: [
    { value: 0, text: '考点名称有误' },
    { value: 1, text: '考点内容有误' },
    { value: 2, text: '显示有误' },
    { value: 3, text: '其他原因' },
  ],
} satisfies Record<string, ErrorKind[]>

export const REPORT_MIN = 5
export const REPORT_MAX = 1000

/** Characters as the user counts them. */
export const reportLength = (text: string) => [...text].length

/** Why the report cannot be sent; the length is told before the kind. */
export function reportProblem(text: string, kind: number | '' | undefined, kinds: readonly ErrorKind[]): string | undefined {
  if (reportLength(text.trim()) < REPORT_MIN) return '请至少输入5个字以上的长度'
  if (kind === '' || kind === undefined || !kinds.some((k) => k.value === kind)) return '请选择纠错类型'
  return undefined
}
