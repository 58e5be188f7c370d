// The school filter's rules: its chip rows and the fields of its two searches.
import { picked, type Mark } from './records'

export const DEGREES = ['学硕', '专硕'] as const
export const STYLES = ['全日制', '非全日制'] as const

export interface FilterFields {
  keyword: string
  xue_wei: string
  fang_shi: string
  provA: Mark[]
  provB: Mark[]
  tags: Mark[]
  xkml: string
  yjxk: string
  /** The major-name choices; the picked ones are `bkzy`. */
  majorNames: Mark[]
  wykm: string
  /** The professional subjects; the picked ones are `zykm`. */
  subjects: Mark[]
}

/** The first text, with "..." when there are more. */
function firstOf(texts: readonly string[]): string {
  if (!texts.length) return ''
  return texts.length > 1 ? `${texts[0]}...` : texts[0]
}

const names = (list: readonly Mark[]) => picked(list).map((m) => m.text)
export const chosenProvinces = (f: FilterFields) => [...names(f.provA), ...names(f.provB)]

export function basicChips(f: FilterFields): string[] {
  return [firstOf(chosenProvinces(f)), f.xue_wei, f.fang_shi, firstOf(names(f.tags))]
}

export function seniorChips(f: FilterFields): string[] {
  return [f.xue_wei, f.xkml, f.yjxk, firstOf(names(f.majorNames)), f.wykm, firstOf(names(f.subjects))]
}

const isDegree = (t: string | undefined) => t === '学硕' || t === '专硕'

/** A degree entry of a chip row follows the degree now chosen, where the row showed one. */
export function withDegreeOf(row: readonly string[], xueWei: string): string[] {
  return row.map((t) => (isDegree(t) ? xueWei : t))
}

/** After a basic confirm: the advanced row from the fields, its degree only where it showed one. */
export function seniorRowAfterBasic(previous: readonly string[], f: FilterFields): string[] {
  const row = seniorChips(f)
  row[0] = isDegree(previous[0]) ? f.xue_wei : ''
  return row
}

export function basicQuery(f: FilterFields) {
  return {
    collegeSchoolName: f.keyword,
    region: '' as const,
    collegeSchoolAttribute: picked(f.tags).map((m) => m.id ?? ''),
    provinceList: chosenProvinces(f),
    typeDegree: f.xue_wei,
    learningStyle: f.fang_shi,
  }
}

export function seniorQuery(f: FilterFields, pageNum: number, pageSize: number) {
  const basic = basicQuery(f)
  return {
    collegeSchoolName: f.keyword,
    pageNum,
    pageSize,
    disciplines: f.xkml,
    firstLevelDisciplines: f.yjxk,
    applyingForMajorsList: names(f.majorNames),
    foreignLanguageDisciplines: f.wykm,
    professionalDisciplines: picked(f.subjects).map((m) => m.id ?? ''),
    typeDegree: f.xue_wei,
    provinceList: basic.provinceList,
    collegeSchoolAttribute: basic.collegeSchoolAttribute,
    learningStyle: f.fang_shi,
  }
}

/** The options whose text holds the search text; every option for an empty one. */
export const matching = <T extends { text: string }>(list: readonly T[], text: string): T[] => (text ? list.filter((o) => o.text.includes(text)) : [...list])
