// The paged school list of the list, results and filter pages: ten schools a page, each with its
// labels split for the cards.
import { schoolPage, type SchoolQuery } from '@/api/school'
import { usePagedList, type PagedList } from '@/util/usePagedList'
import { withAttributes, type ShownSchool } from './records'

export const SCHOOL_PAGE_SIZE = 10

export type SchoolFilter = Omit<SchoolQuery, 'pageNum' | 'pageSize'>

/** The list and results pages search by name only, and send no filter fields. */
export const byName = (collegeSchoolName: string): SchoolFilter => ({ collegeSchoolName })

/** `filter` is read for every page, so a later page asks with the fields as they stand then. */
export function useSchoolPages(filter: () => SchoolFilter) {
  return usePagedList<ShownSchool>(async (pageNum, pageSize) => ((await schoolPage({ ...filter(), pageNum, pageSize })).data ?? []).map(withAttributes), {
    pageSize: SCHOOL_PAGE_SIZE,
  })
}

/** What the feed under a school-selection list says: a page on its way, a failure, nothing, the end. */
export function feedOf(paged: Pick<PagedList<unknown>, 'list' | 'state' | 'finished'>, emptyText: string) {
  const count = paged.list.value.length
  const state = paged.state.value
  return {
    state,
    failed: state === 'error' && !count,
    empty: state === 'done' && !count,
    finished: paged.finished.value,
    count,
    loadingLine: true,
    retryLine: '加载失败，滑到底部再试一次',
    emptyText,
  }
}
