// The time texts and rate steps of the audio players.

/** Seconds as "mm:ss", or "hh:mm:ss" from one hour up; a negative or missing value reads "00:00". */
export function formatMediaTime(seconds: unknown): string {
  const total = Math.floor(Number(seconds))
  if (!Number.isFinite(total) || total < 0) return '00:00'
  const two = (n: number) => String(n).padStart(2, '0')
  const h = Math.floor(total / 3600)
  const m = Math.floor((total % 3600) / 60)
  const s = total % 60
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`
}

/** The rate steps in their order; 0.8, not 0.75. */
export const RATE_STEPS = ['0.5', '0.8', '1.0', '1.25', '1.5', '2.0'] as const
export type RateStep = (typeof RATE_STEPS)[number]

/** The step after `rate`; after "2.0" comes "0.5", and an unknown rate goes back to "1.0". */
export function nextRate(rate: string): RateStep {
  const i = RATE_STEPS.indexOf(rate as RateStep)
  return i < 0 ? '1.0' : RATE_STEPS[(i + 1) % RATE_STEPS.length]
}
