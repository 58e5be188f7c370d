// Reading loosely typed request fields.

export type Fields = Record<string, unknown>

export const fieldsOf = (value: unknown): Fields => (value && typeof value === 'object' ? (value as Fields) : {})

/** A body or query field as trimmed text; anything but text or a number counts as empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A field exactly as typed, blanks kept (passwords, feedback); anything but text counts as empty. */
export const asTyped = (value: unknown): string => (typeof value === 'string' ? value : '')

/** A mainland mobile number, as the sign-in and form pages check it. */
export const PHONE = /^1[3-9]\d{9}$/
