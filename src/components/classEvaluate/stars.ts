// Scores come on a 10-point scale, two per star; an odd score lights the whole stars only.

/** Light and dark stars of a score, five in all. */
export function starsOf(score: number): { light: number; dark: number } {
  const light = Math.min(5, Math.max(0, Math.floor((Number(score) || 0) / 2)))
  return { light, dark: 5 - light }
}
