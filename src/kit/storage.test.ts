import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

afterEach(() => {
  localStorage.clear()
  vi.restoreAllMocks()
})

describe('storage', () => {
  it.each([
    ['text', 'hello'],
    ['empty text', ''],
    ['number', 0],
    ['boolean', false],
    ['null', null],
    ['record', { token: 'Bearer x', iden: 1, nested: { list: [1, '2'] } }],
    ['list', [{ value: '前端' }, { value: 3 }]],
  ])('gives back a %s with its type', (_kind, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads a missing key as the empty text', () => {
    expect(getStorageSync('never-set')).toBe('')
  })

  it('reads an entry that is not JSON as the empty text and logs it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    localStorage.setItem('broken', '{"cut short')
    expect(getStorageSync('broken')).toBe('')
    expect(warn).toHaveBeenCalledWith('[storage] unreadable entry', 'broken', expect.anything())
  })

  it('removes one key, stores undefined as nothing, and clears all', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    removeStorageSync('a')
    expect([getStorageSync('a'), getStorageSync('b')]).toEqual(['', 2])

    setStorageSync('b', undefined)
    expect(localStorage.getItem('b')).toBeNull()

    setStorageSync('c', 3)
    clearStorageSync()
    expect(localStorage.length).toBe(0)
  })
})
