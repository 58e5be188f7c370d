// Codes in server rows (content kinds, access ways, link types) arrive as numbers or as their
// texts, depending on the endpoint; they are compared by their text.

export function codeText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return String(value).trim()
}

export function sameCode(a: unknown, b: unknown): boolean {
  return codeText(a) === codeText(b)
}

/** A reply code of success, as a number or its text. */
export function isOkCode(code: unknown): boolean {
  return Number(code) === 200
}

/** Empty as the server writes "nothing": missing, null, the empty text, false or 0. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false || value === 0
}
