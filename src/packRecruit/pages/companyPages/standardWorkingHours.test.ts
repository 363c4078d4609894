/*
 * Checks how loosely typed query values become working hours, with 09:00 to 18:00 standing in when
 * fewer than two times are given.
 */
import { describe, expect, it } from 'vitest'
import { workingHoursFrom } from './useStandardWorkingHours'

describe('the working hours handed over by the basic editor', () => {
  it.each([
    [{}, { range: { start: '09:00', end: '18:00' } }],
    [{ workTime: ['08:30', '17:30', 'x'] }, { range: { start: '08:30', end: '17:30' } }],
    [{ workTime: ['08:30'] }, { range: { start: '09:00', end: '18:00' } }],
    [
      { workTime: [], restType: '2', overtime: [3] },
      { range: { start: '09:00', end: '18:00' }, restType: 2, overtime: 3 },
    ],
    [{ restType: '', overtime: [] }, { range: { start: '09:00', end: '18:00' } }],
  ])('read %j as %j', (query, hours) => {
    const read = workingHoursFrom(query)
    // The JSON round trip drops undefined keys, so an empty restType and overtime leave just the
    // range.
    expect(JSON.parse(JSON.stringify(read))).toEqual(hours)
  })
})
