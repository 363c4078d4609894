/*
 * Checks that citySections drops a key whose value is no array, drops non-text names inside a kept
 * section, and answers null with an empty list.
 */
import { describe, expect, it } from 'vitest'
import { citySections } from './cityList'

describe('the city list', () => {
  it('reads the letter sections in their order and leaves out what is not a list of names', () => {
    expect(citySections({ B: ['北京市'], C: 'x', H: ['杭州市', 3, '合肥市'] })).toEqual([
      { letter: 'B', cities: ['北京市'] },
      { letter: 'H', cities: ['杭州市', '合肥市'] },
    ])
    expect(citySections(null)).toEqual([])
  })
})
