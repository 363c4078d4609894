// The one rule for secrets a member types (sign-in password, pay password): five wrong tries in a
// row lock the secret for a while; a right one clears the count.

export const MAX_TRIES = 5
export const LOCK_MS = 15 * 60_000

export interface TryState {
  failedTries: number
  /** Epoch ms; 0 when not locked. */
  lockedUntil: number
}

export const NO_TRIES: TryState = { failedTries: 0, lockedUntil: 0 }

export type TryStart = { locked: true; lockedMs: number } | { locked: false; counted: TryState }

/** The state with this try counted as wrong, or the time the secret stays locked. */
export function startTry(state: TryState | undefined, at: number): TryStart {
  const { failedTries, lockedUntil } = state ?? NO_TRIES
  if (lockedUntil > at) return { locked: true, lockedMs: lockedUntil - at }
  // A lock that has run out starts the count over.
  const tries = (lockedUntil > 0 ? 0 : failedTries) + 1
  return {
    locked: false,
    counted: { failedTries: tries, lockedUntil: tries >= MAX_TRIES ? at + LOCK_MS : 0 },
  }
}

export type TryOutcome =
  | { outcome: 'right' }
  | { outcome: 'wrong'; triesLeft: number }
  | { outcome: 'locked'; minutes: number; justNow: boolean }

const minutes = (ms: number) => Math.ceil(ms / 60_000)

/**
 * Checks a secret under the rule. The try is saved as wrong before the check runs, so checks
 * running side by side (scrypt runs off the event loop) can never outnumber the limit.
 */
export async function limitedCheck(
  load: () => TryState | undefined,
  save: (state: TryState) => void,
  check: () => Promise<boolean>,
  at = Date.now(),
): Promise<TryOutcome> {
  const start = startTry(load(), at)
  if (start.locked) return { outcome: 'locked', minutes: minutes(start.lockedMs), justNow: false }
  save(start.counted)
  if (await check()) {
    save(NO_TRIES)
    return { outcome: 'right' }
  }
  if (start.counted.lockedUntil > 0) {
    return { outcome: 'locked', minutes: minutes(LOCK_MS), justNow: true }
  }
  return { outcome: 'wrong', triesLeft: MAX_TRIES - start.counted.failedTries }
}

/** What the member is told of a refused try of the secret ("密码", "支付密码"). */
export function refusedText(checked: Exclude<TryOutcome, { outcome: 'right' }>, secret: string) {
  if (checked.outcome === 'wrong') return `${secret}错误，还可尝试${checked.triesLeft}次`
  return checked.justNow
    ? `${secret}错误次数过多，已锁定${checked.minutes}分钟`
    : `${secret}错误次数过多，请${checked.minutes}分钟后再试`
}
