import { describe, expect, it } from 'vitest'
import { latestOnly } from './latest'

describe('latestOnly', () => {
  it('keeps only the newest answer, and none after invalidate', () => {
    const gate = latestOnly()
    const first = gate.begin()
    const second = gate.begin()
    expect([first(), second()]).toEqual([false, true])
    gate.invalidate()
    expect(second()).toBe(false)
    expect(gate.begin()()).toBe(true)
  })
})
