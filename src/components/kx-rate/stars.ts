export const STAR_COUNT = 5

/**
 * How much of each of the five stars a score lights: the score to the nearest half star, so 4.8
 * lights five, 4.6 four and a half, and no score or one out of range never draws a sixth.
 */
export function starFills(score: unknown): number[] {
  const value = Number(score)
  const halves = Number.isFinite(value)
    ? Math.min(Math.max(Math.round(value * 2), 0), STAR_COUNT * 2)
    : 0
  return Array.from({ length: STAR_COUNT }, (_, index) =>
    Math.min(Math.max(halves / 2 - index, 0), 1),
  )
}

/** What a screen reader says for the stars: the lit count, as a person reads it. */
export function starsLabel(score: unknown): string {
  const lit = starFills(score).reduce((sum, fill) => sum + fill, 0)
  return `${lit}星`
}
