import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { searchStorage } from './searchHistory'

beforeEach(() => localStorage.clear())

describe('searchStorage', () => {
  it.each([
    ['starts a list', undefined, { value: 'java' }, [{ value: 'java' }]],
    [
      'puts the new entry first',
      [{ value: 'a' }, { value: 'b' }],
      { value: 'c' },
      [{ value: 'c' }, { value: 'a' }, { value: 'b' }],
    ],
    [
      'moves a repeated entry to the front without a duplicate',
      [{ value: 'a' }, { value: 'b' }, { value: 'c' }],
      { value: 'b' },
      [{ value: 'b' }, { value: 'a' }, { value: 'c' }],
    ],
    [
      'a number and its text are the same entry',
      [{ value: 5 }, { value: 'x' }],
      { value: '5' },
      [{ value: '5' }, { value: 'x' }],
    ],
    ['replaces an unreadable history', 'not a list', { value: 'a' }, [{ value: 'a' }]],
  ])('%s', (_case, stored, data, list) => {
    if (stored !== undefined) setStorageSync('job', stored)
    searchStorage({ key: 'job', data })
    expect(getStorageSync('job')).toEqual(list)
  })

  it('compares by keyName and keeps the list unbounded and per key', () => {
    const many = Array.from({ length: 30 }, (_, i) => ({ id: i, value: `w${i}` }))
    setStorageSync('recruiter', many)
    setStorageSync('index', [{ value: 'w3' }])
    searchStorage({ key: 'recruiter', keyName: 'id', data: { id: '3', value: 'new' } })
    const list = getStorageSync<{ id: unknown }[]>('recruiter') as { id: unknown }[]
    expect(list).toHaveLength(30)
    expect(list[0]).toEqual({ id: '3', value: 'new' })
    expect(list.filter((e) => String(e.id) === '3')).toHaveLength(1)
    expect(getStorageSync('index')).toEqual([{ value: 'w3' }])
  })
})
