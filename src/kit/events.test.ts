import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once } from './events'

afterEach(() => $off())

describe('events', () => {
  it('passes every argument to every handler of the name only', () => {
    const a = vi.fn()
    const b = vi.fn()
    const other = vi.fn()
    $on('handleUpdateCity', a)
    $on('handleUpdateCity', b)
    $on('industrySelected', other)
    $emit('handleUpdateCity', { city: '北京市' }, 2, undefined, 'x')
    expect(a).toHaveBeenCalledWith({ city: '北京市' }, 2, undefined, 'x')
    expect(b).toHaveBeenCalledTimes(1)
    expect(other).not.toHaveBeenCalled()
  })

  it('runs a once handler a single time', () => {
    const fn = vi.fn()
    $once('e', fn)
    $emit('e', 1)
    $emit('e', 2)
    expect(fn.mock.calls).toEqual([[1]])
  })

  it('removes per handler, per name, and all', () => {
    const keep = vi.fn()
    const drop = vi.fn()
    const once = vi.fn()
    const other = vi.fn()
    $on('e', keep)
    $on('e', drop)
    $once('e', once)
    $on('f', other)

    $off('e', drop)
    $off('e', once)
    $emit('e')
    expect([keep, drop, once].map((f) => f.mock.calls.length)).toEqual([1, 0, 0])

    $off('e')
    $emit('e')
    $emit('f')
    expect(keep).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledTimes(1)

    $off()
    $emit('f')
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('logs a throwing handler and still runs the rest', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    $on('e', () => {
      throw new Error('boom')
    })
    $on('e', after)
    expect(() => $emit('e', 7)).not.toThrow()
    expect(after).toHaveBeenCalledWith(7)
    expect(error).toHaveBeenCalledTimes(1)
    error.mockRestore()
  })

  it('keeps handlers added during an emit for the next round, and skips ones removed', () => {
    const late = vi.fn()
    const removed = vi.fn()
    $on('e', () => {
      $on('e', late)
      $off('e', removed)
    })
    $on('e', removed)
    $emit('e')
    expect(late).not.toHaveBeenCalled()
    expect(removed).not.toHaveBeenCalled()
    $emit('e')
    expect(late).toHaveBeenCalledTimes(1)
  })

  it('lets a once handler that emits its own event run only once', () => {
    const fn = vi.fn(() => $emit('e'))
    $once('e', fn)
    $emit('e')
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
