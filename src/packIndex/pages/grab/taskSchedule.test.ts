import { describe, expect, it } from 'vitest'
import {
  checkTaskSchedule,
  endHourFrom,
  firstBookableHour,
  hourOf,
  hourRange,
  pickEndDate,
  pickEndTime,
  pickStartDate,
  pickStartTime,
  tapScheduleField,
  type Schedule,
} from './taskSchedule'

const TODAY = '2026-03-12'
const TOMORROW = '2026-03-13'
const at = (clock: string) => new Date(`2026-03-12T${clock}:00`)
const schedule = (
  date: Schedule['date'] = {},
  time: Schedule['time'] = {},
  errors: Schedule['errors'] = {},
): Schedule => ({ date, time, errors })

describe('bookable hours', () => {
  it.each([
    ['14:20', TODAY, [15, 23]],
    ['00:05', TODAY, [1, 23]],
    ['22:59', TODAY, [23, 23]],
    ['14:20', TOMORROW, [0, 23]],
    ['14:20', undefined, [0, 23]],
  ])('at %s a start on %s offers the hours %j', (clock, date, [first, last]) => {
    const hours = hourRange(firstBookableHour(date, at(clock)))
    expect([hours[0], hours.at(-1), hours.length]).toEqual([first, last, last! - first! + 1])
  })

  it('leaves no hour after 23:00 today, and says so on the start time', () => {
    const today = schedule({ grapStartDate: TODAY })
    expect(tapScheduleField('startTime', today, at('23:10'))).toEqual({
      error: 'grapStartDate',
      text: '当天已无可选工作时间，请选择明天或以后',
    })
    expect(tapScheduleField('startTime', today, at('22:10'))).toEqual({ open: 'startTime' })
    expect(
      checkTaskSchedule(schedule({ grapStartDate: TODAY, grapEndDate: TODAY }), at('23:10')),
    ).toMatchObject({ grapStartDate: '当天已无可选工作时间，请选择明天或以后' })
  })

  it('starts the end picker at the start hour, else where the start picker starts', () => {
    expect(
      endHourFrom(schedule({ grapStartDate: TODAY }, { startTime: '17:00' }), at('14:20')),
    ).toBe(17)
    expect(endHourFrom(schedule({ grapStartDate: TODAY }), at('14:20'))).toBe(15)
  })

  it.each([
    ['09:00', 9],
    ['23:00', 23],
    ['', null],
    [undefined, null],
    ['上午', null],
  ])('reads the hour of %j as %j', (time, hour) => {
    expect(hourOf(time)).toBe(hour)
  })
})

describe('taps that need another value first', () => {
  it.each([
    ['endDate', schedule(), { error: 'grapStartDate', text: '请先选择开始日期' }],
    ['startTime', schedule(), { error: 'grapStartDate', text: '请先选择开始日期' }],
    ['endTime', schedule(), { error: 'grapStartDate', text: '请先选择开始日期' }],
    [
      'endTime',
      schedule({ grapStartDate: TOMORROW }),
      { error: 'startTime', text: '请先选择工作开始时间' },
    ],
    ['startDate', schedule(), { open: 'startDate' }],
    ['endDate', schedule({ grapStartDate: TOMORROW }), { open: 'endDate' }],
  ] as const)('%s on %j', (field, current, outcome) => {
    expect(tapScheduleField(field, current, at('14:20'))).toEqual(outcome)
  })
})

describe('picks', () => {
  const now = at('10:30')

  it('empties both times when today’s start comes after a kept start hour', () => {
    const picked = pickStartDate(schedule({}, { startTime: '09:00', endTime: '12:00' }), TODAY, now)
    expect(picked).toEqual(
      schedule(
        { grapStartDate: TODAY },
        { startTime: '', endTime: '' },
        {
          startTime: '工作开始时间不在可选范围内，请重新选择',
        },
      ),
    )
  })

  it('empties an end date that now lies before the start', () => {
    const picked = pickStartDate(schedule({ grapEndDate: TODAY }), TOMORROW, now)
    expect(picked.date).toEqual({ grapStartDate: TOMORROW, grapEndDate: '' })
    expect(picked.errors).toEqual({ grapEndDate: '结束日期不能早于开始日期' })
  })

  it('keeps valid times and clears their errors', () => {
    const before = schedule(
      {},
      { startTime: '11:00', endTime: '12:00' },
      { startTime: 'x', endTime: 'y', grapStartDate: 'z' },
    )
    expect(pickStartDate(before, TODAY, now)).toEqual(
      schedule({ grapStartDate: TODAY }, { startTime: '11:00', endTime: '12:00' }),
    )
  })

  it.each([
    [TODAY, TOMORROW, '', '结束日期不能早于开始日期'],
    [TOMORROW, TOMORROW, TOMORROW, undefined],
  ])('an end date %s after a start on %s is kept as %j', (end, start, kept, error) => {
    const picked = pickEndDate(schedule({ grapStartDate: start }), end)
    expect([picked.date.grapEndDate, picked.errors.grapEndDate]).toEqual([kept, error])
  })

  it.each([
    ['08:00', '', '服务结束时间不能早于开始时间'],
    ['10:00', '10:00', undefined],
    ['15:00', '15:00', undefined],
  ])('an end time %s after a start at 10:00 is kept as %j', (end, kept, error) => {
    const picked = pickEndTime(schedule({ grapStartDate: TOMORROW }, { startTime: '10:00' }), end)
    expect([picked.time.endTime, picked.errors.endTime]).toEqual([kept, error])
  })

  it.each([
    ['13:00', '12:00', '', {}],
    ['11:00', '12:00', '12:00', { endTime: 'e' }],
  ])('a start time %s with an end at %s keeps the end as %j', (start, end, kept, errors) => {
    const before = schedule(
      { grapStartDate: TOMORROW },
      { endTime: end },
      { startTime: 's', endTime: 'e' },
    )
    const picked = pickStartTime(before, start)
    expect(picked.time).toEqual({ startTime: start, endTime: kept })
    expect(picked.errors).toEqual(errors)
  })
})

describe('checkTaskSchedule', () => {
  const now = at('14:20')
  it.each<[string, Schedule, Schedule['errors']]>([
    [
      'nothing chosen',
      schedule(),
      {
        grapStartDate: '开始日期不能为空',
        grapEndDate: '结束日期不能为空',
        startTime: '工作开始时间不能为空',
        endTime: '工作结束时间不能为空',
      },
    ],
    [
      'an end before the start',
      schedule(
        { grapStartDate: TOMORROW, grapEndDate: TODAY },
        { startTime: '09:00', endTime: '10:00' },
      ),
      { grapEndDate: '结束日期不能早于开始日期' },
    ],
    [
      'today at an hour gone by',
      schedule(
        { grapStartDate: TODAY, grapEndDate: TODAY },
        { startTime: '14:00', endTime: '16:00' },
      ),
      { startTime: '工作开始时间不在可选范围内，请重新选择' },
    ],
    [
      'an end hour before the start hour',
      schedule(
        { grapStartDate: TOMORROW, grapEndDate: TOMORROW },
        { startTime: '10:00', endTime: '09:00' },
      ),
      { endTime: '工作结束时间不能早于开始时间' },
    ],
    [
      'the first hour left today, ending in it',
      schedule(
        { grapStartDate: TODAY, grapEndDate: TOMORROW },
        { startTime: '15:00', endTime: '15:00' },
      ),
      {},
    ],
  ])('%s', (_name, current, errors) => {
    expect(checkTaskSchedule(current, now)).toEqual(errors)
  })
})
