import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createReconnector, doubling, type ReconnectOptions } from './reconnect'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function reconnector(options: Partial<ReconnectOptions> = {}) {
  const attempt = vi.fn()
  return { attempt, retry: createReconnector({ delay: () => 1000, attempt, ...options }) }
}

/** The times, from now, at which each scheduled attempt runs. */
function runTimes({ attempt, retry }: ReturnType<typeof reconnector>, drops: number): number[] {
  const times: number[] = []
  const start = Date.now()
  attempt.mockImplementation(() => times.push(Date.now() - start))
  for (let i = 0; i < drops; i++) {
    retry.schedule()
    vi.runOnlyPendingTimers()
  }
  return times
}

describe('createReconnector', () => {
  it.each([
    ['a fixed wait', () => 3000, [3000, 6000, 9000, 12000]],
    [
      'a doubling wait up to its bound',
      doubling({ min: 1000, max: 5000 }),
      [1000, 3000, 7000, 12000],
    ],
  ])('runs each attempt after %s', (_case, delay, times) => {
    expect(runTimes(reconnector({ delay }), 4)).toEqual(times)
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

  it('replaces a running wait instead of adding a second attempt', () => {
    const delay = vi.fn((n: number) => n * 1000)
    const { attempt, retry } = reconnector({ delay })
    retry.schedule()
    vi.advanceTimersByTime(500)
    retry.schedule()
    vi.advanceTimersByTime(1999)
    expect(attempt).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(attempt).toHaveBeenCalledTimes(1)
    expect(delay.mock.calls).toEqual([[1], [2]])
  })

  it('cancel stops the wait and keeps the count; reset starts the count over', () => {
    const delay = vi.fn(() => 1000)
    const { attempt, retry } = reconnector({ delay })
    retry.schedule()
    retry.cancel()
    vi.advanceTimersByTime(5000)
    expect(attempt).not.toHaveBeenCalled()
    expect([retry.attempts, retry.pending]).toEqual([1, false])

    retry.schedule()
    retry.reset()
    vi.advanceTimersByTime(5000)
    expect(attempt).not.toHaveBeenCalled()
    expect(retry.attempts).toBe(0)
    retry.schedule()
    expect(delay).toHaveBeenLastCalledWith(1)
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
