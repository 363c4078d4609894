/*
 * Checks the timing of the figure's cycle, its menu entries and the bounds of its random place,
 * without mounting a component. Fake timers drive the cycle, and the random source is passed in,
 * so every result is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ormiMenu, randomPlace, useOrmiCycle } from './ormi'

describe("the figure's cycle", () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('goes 0 → 2 → 1 → 2 → 0 after 2000, 2000, 1500 and 3000 ms, moving before it roams', () => {
    const move = vi.fn()
    const cycle = useOrmiCycle(move)
    cycle.restart()
    const seen = [cycle.phase.value]
    // Each wait is split at its last millisecond: the old phase must hold at `ms - 1` and the new
    // one appear 1 ms later. The phase changes at 2000, 4000, 5500 and 8500 ms.
    for (const ms of [2000, 2000, 1500, 3000]) {
      vi.advanceTimersByTime(ms - 1)
      expect(cycle.phase.value).toBe(seen.at(-1))
      vi.advanceTimersByTime(1)
      seen.push(cycle.phase.value)
    }
    expect(seen).toEqual([0, 2, 1, 2, 0])
    expect(move).toHaveBeenCalledTimes(1)
  })

  it('freezes where it is when stopped, as an open menu does, and keeps one timer', () => {
    const stopSound = vi.fn()
    const cycle = useOrmiCycle(() => {}, stopSound)
    cycle.restart()
    cycle.restart()
    vi.advanceTimersByTime(2000)
    expect(cycle.phase.value).toBe(2)
    // Restarting puts phase 2 back to 0, and the stop right after cancels the pending step, so 0
    // holds for the next 20 seconds.
    cycle.restart()
    cycle.stop()
    expect(cycle.pending()).toBe(false)
    vi.advanceTimersByTime(20_000)
    expect(cycle.phase.value).toBe(0)
    expect(stopSound).toHaveBeenCalled()
  })
})

describe("the figure's menus", () => {
  it.each<[string, number, boolean, string[]]>([
    ['a job seeker, minimised', 1, true, ['简历优化', '岗位匹配', '最大化']],
    ['a job seeker, maximised', 1, false, ['简历优化', '岗位匹配', '最小化']],
    ['a recruiter, minimised', 0, true, ['牛人发现', '最大化']],
    ['a recruiter, maximised', 0, false, ['牛人发现', '最小化']],
  ])('for %s', (_case, iden, reduced, texts) => {
    expect(ormiMenu(iden, reduced).map((entry) => entry.text)).toEqual(texts)
  })

  it.each([0, 0.999999])('keeps the roaming picture on screen (random %d)', (r) => {
    const { left, top } = randomPlace(390, 844, () => r)
    // On a 390px screen the side is 119.6, so `left` stays below 260.4 and the right edge below
    // 380.
    const side = (230 / 750) * 390
    expect(left).toBeGreaterThanOrEqual(0)
    expect(left + side).toBeLessThanOrEqual(390 - 10)
    expect(top + side).toBeLessThanOrEqual(844 - 10)
  })
})
