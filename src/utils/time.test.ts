import { afterEach, describe, expect, it, vi } from 'vitest'
import { generateTimeSegments, getWeekday, isToday } from './time'

afterEach(() => vi.useRealTimers())

const slots = (options: Parameters<typeof generateTimeSegments>[0]) =>
  generateTimeSegments(options).map((g) => [g.label, g.children])

describe('generateTimeSegments', () => {
  it('gives three groups of half-hour slots by default, the last ending at 24:00', () => {
    const groups = generateTimeSegments()
    expect(groups.map((g) => [g.label, g.children.length])).toEqual([
      ['上午', 24],
      ['下午', 12],
      ['晚上', 12],
    ])
    expect(groups[0]!.children.slice(0, 2)).toEqual(['00:00-00:30', '00:30-01:00'])
    expect(groups[1]!.children[0]).toBe('12:00-12:30')
    expect(groups[2]!.children.at(-1)).toBe('23:30-24:00')
  })

  it.each([
    [
      'interval 45 runs over the hour',
      { interval: 45, minTime: 0, maxTime: 1 },
      [
        ['上午', ['00:00-00:45', '00:45-01:30']],
        ['下午', []],
        ['晚上', []],
      ],
    ],
    [
      'hours across the groups',
      { interval: 60, minTime: 11, maxTime: 19 },
      [
        ['上午', ['11:00-12:00']],
        [
          '下午',
          [
            '12:00-13:00',
            '13:00-14:00',
            '14:00-15:00',
            '15:00-16:00',
            '16:00-17:00',
            '17:00-18:00',
          ],
        ],
        ['晚上', ['18:00-19:00']],
      ],
    ],
    [
      'only future slots from the reference time',
      {
        interval: 30,
        minTime: 9,
        maxTime: 11,
        enableCurrentTimeLimit: true,
        referenceTime: new Date(2024, 4, 6, 9, 40),
      },
      [
        ['上午', ['10:00-10:30', '10:30-11:00']],
        ['下午', []],
        ['晚上', []],
      ],
    ],
    [
      'a slot starting right at the reference minute counts as future',
      {
        interval: 30,
        minTime: 9,
        maxTime: 10,
        enableCurrentTimeLimit: true,
        referenceTime: new Date(2024, 4, 6, 9, 30),
      },
      [
        ['上午', ['09:30-10:00']],
        ['下午', []],
        ['晚上', []],
      ],
    ],
    [
      'past slots up to the reference minute plus one interval',
      {
        interval: 30,
        minTime: 8,
        maxTime: 11,
        enableCurrentTimeLimit: true,
        onlyFuture: false,
        referenceTime: new Date(2024, 4, 6, 9, 10),
      },
      [
        ['上午', ['08:00-08:30', '08:30-09:00', '09:00-09:30', '09:30-10:00']],
        ['下午', []],
        ['晚上', []],
      ],
    ],
    [
      'the limit is off unless enabled',
      { interval: 60, minTime: 0, maxTime: 1, referenceTime: new Date(2024, 4, 6, 23, 0) },
      [
        ['上午', ['00:00-01:00']],
        ['下午', []],
        ['晚上', []],
      ],
    ],
  ])('%s', (_case, options, result) => {
    expect(slots(options)).toEqual(result)
  })

  it.each([
    [{ interval: 0 }, '时间间隔必须在1-60分钟之间'],
    [{ interval: 61 }, '时间间隔必须在1-60分钟之间'],
    [{ interval: Number.NaN }, '时间间隔必须在1-60分钟之间'],
    [{ minTime: -1 }, '时间范围无效'],
    [{ minTime: 10, maxTime: 10 }, '时间范围无效'],
    [{ maxTime: 25 }, '时间范围无效'],
  ])('refuses %j', (options, message) => {
    expect(() => generateTimeSegments(options)).toThrow(message)
  })
})

describe('calendar', () => {
  it.each([
    ['2024-05-05', '星期日'],
    ['2024/05/06', '星期一'],
    ['2024-5-11', '星期六'],
    ['2024-02-29', '星期四'],
  ])('getWeekday(%s) → %s', (text, name) => {
    expect(getWeekday(text)).toBe(name)
  })

  it.each(['2024-13-01', '2023-02-29', '05/06/2024', 'tomorrow', ''])(
    'getWeekday(%j) throws',
    (text) => {
      expect(() => getWeekday(text)).toThrow('无效的日期格式，请使用"YYYY-MM-DD"或"YYYY/MM/DD"格式')
    },
  )

  it.each([
    [new Date(2024, 4, 6, 0, 0), true],
    ['2024-05-06', true],
    [new Date(2024, 4, 6, 23, 59).getTime(), true],
    [new Date(2024, 4, 5, 23, 59), false],
    [new Date(2023, 4, 6, 12, 0), false],
  ])('isToday(%j) → %s', (date, today) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 4, 6, 12, 0))
    expect(isToday(date)).toBe(today)
  })
})
