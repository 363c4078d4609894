/*
 * Checks that whatever the server sends for visibility becomes four numeric flags, and how the
 * unblock question is worded.
 */
import { describe, expect, it } from 'vitest'
import { unblockQuestion, visibilityOf } from './privacy'

describe('the resume visibility flags', () => {
  // A missing flag or a null record reads as 0, and the text '1' becomes the number 1. Fields
  // outside the four, like jobStatus, must not appear, since the comparison is exact.
  it.each<[string, unknown, Record<string, number>]>([
    [
      'a record without resumeHideOnline',
      { resumeHide: 1, resumeHidePreference: 0, resumeHideBirthday: 1, jobStatus: 2 },
      { resumeHide: 1, resumeHidePreference: 0, resumeHideOnline: 0, resumeHideBirthday: 1 },
    ],
    [
      'flags sent as texts',
      { resumeHide: '1', resumeHideOnline: '0' },
      { resumeHide: 1, resumeHidePreference: 0, resumeHideOnline: 0, resumeHideBirthday: 0 },
    ],
    [
      'no record',
      null,
      { resumeHide: 0, resumeHidePreference: 0, resumeHideOnline: 0, resumeHideBirthday: 0 },
    ],
  ])('reads %s', (_case, data, flags) => {
    expect(visibilityOf(data)).toEqual(flags)
  })

  it('asks before unblocking by name', () => {
    expect(unblockQuestion({ id: 1, name: '青禾物业' })).toBe('确定要解除屏蔽 青禾物业 吗？')
  })
})
