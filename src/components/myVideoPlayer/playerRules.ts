// The player components' rules: sizes, the swipe and skip targets, the watermark's spot, the
// time text and the rate steps.
import { RATES } from '@/platform/vodPlayer'

export { RATES }

/** Seconds as "mm:ss" of the nearest whole second; no hours (6000 s reads "100:00"). */
export function secondToMinute(seconds: unknown): string {
  const s = Math.max(0, Math.round(Number(seconds) || 0))
  const two = (n: number) => (n < 10 ? `0${n}` : String(n))
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`
}

export interface BoxSizes {
  normalWidth: number
  normalHeight: number
  fullHeight: number
}

/** The portrait box is the window's width at 16:9; full screen takes the screen's height by the portrait width less 10 px. */
export function boxSizes(windowWidth: number, screenHeight: number): BoxSizes {
  return { normalWidth: windowWidth, normalHeight: (windowWidth / 16) * 9, fullHeight: screenHeight }
}

export const landscapeBox = (s: BoxSizes) => ({ w: s.fullHeight, h: s.normalWidth - 10 })
export const portraitBox = (s: BoxSizes) => ({ w: s.normalWidth, h: s.normalHeight })

const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(max, 0))

/** A swipe across the whole width moves half the video's length. */
export function swipeTarget(base: number, dx: number, playerWidth: number, duration: number): number {
  if (!playerWidth) return clamp(base, duration)
  return clamp(base + (dx / playerWidth) * duration * 0.5, duration)
}

export const skipBackTarget = (current: number) => Math.max(current - 15, 0)
export const skipForwardTarget = (current: number, duration: number) => Math.min(current + 15, duration)

/**
 * A new spot of the watermark in a W x H box, from two draws in [0, 1): whole pixels from 0 to
 * W - 50 and H - 40, scaled to the layout's units. Null (keep the old spot) without a box size.
 */
export function watermarkSpot(W: number, H: number, r1: number, r2: number, fullScreen: boolean): { waterLeft: string; waterTop: string } | null {
  if (!W || !H) return null
  const x = Math.floor(r1 * (W - 50 + 1))
  const y = Math.floor(r2 * (H - 40 + 1))
  return fullScreen ? { waterLeft: `${(x / W) * 750}px`, waterTop: `${(y / H) * 750}rpx` } : { waterLeft: `${(x / W) * 750}rpx`, waterTop: `${(y / H) * 420}rpx` }
}

/** The rate after this one; after "2.0" comes "0.75". */
export function nextRate(rate: string): string {
  const i = RATES.indexOf(rate)
  return RATES[(i + 1) % RATES.length]
}

/** A length of the layout as CSS: rpx become their share of the app column. */
export const cssLength = (value: string) => value.replace(/^(-?[\d.]+)rpx$/, 'calc($1 * var(--rpx))')
