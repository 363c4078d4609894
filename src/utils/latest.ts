/**
 * Tags requests that can be asked again before they answer: only the newest one's answer
 * counts, and `invalidate` drops every answer still under way (say, after a sign-out).
 */
export function latestOnly() {
  let generation = 0
  return {
    /** Starts a request; the returned check says whether its answer is still wanted. */
    begin(): () => boolean {
      const mine = ++generation
      return () => mine === generation
    },
    invalidate(): void {
      generation++
    },
  }
}
