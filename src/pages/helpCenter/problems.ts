// Problems of the help centre as the pages hand them on: the detail page gets the whole row.
import { buildUrl } from '@/framework'
import type { ProblemRow } from '@/api/settings'
import type { Paged } from '@/util/request'

export type { ProblemRow }

export const DETAIL_ROUTE = 'pages/problemDetail/problemDetail'

/** The detail address: the row as JSON text, encoded so quotes, "&" and "#" arrive whole. */
export function detailUrl(row: ProblemRow): string {
  return buildUrl(DETAIL_ROUTE, { params: JSON.stringify(row) })
}

/** The row of the detail address; undefined when the text is not a problem row. */
export function readProblem(params: string | undefined): ProblemRow | undefined {
  if (!params) return undefined
  try {
    const row = JSON.parse(params)
    return row && typeof row === 'object' && !Array.isArray(row) ? (row as ProblemRow) : undefined
  } catch {
    return undefined
  }
}

/** The rows of a list reply; a refused reply or one without a list gives none. */
export function rowsOf(reply: Paged<ProblemRow>): ProblemRow[] | undefined {
  return reply.code === 200 && Array.isArray(reply.rows) ? reply.rows : undefined
}
