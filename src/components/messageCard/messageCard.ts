// What a message card shows of its message: the read mark and the body preview.
import { isBlank } from '@/util/codes'
import { plainText } from '@/util/text'

/** Any value but false, 0, empty or missing is read. */
export function isRead(reader: unknown): boolean {
  return !isBlank(reader)
}

/** The body as plain text for a list: a tag left open at the end takes the rest of the text. */
export function previewText(body: unknown): string {
  return plainText(body)
}
