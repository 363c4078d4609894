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

// The checks of each secret under way, one after another.
const queues = new Map<string, Promise<unknown>>()

async function oneAtATime<T>(key: string, run: () => Promise<T>): Promise<T> {
  const mine = (queues.get(key) ?? Promise.resolve()).then(run, run)
  const tail = mine.catch(() => undefined)
  queues.set(key, tail)
  try {
    return await mine
  } finally {
    if (queues.get(key) === tail) queues.delete(key)
  }
}

/**
 * Checks a secret under the rule; only a check that failed counts. The checks of one secret
 * (`key`) run one at a time, so checks sent side by side (scrypt runs off the event loop) can
 * neither outnumber the limit nor count a right one as wrong.
 */
export function limitedCheck(
  key: string,
  load: () => TryState | undefined,
  save: (state: TryState) => void,
  check: () => Promise<boolean>,
  at = Date.now(),
): Promise<TryOutcome> {
  return oneAtATime(key, async () => {
    const start = startTry(load(), at)
    if (start.locked) return { outcome: 'locked', minutes: minutes(start.lockedMs), justNow: false }
    if (await check()) {
      if (load()?.failedTries) save(NO_TRIES)
      return { outcome: 'right' }
    }
    save(start.counted)
    if (start.counted.lockedUntil > 0) {
      return { outcome: 'locked', minutes: minutes(LOCK_MS), justNow: true }
    }
    return { outcome: 'wrong', triesLeft: MAX_TRIES - start.counted.failedTries }
  })
}

/** What the member is told of a refused try of the secret ("密码", "支付密码"). */
export function refusedText(checked: Exclude<TryOutcome, { outcome: 'right' }>, secret: string) {
  if (checked.outcome === 'wrong') return `${secret}错误，还可尝试${checked.triesLeft}次`
  return checked.justNow
    ? `${secret}错误次数过多，已锁定${checked.minutes}分钟`
    : `${secret}错误次数过多，请${checked.minutes}分钟后再试`
}
