// What a message card shows of its message: the read mark and the body preview.
import { isBlank } from '@/util/codes'

/** Any value but false, 0, empty or missing is read. */
export function isRead(reader: unknown): boolean {
  return !isBlank(reader)
}

/** The body without tags, for a list: a tag left open at the end takes the rest of the text. Entities stay as written. */
export function previewText(body: unknown): string {
  return typeof body === 'string' ? body.replace(/<\/?[^>]+(>|$)/g, '') : ''
}
