import { describe, expect, it } from 'vitest'
import { BoundedCache } from './cache.ts'

const bytes = (length: number) => Buffer.alloc(length, length)

type Step = ['set', string, number] | ['get', string]

describe('the bounded picture cache', () => {
  it.each<[string, Step[], string[]]>([
    [
      'keeps what fits',
      [
        ['set', 'a', 4],
        ['set', 'b', 6],
      ],
      ['a', 'b'],
    ],
    [
      'drops the oldest past the budget',
      [
        ['set', 'a', 4],
        ['set', 'b', 4],
        ['set', 'c', 4],
      ],
      ['b', 'c'],
    ],
    [
      'drops the least recently used, not the first stored',
      [
        ['set', 'a', 4],
        ['set', 'b', 4],
        ['get', 'a'],
        ['set', 'c', 4],
      ],
      ['a', 'c'],
    ],
    [
      'drops as many as it takes',
      [
        ['set', 'a', 3],
        ['set', 'b', 3],
        ['set', 'c', 9],
      ],
      ['c'],
    ],
    [
      'keeps nothing larger than the whole budget',
      [
        ['set', 'a', 4],
        ['set', 'big', 11],
      ],
      ['a'],
    ],
    [
      'counts a replaced entry once',
      [
        ['set', 'a', 6],
        ['set', 'a', 6],
        ['set', 'b', 4],
      ],
      ['a', 'b'],
    ],
  ])('%s', (_, steps, kept) => {
    const cache = new BoundedCache(10)
    for (const step of steps) {
      if (step[0] === 'set') cache.set(step[1], bytes(step[2]))
      else cache.get(step[1])
    }
    const held = ['a', 'b', 'c', 'big'].filter((key) => cache.get(key) !== undefined)
    expect(held).toEqual(kept)
    expect(cache.size).toBe(held.reduce((sum, key) => sum + cache.get(key)!.length, 0))
    expect(cache.size).toBeLessThanOrEqual(10)
  })

  it('gives back the very bytes stored under a key, and a replacement once replaced', () => {
    const cache = new BoundedCache(100)
    const first = Buffer.from('first')
    cache.set('k', first)
    expect(cache.get('k')).toBe(first)
    const second = Buffer.from('second')
    cache.set('k', second)
    expect(cache.get('k')).toBe(second)
    expect(cache.get('other')).toBeUndefined()
  })
})
