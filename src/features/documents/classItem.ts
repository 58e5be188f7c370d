// What the notice-or-video page reads of its query: a notice row, a meeting-video row (both as
// JSON text) or a lesson video's address and name.
import { appOrigin } from '@/platform/location'

export type ItemKind = 'notice' | 'meet' | 'course'

export interface ClassItem {
  kind: ItemKind
  title: string
  /** The video to play: only an http or https address, else "". */
  link: string
  noticeId: string
  videoId: string
}

function rowOf(text: string | undefined): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const idText = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** An http(s) address, a path of the app's own host taken against it; any other scheme plays nothing. */
function playable(address: unknown): string {
  if (typeof address !== 'string' || !address) return ''
  try {
    const url = new URL(address, appOrigin() || undefined)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}

export function readClassItem(query: { what?: string; link?: string; title?: string }): ClassItem {
  if (query.what === 'notice') return { kind: 'notice', title: '班级公告', link: '', noticeId: idText(rowOf(query.link).classNoticeId), videoId: '' }
  if (query.what === 'meet') {
    const row = rowOf(query.link)
    return { kind: 'meet', title: '班会视频', link: playable(row.videoAddress), noticeId: '', videoId: idText(row.classVideoId) }
  }
  return { kind: 'course', title: query.title ?? '视频资料', link: playable(query.link), noticeId: '', videoId: '' }
}

export const RATES = ['0.75', '1.0', '1.25', '1.5', '1.75', '2.0'] as const

/** The rate after this one; after 2.0 back to 0.75. */
export function nextRate(rate: string): string {
  const at = RATES.indexOf(rate as (typeof RATES)[number])
  return RATES[(at + 1) % RATES.length]
}
