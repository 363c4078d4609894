/*
 * Checks what the seeker sees of an interview: title, position text and info rows, and whether an
 * answer is still awaited. An unknown status is titled like an open invitation, yet a missing one
 * does not await an answer, so the title alone does not tell whether the buttons show.
 */
import { describe, expect, it } from 'vitest'
import {
  awaitsAnswer,
  infoRows,
  interviewTitle,
  positionText,
  type SeekerInterview,
} from './interviewDetails'

describe("the seeker's interview details", () => {
  // Status 7 and a missing status have no label of their own and fall back to the one for 0.
  it.each<[unknown, string]>([
    [0, '面试待接受'],
    ['0', '面试待接受'],
    [2, '面试已拒绝'],
    [4, '面试考虑中'],
    [7, '面试待接受'],
    [undefined, '面试待接受'],
  ])('titles status %j as %s', (status, title) => {
    expect(interviewTitle(status)).toBe(title)
  })

  // The answer buttons show for an open invitation, whichever form its status came in.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
    [undefined, false],
  ])('awaits an answer for status %j: %s', (status, awaits) => {
    expect(awaitsAnswer({ status } as SeekerInterview)).toBe(awaits)
  })

  // 4500 / 1000 is 4.5 and rounds to 5, 6499 gives 6. With one bound unset the separator goes too,
  // leaving the bare name.
  it.each<[string, SeekerInterview, string]>([
    [
      'whole thousands',
      { positionName: '保洁主管', minimumSalary: 5000, maximumSalary: '8000' },
      '保洁主管·5-8K',
    ],
    [
      'a half thousand rounding up',
      { positionName: '收银员', minimumSalary: 4500, maximumSalary: 6499 },
      '收银员·5-6K',
    ],
    ['one salary only', { positionName: '收银员', minimumSalary: 4500 }, '收银员'],
    ['no name', { minimumSalary: 4500, maximumSalary: 6000 }, ''],
  ])('names the position with %s', (_case, interview, text) => {
    expect(positionText(interview)).toBe(text)
  })

  // A date without its time leaves the time row empty, whereas a contact's name or mobile stands
  // alone without the "·".
  it.each<[string, SeekerInterview, string[]]>([
    [
      'everything',
      {
        dateInfo: '2026-03-03',
        timeInfo: '10:00',
        positionName: '保洁主管',
        contactName: '陈志远',
        contactMobile: '13900139002',
        address: '文三路478号',
      },
      ['2026-03-03 10:00', '保洁主管', '陈志远·13900139002', '文三路478号'],
    ],
    [
      'a name without a mobile and a date without a time',
      { dateInfo: '2026-03-03', contactName: '陈志远' },
      ['', '', '陈志远', ''],
    ],
    ['a mobile alone', { contactMobile: '13900139002' }, ['', '', '13900139002', '']],
  ])('shows the rows of an interview with %s', (_case, interview, values) => {
    const rows = infoRows(interview)
    expect(rows.map((r) => r.label)).toEqual(['时间', '职位', '联系人', '地址'])
    expect(rows.map((r) => r.value)).toEqual(values)
  })
})
