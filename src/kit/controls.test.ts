import { afterEach, describe, expect, it, vi } from 'vitest'
import { debounce, formatTime, guid, sys, test as check, throttle } from './controls'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('value checks', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    [13800138000, true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['', false],
    [null, false],
  ])('mobile %j → %s', (value, ok) => {
    expect(check.mobile(value)).toBe(ok)
  })

  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440524188001010014', true],
    ['110105194912310021', false], // wrong check digit
    ['110105194913310021', false], // month 13, check digit right
    ['110105194902300020', false], // 30 February, check digit right
    ['110105200002290021', true], // leap day
    ['11010519491231002', false],
    ['', false],
  ])('idCard %s → %s', (value, ok) => {
    expect(check.idCard(value)).toBe(ok)
  })

  it.each([
    ['email', 'a.b+c@mail.example.cn', true],
    ['email', 'user@host', false],
    ['email', 'user@@example.com', false],
    ['url', 'https://example.com/a?b=1', true],
    ['url', 'ftp://example.com', false],
    ['url', 'example.com', false],
    ['number', '12.5', true],
    ['number', '-3', true],
    ['number', 0, true],
    ['number', '8K', false],
    ['number', '', false],
    ['number', Number.NaN, false],
  ] as const)('%s %j → %s', (kind, value, ok) => {
    expect(check[kind](value)).toBe(ok)
  })

  it.each([
    [null, true],
    [undefined, true],
    ['  ', true],
    [[], true],
    [{}, true],
    [0, false],
    [false, false],
    ['0', false],
    [[0], false],
    [{ a: undefined }, false],
  ])('isEmpty %j → %s', (value, empty) => {
    expect(check.isEmpty(value)).toBe(empty)
  })
})

describe('formatTime', () => {
  // Built from local fields, so the cases hold in any time zone.
  const moment = new Date(2024, 4, 6, 8, 9, 10)
  const ms = moment.getTime()
  const seconds = ms / 1000

  it.each([
    ['milliseconds', ms, undefined, '2024-05-06 08:09:10'],
    ['milliseconds as text', String(ms), undefined, '2024-05-06 08:09:10'],
    ['ten-digit seconds', seconds, undefined, '2024-05-06 08:09:10'],
    ['ten-digit seconds as text', String(seconds), 'Y-M-D', '2024-05-06'],
    ['dashed text', '2024-05-06 08:09', 'M/D h:m', '05/06 08:09'],
    ['dashed date only', '2024-05-06', 'Y-M', '2024-05'],
    ['ISO text', '2024-05-06T08:09:10', 'h:m:s', '08:09:10'],
    ['a Date', moment, 'Y年M月D日', '2024年05月06日'],
    ['first occurrence only', ms, 'Y-Y M-M', '2024-Y 05-M'],
    ['other characters kept', ms, 'at h:m!', 'at 08:09!'],
    ['not a date', 'soon', undefined, ''],
  ])('%s', (_case, value, format, expected) => {
    expect(formatTime(value, format)).toBe(expected)
  })

  it.each([undefined, null, 0, ''])('reads %j as now', (value) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2023, 11, 31, 23, 59, 58))
    expect(formatTime(value)).toBe('2023-12-31 23:59:58')
  })
})

describe('debounce and throttle', () => {
  it('debounce runs once, with the last arguments, after a quiet wait', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const save = debounce(fn, 500)
    save('a')
    vi.advanceTimersByTime(400)
    save('b')
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn.mock.calls).toEqual([['b']])
  })

  it('throttle runs the first call at once and drops the rest of the window', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const tap = throttle(fn, 1500)
    tap(1)
    tap(2)
    vi.advanceTimersByTime(1499)
    tap(3)
    expect(fn.mock.calls).toEqual([[1]])
    vi.advanceTimersByTime(1)
    tap(4)
    expect(fn.mock.calls).toEqual([[1], [4]])
  })
})

describe('guid', () => {
  it('gives ids of the asked length that start with a letter and differ', () => {
    const ids = Array.from({ length: 50 }, () => guid(12))
    for (const id of ids) expect(id).toMatch(/^[A-Za-z][A-Za-z0-9]{11}$/)
    expect(new Set(ids).size).toBe(ids.length)
  })
})

describe('sys', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36',
      'android',
      'Android 14',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      'ios',
      'iOS 17.4.1',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0 Safari/537.36', 'web', expect.any(String)],
  ])('reads the platform from %s', (ua, platform, system) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    expect(sys()).toMatchObject({ platform, system })
  })
})
