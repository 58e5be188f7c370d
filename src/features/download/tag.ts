// The download tag: six key=value pairs joined by "!", the only record of which course, lesson
// and kind a lesson download belongs to. One writer and one reader serve the lesson downloads
// page and the downloads page.
//
// A value holding "!" or "=" would cut or confuse the tag: such a value is written with those
// two characters (and "%") percent-encoded. Every other value is written as it is, so tags keep
// their plain form, and tags written plainly by earlier versions still read.

export type TagKind = '视频' | '音频'

export interface DownloadTag {
  fileId: string
  name: string
  cover: string
  serialName: string
  course_id: string
  fileType: TagKind | string
}

const KEYS = ['fileId', 'name', 'cover', 'serialName', 'course_id', 'fileType'] as const
type Key = (typeof KEYS)[number]

const NEEDS_ESCAPE = /[!=]/

function writeValue(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  return NEEDS_ESCAPE.test(text) ? text.replace(/[%!=]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`) : text
}

function readValue(text: string): string {
  return text.replace(/%(21|3D|25)/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))
}

export function writeTag(tag: DownloadTag): string {
  return KEYS.map((k) => `${k}=${writeValue(tag[k])}`).join('!')
}

/** A key's value: the pair that starts with the key; absent or empty reads as empty text. */
export function tagValue(tag: unknown, key: Key): string {
  if (typeof tag !== 'string') return ''
  for (const pair of tag.split('!')) {
    const at = pair.indexOf('=')
    if (at > 0 && pair.slice(0, at) === key) return readValue(pair.slice(at + 1))
  }
  return ''
}

export function readTag(tag: unknown): DownloadTag {
  return Object.fromEntries(KEYS.map((k) => [k, tagValue(tag, k)])) as unknown as DownloadTag
}

/** A tag that names the video kind; every other tag is of the audio kind. */
export const isVideoTag = (tag: unknown) => typeof tag === 'string' && tag.includes('fileType=视频')

/** Megabytes with one decimal, as the download lists show sizes. */
export const SizeData = (bytes: unknown) => `${(Number(bytes) / 1048576 || 0).toFixed(1)}MB`

/** A row of the downloader's list: finished, running, or neither. */
export function rowState(row: { progress?: number; downloadState?: number }): 'finished' | 'running' | 'other' {
  if (row.progress === 1 || row.downloadState === 4) return 'finished'
  if (row.downloadState !== 2) return 'running'
  return 'other'
}
