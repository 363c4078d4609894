/*
 * Checks the part-time hours selection from opening to confirming: how query values are restored
 * over the defaults, how dictionaries become option groups and rows of three, and how a chosen
 * option or a typed period ends up as a label. Each case builds its own input from plain objects
 * and runs without a mounted page.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseOption,
  confirmedHours,
  emptyHours,
  hoursFromQuery,
  hoursGroups,
  optionRows,
} from './partTimeHoursRules'

describe('hoursFromQuery', () => {
  it('takes each set field with its label, and leaves the rest at their defaults', () => {
    // The empty `workMode` drops its label too, so '线下' does not come through. The number 5
    // becomes '5', and its missing label becomes the empty text.
    expect(
      hoursFromQuery({
        page: 'postPosition',
        workDuration: 'custom',
        workDurationLabel: '3个月',
        workMode: '',
        workModeLabel: '线下',
        daysPerWeek: 5,
        timeType: '2',
        timeSlots: [{ start: '09:00', end: '12:00' }],
        customDuration: '3个月',
      }),
    ).toEqual({
      ...emptyHours(),
      workDuration: 'custom',
      workDurationLabel: '3个月',
      daysPerWeek: '5',
      daysPerWeekLabel: '',
      timeType: '2',
      timeSlots: [{ start: '09:00', end: '12:00' }],
      customDuration: '3个月',
    })
  })

  // '9' is no listed time type and 'x' is no array, so both fall back to '1' and [].
  it.each([{}, { timeType: '9', timeSlots: 'x' }])('keeps the defaults for %o', (query) => {
    expect(hoursFromQuery(query)).toEqual(emptyHours())
  })
})

describe('the option groups', () => {
  const config = {
    vq_zp_part_time_work_period: [{ dictValue: 0, dictLabel: '时间灵活' }],
    vq_zp_part_time_work_mode: [],
  }

  // The numeric code 0 has to survive as '0'; a plain truthiness test would turn it into the empty
  // text.
  it('offers the work period with "自定义" last, and an empty group for a missing dictionary', () => {
    const [period, mode, days] = hoursGroups(config)
    expect(period.options).toEqual([
      { label: '时间灵活', value: '0' },
      { label: '自定义', value: 'custom' },
    ])
    // The mode dictionary is present but empty, the days dictionary is absent; both give an empty
    // list.
    expect([mode.options, days.options]).toEqual([[], []])
  })

  // With 4 options the second slice holds only 3, so two nulls fill the row.
  it.each([
    [
      4,
      [
        [0, 1, 2],
        [3, null, null],
      ],
    ],
    [3, [[0, 1, 2]]],
    [0, []],
  ])('lays %i options in rows of three', (count, rows) => {
    expect(optionRows([...Array(count).keys()])).toEqual(rows)
  })
})

describe('a choice and the confirm', () => {
  it('sets the field and its label', () => {
    const hours = chooseOption(emptyHours(), 'workMode', { label: '线下', value: '1' })
    expect(hours).toMatchObject({ workMode: '1', workModeLabel: '线下' })
  })

  it.each([
    ['an own text', 'custom', '3个月', { workDurationLabel: '3个月', customDuration: '3个月' }],
    // Nothing typed: the label stays "自定义" and the earlier own text stays.
    ['no text', 'custom', '', { workDurationLabel: '自定义', customDuration: '2周' }],
    ['a dictionary period', '0', '3个月', { workDurationLabel: '时间灵活', customDuration: '2周' }],
  ])('a period with %s confirms its label', (_, workDuration, typed, expected) => {
    const label = workDuration === 'custom' ? '自定义' : '时间灵活'
    // Starting from '2周' shows whether the confirm replaced the earlier own text or left it alone.
    const hours = { ...emptyHours(), workDuration, workDurationLabel: label, customDuration: '2周' }
    expect(confirmedHours(hours, typed)).toMatchObject(expected)
  })
})
