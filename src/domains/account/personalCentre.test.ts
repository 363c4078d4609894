/*
 * Checks the personal centre's rules for each identity, 0 being the recruiter and 1 the job
 * seeker. The first group reads the real menu constants through the filters, so adding, removing
 * or reordering an entry there changes the expected lists. The rest feeds small records to the
 * helpers for counters, the id row, sign-in dates and storage size.
 */
import { describe, expect, it } from 'vitest'
import {
  centreIdentity,
  counterValue,
  entryDate,
  idRow,
  shownCounters,
  shownGrid,
  signedToday,
  storageSizeText,
} from './personalCentre'

describe('what each identity sees', () => {
  // The last column is the number of grid cells. The loop also makes sure that AI简历优化 appears for
  // neither identity.
  it.each([
    [0, ['沟通过', '面试', '收藏', '职位'], 8],
    [1, ['沟通过', '已投简历', '待面试', '收藏'], 7],
  ] as const)('identity %s: counters %j and %i cells', (iden, counters, cells) => {
    expect(shownCounters(iden).map((row) => row.name)).toEqual(counters)
    const grid = shownGrid(iden).map((row) => row.name)
    expect(grid).toHaveLength(cells)
    expect(grid).not.toContain('AI简历优化')
  })

  // Compares whole arrays, so the order of the entries counts as well as their presence.
  it('gives the recruiter the employer entries and the seeker the resume entries', () => {
    expect(shownGrid(0).map((row) => row.key)).toEqual([
      'dailySignin',
      'recruitmentData',
      'recruitmentHomepage',
      'coupon',
      'companyPages',
      'shopsIndex',
      'customerService',
      'settings',
    ])
    expect(shownGrid(1).map((row) => row.key)).toEqual([
      'dailySignin',
      'classicResume',
      'jobPreference',
      'coupon',
      'shopsIndex',
      'customerService',
      'settings',
    ])
  })

  // Number(null) and Number('') are both 0, so without their own checks these would read as
  // recruiter. A missing identity gives NaN and falls to 1.
  it.each([
    [undefined, 1],
    [null, 1],
    ['', 1],
    [0, 0],
    ['0', 0],
    [1, 1],
  ])('reads identity %j as %i', (iden, expected) => {
    expect(centreIdentity(iden)).toBe(expected)
  })
})

describe('the head and the counters', () => {
  const row = { key: 'chatCount', defaultValue: 0 }
  // A guest sees "0" even though the statistics hold 5. For a member, only null or a missing key
  // takes the default; a real 0 is kept.
  it.each([
    ['a guest', { chatCount: 5 }, false, '0'],
    ['a present value', { chatCount: 5 }, true, '5'],
    ['a zero', { chatCount: 0 }, true, '0'],
    ['a missing counter', {}, true, '0'],
    ['a null counter', { chatCount: null }, true, '0'],
  ])('shows %s', (_label, statistics, signedIn, shown) => {
    expect(counterValue(statistics, row, signedIn)).toBe(shown)
  })

  // The identity may come as text: '1' still gives the user id row.
  it.each([
    [{ iden: 1, uid: '100001', unifiedCreditCode: 'X' }, '用户ID：', '100001'],
    [{ iden: 0, uid: '100001', unifiedCreditCode: '91310000' }, '用人单位ID：', '91310000'],
    [{ iden: '1', uid: 'u' }, '用户ID：', 'u'],
  ])('labels the id row of %j', (info, label, value) => {
    expect(idRow(info)).toEqual({ label, value })
  })
})

describe('signed today', () => {
  const today = '2027-01-01'
  // The search stops at the first entry dated today, so a status 0 there gives false even if a
  // later entry of the same day has status 1.
  it.each([
    ['today with status 1', [{ createTime: '2027-01-01 08:00:00', status: 1 }], true],
    ['today with status "1"', [{ date: '2027-01-01', status: '1' }], true],
    ['today with status 0', [{ createTime: '2027-01-01 08:00:00', status: 0 }], false],
    ['a "T" between date and time', [{ createTime: '2027-01-01T08:00:00', status: 1 }], true],
    ['only yesterday', [{ createTime: '2026-12-31 08:00:00', status: 1 }], false],
    [
      'the first of today decides',
      [
        { date: today, status: 0 },
        { date: today, status: 1 },
      ],
      false,
    ],
    ['no list', undefined, false],
  ])('%s', (_label, list, expected) => {
    expect(signedToday(list, today)).toBe(expected)
  })

  // Empty and null dates are skipped in the order createTime, signTime, date. In the first case
  // signTime wins, and its time is cut at the blank.
  it.each([
    [{ createTime: '', signTime: '2027-01-01 09:00', date: 'x' }, '2027-01-01'],
    [{ createTime: null, date: '2027-01-02' }, '2027-01-02'],
    [{}, ''],
  ])('reads the date of %j', (entry, date) => {
    expect(entryDate(entry)).toBe(date)
  })
})

describe('storage size', () => {
  // 1024 is the first size shown in MB; 1536 / 1024 = 1.5, written with two decimals.
  it.each([
    [0, '0KB'],
    [1023, '1023KB'],
    [1024, '1.00MB'],
    [1536, '1.50MB'],
  ])('%i KB reads %s', (kb, text) => {
    expect(storageSizeText(kb)).toBe(text)
  })
})
