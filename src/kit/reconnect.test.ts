import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createReconnector, doubling, type ReconnectOptions } from './reconnect'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function reconnector(options: Partial<ReconnectOptions> = {}) {
  const attempt = vi.fn()
  return { attempt, retry: createReconnector({ delay: () => 1000, attempt, ...options }) }
}

/**
 * What the link's owner does: `drop` (the link went: schedule), `wait` (a minute passes),
 * `held` (an attempt got through: reset), `close` (the owner ends the link: cancel).
 */
type Step = 'drop' | 'wait' | 'held' | 'close'

/** The wait each attempt that ran had, from the `drop` that scheduled it. */
function waitsOf(steps: Step[], options: Partial<ReconnectOptions>): number[] {
  const { attempt, retry } = reconnector(options)
  const waits: number[] = []
  let scheduledAt = 0
  attempt.mockImplementation(() => waits.push(Date.now() - scheduledAt))
  for (const step of steps) {
    if (step === 'drop') {
      scheduledAt = Date.now()
      retry.schedule()
    } else if (step === 'wait') vi.advanceTimersByTime(60_000)
    else if (step === 'held') retry.reset()
    else retry.cancel()
  }
  return waits
}

const backOff = doubling({ min: 1000, max: 5000 })
const dropWait: Step[] = ['drop', 'wait']

describe('createReconnector', () => {
  it.each<[string, Partial<ReconnectOptions>, Step[], number[]]>([
    [
      'a fixed wait stays the same',
      { delay: () => 3000 },
      [...dropWait, ...dropWait],
      [3000, 3000],
    ],
    [
      'the back-off doubles up to its bound',
      { delay: backOff },
      [...dropWait, ...dropWait, ...dropWait, ...dropWait, ...dropWait],
      [1000, 2000, 4000, 5000, 5000],
    ],
    [
      'a link that held starts the back-off over',
      { delay: backOff },
      [...dropWait, ...dropWait, 'held', ...dropWait],
      [1000, 2000, 1000],
    ],
    ['a close stops the running wait', { delay: backOff }, ['drop', 'close', 'wait'], []],
    ['a success stops the running wait', { delay: backOff }, ['drop', 'held', 'wait'], []],
    [
      'a close keeps the count, so the next drop waits longer',
      { delay: backOff },
      [...dropWait, 'drop', 'close', ...dropWait],
      [1000, 4000],
    ],
    [
      'a second drop while waiting replaces the wait by the next one',
      { delay: backOff },
      ['drop', 'drop', 'wait'],
      [2000],
    ],
  ])('%s', (_case, options, steps, waits) => {
    expect(waitsOf(steps, options)).toEqual(waits)
  })

  it('waits the whole delay, once, and counts the attempt when it is scheduled', () => {
    const { attempt, retry } = reconnector()
    expect(retry.schedule()).toBe(true)
    expect([retry.attempts, retry.pending]).toEqual([1, true])
    vi.advanceTimersByTime(999)
    expect(attempt).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(attempt).toHaveBeenCalledTimes(1)
    expect([retry.attempts, retry.pending]).toEqual([1, false])
    vi.advanceTimersByTime(10_000)
    expect(attempt).toHaveBeenCalledTimes(1)
  })

  it('cancel keeps the count; reset starts it over', () => {
    const { retry } = reconnector()
    retry.schedule()
    retry.cancel()
    expect([retry.attempts, retry.pending]).toEqual([1, false])
    retry.schedule()
    retry.reset()
    expect([retry.attempts, retry.pending]).toEqual([0, false])
  })

  it.each([
    [2, [true, true, false]],
    [0, [true, true, true]],
  ])('with a limit of %i schedules %j', (maxAttempts, scheduled) => {
    const { attempt, retry } = reconnector({ maxAttempts })
    const answers = scheduled.map(() => {
      const answer = retry.schedule()
      vi.runOnlyPendingTimers()
      return answer
    })
    expect(answers).toEqual(scheduled)
    expect(attempt).toHaveBeenCalledTimes(scheduled.filter(Boolean).length)
    expect(retry.pending).toBe(false)
    retry.reset()
    expect(retry.schedule()).toBe(true)
  })
})
