// End times arrive as "yyyy-MM-dd HH:mm:ss" in local time. Engines disagree on that text (some
// read it as UTC, some not at all), so it is read field by field.

const DATE_TIME = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/** The local time in ms, or undefined for a text that is not such a date. */
export function parseLocalDateTime(text: unknown): number | undefined {
  const m = typeof text === 'string' ? DATE_TIME.exec(text) : null
  if (!m) return undefined
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1).map((v) => v ?? undefined) as string[]
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  // 2027-02-30 rolls over to March: not a date.
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d) || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return undefined
  return date.getTime()
}

const two = (n: number) => String(n).padStart(2, '0')

/** A remaining time as "HH:mm:ss"; hours go past 24, nothing goes below zero. */
export function formatHms(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000))
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`
}
