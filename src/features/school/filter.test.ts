/*
 * Checks how one set of filter fields becomes chip rows and search queries. The helpers build
 * marked lists and an otherwise empty filter, so a case names only the fields it depends on. The
 * rows and queries are then computed from those fields, and the last case narrows a list by its
 * search text.
 */
import { describe, expect, it } from 'vitest'
import { basicChips, basicQuery, matching, seniorChips, seniorQuery, seniorRowAfterBasic, withDegreeOf, type FilterFields } from './filter'
import { marks, type Mark } from './records'

/**
 * Ids follow the position in texts, not the order of picking: of 985 and 211, the picked 211 has
 * id 2. Without ids, the queries would send '' for a picked label or subject.
 */
const on = (texts: string[], picked: string[], ids = false): Mark[] => marks(texts).map((m, i) => ({ ...m, on: picked.includes(m.text), ...(ids ? { id: i + 1 } : {}) }))

function fields(over: Partial<FilterFields> = {}): FilterFields {
  return { keyword: '', xue_wei: '', fang_shi: '', provA: [], provB: [], tags: [], xkml: '', yjxk: '', majorNames: [], wykm: '', subjects: [], ...over }
}

describe('chip rows', () => {
  it.each([
    [['北京'], ['北京', '', '', '']],
    [['北京', '上海', '广西'], ['北京...', '', '', '']],
  ])('provinces %j show %j', (picked, row) => {
    // Both regions are joined before the text is shortened, so picks spread over the two lists
    // still give one chip, "北京...".
    expect(basicChips(fields({ provA: on(['北京', '上海'], picked), provB: on(['广西'], picked) }))).toEqual(row)
  })

  it('the advanced row shows degree, category, discipline, the first name, language and the first subject', () => {
    const f = fields({ xue_wei: '专硕', xkml: '教育学', yjxk: '教育学', majorNames: on(['学科教学（语文）', '汉语国际教育'], ['学科教学（语文）', '汉语国际教育']), wykm: '英语二', subjects: on(['333教育综合'], ['333教育综合']) })
    expect(seniorChips(f)).toEqual(['专硕', '教育学', '教育学', '学科教学（语文）...', '英语二', '333教育综合'])
  })

  it('a basic confirm updates the advanced degree only where that row showed one', () => {
    const f = fields({ xue_wei: '学硕', xkml: '文学' })
    // The previous row only tells whether a degree was showing: "专硕" gives way to the chosen "学硕",
    // while an empty place stays empty although a degree is chosen.
    expect(seniorRowAfterBasic(['专硕', '文学', '', '', '', ''], f)[0]).toBe('学硕')
    expect(seniorRowAfterBasic(['', '文学', '', '', '', ''], f)[0]).toBe('')
    expect(withDegreeOf(['北京', '学硕', '', ''], '')).toEqual(['北京', '', '', ''])
  })
})

describe('search fields', () => {
  it('send provinces region A first, label and subject ids, and the picked names', () => {
    const f = fields({ provA: on(['北京', '上海'], ['上海']), provB: on(['广西'], ['广西']), tags: on(['985', '211'], ['211'], true), majorNames: on(['会计'], ['会计']), subjects: on(['a', 'b'], ['b'], true) })
    expect(basicQuery(f)).toMatchObject({ provinceList: ['上海', '广西'], collegeSchoolAttribute: [2], region: '' })
    expect(seniorQuery(f, 2, 10)).toMatchObject({ pageNum: 2, applyingForMajorsList: ['会计'], professionalDisciplines: [2], provinceList: ['上海', '广西'] })
  })

  it('the search box of a drop-down filters what is shown only', () => {
    const list = on(['中国语言文学', '外国语言文学', '教育学'], ['教育学'])
    // "教育学" is picked but lacks the search text, so it is left out of the result; its mark in list
    // stays on.
    expect(matching(list, '语言').map((m) => m.text)).toEqual(['中国语言文学', '外国语言文学'])
    expect(matching(list, '').length).toBe(3)
    expect(matching(list, '无').length).toBe(0)
  })
})
