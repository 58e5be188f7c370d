// The year tabs of a major's adjustment records and the rows of each year's notice.
import type { MajorDispens } from '@/api/school'
import { parseBlocks, type Block, type InfoRow } from './records'

export interface YearTab {
  year: number
  found: boolean
  record?: MajorDispens
  rows: InfoRow[]
  blocks: Block[]
}

const shown = (v: unknown) => (v === undefined || v === null || v === '' || v === 0 ? '' : String(v))

/** The notice's rows in their order; "复试类型" always has a text. */
export function dispensRows(r: MajorDispens): InfoRow[] {
  return [
    { title: '调剂轮次', content: shown(r.dispensRound) },
    { title: '调剂类型', content: shown(r.dispensType) },
    { title: '招生人数', content: shown(r.enrollmentNumber) },
    { title: '复试类型', content: r.examinationType === 1 ? '线上复试' : '线下复试' },
    { title: '发布内容', content: shown(r.publishContent) },
    { title: '联系方式', content: shown(r.contactInformation) },
    { title: '面试时间', content: shown(r.interviewTime).replace('00:00:00', '').trim() },
    { title: '原文链接', content: shown(r.originalText) },
  ]
}

export const emptyYearTabs = (year: number): YearTab[] => [year - 2, year - 1, year].map((y) => ({ year: y, found: false, rows: [], blocks: [] }))

/** Each tab takes the first notice of its year; notices of other years are never shown. */
export function yearTabs(list: readonly MajorDispens[] | undefined, year: number): YearTab[] {
  return emptyYearTabs(year).map((tab) => {
    const record = (list ?? []).find((r) => r.dispensYear === tab.year)
    if (!record) return tab
    return { ...tab, found: true, record, rows: dispensRows(record), blocks: parseBlocks(record.complexInformation) }
  })
}
