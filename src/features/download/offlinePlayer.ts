// The offline lesson player's rules: the title cut, the length in seconds, the watermark's spot
// in a top or bottom band.

/** A name longer than 20 characters shows its first 20 and "...". */
export function titleText(title: unknown): string {
  const text = typeof title === 'string' ? title : ''
  const chars = [...text]
  return chars.length > 20 ? chars.slice(0, 20).join('') + '...' : text
}

/** The length in seconds: milliseconds on Android, seconds already on iOS. */
export function lengthSeconds(long: unknown, ios: boolean): number {
  const n = Number(long)
  if (!Number.isFinite(n) || n <= 0) return 0
  return ios ? n : n / 1000
}

const between = (random: () => number, low: number, high: number) => low + Math.floor(random() * (high - low + 1))

/** The watermark's spot: x across the middle or anywhere, y in the top or the bottom band. */
export function offlineWatermarkSpot(fullScreen: boolean, fullHeight: number, windowHeight: number, random: () => number = Math.random): { waterTop: string; waterLeft: string } {
  const x = random() < 0.5 ? between(random, 15, 80) : between(random, 0, 95)
  const y = random() < 0.5 ? between(random, 0, 15) : between(random, 80, 95)
  if (!fullScreen) return { waterTop: `${(y / 100) * 420}rpx`, waterLeft: `${(x / 100) * 750}rpx` }
  return { waterTop: `${(y / 100) * 2 * fullHeight}rpx`, waterLeft: `${(x / 100) * 2 * windowHeight}rpx` }
}
