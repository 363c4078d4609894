/*
 * Runs the interview helpers over table rows that mix numbers, texts and missing fields, since the
 * server may send either form or leave a field out. The two salary texts differ on a missing
 * bound: the thousands form turns empty, while the dictionary form keeps its dash.
 */
import { describe, expect, it } from 'vitest'
import {
  dictionarySalary,
  managementCounts,
  positionWithSalary,
  recruiterStatusLabel,
  thousandsSalary,
} from './interview'

/**
 * One value is a text and the other a number, so the lookups of 3 and '5' below match only if the
 * types are bridged.
 */
const config = {
  vq_zp_salary: [
    { dictLabel: '3K', dictValue: '3' },
    { dictLabel: '5K', dictValue: 5 },
  ],
}

describe('the thousands salary', () => {
  // 2500 / 1000 is 2.5 and rounds to 3, while 2499 gives 2.499 and rounds to 2. A bound of 0
  // counts as unset, which empties the whole text.
  it.each<[string, object, string]>([
    ['whole thousands', { minimumSalary: 8000, maximumSalary: '12000' }, '8-12K'],
    ['halves rounding up', { minimumSalary: 2500, maximumSalary: 4500 }, '3-5K'],
    ['just under a half', { minimumSalary: 2499, maximumSalary: 4501 }, '2-5K'],
    ['a minimum alone', { minimumSalary: 2500 }, ''],
    ['a maximum alone', { maximumSalary: 4500 }, ''],
    ['a bound of 0', { minimumSalary: 0, maximumSalary: 4500 }, ''],
    ['empty texts', { minimumSalary: '', maximumSalary: '' }, ''],
  ])('reads %s', (_case, row, text) => {
    expect(thousandsSalary(row)).toBe(text)
  })

  it.each<[object, string, string]>([
    [{ positionName: '保洁', minimumSalary: 2500, maximumSalary: 4500 }, '，', '保洁，3-5K'],
    [{ positionName: '保洁', minimumSalary: 2500 }, '·', '保洁'],
    [{ minimumSalary: 2500, maximumSalary: 4500 }, '·', ''],
  ])('follows the position name: %j', (row, separator, text) => {
    expect(positionWithSalary(row, separator)).toBe(text)
  })
})

describe('the dictionary salary', () => {
  it.each<[object, string]>([
    [{ minimumSalary: 3, maximumSalary: '5' }, '3K-5K'],
    [{ maximumSalary: 5 }, '-5K'],
    [{ minimumSalary: 3, maximumSalary: 99 }, '3K-'],
  ])('labels %j', (row, text) => {
    expect(dictionarySalary(row, config)).toBe(text)
  })
})

describe('the recruiter status label', () => {
  // 'toString' exists on every plain object's prototype, so a lookup not limited to own keys would
  // return a function here.
  it.each<[unknown, string]>([
    [0, '待接受'],
    ['1', '已接受'],
    [2, '已拒绝'],
    [3, '已取消'],
    [4, '已面试'],
    [5, '已通过'],
    [6, '不合适'],
    [7, ''],
    ['toString', ''],
    [undefined, ''],
    ['', ''],
  ])('%j reads %j', (status, label) => {
    expect(recruiterStatusLabel(status)).toBe(label)
  })
})

describe('the management counts', () => {
  // Text digits become numbers; a missing count, a non-number such as 'x' and a negative one all
  // fall to 0.
  it.each<[unknown, object]>([
    [
      { noCount: 2, doneCount: '3', allCount: 9 },
      { noCount: 2, doneCount: 3, allCount: 9 },
    ],
    [{ doneCount: 1 }, { noCount: 0, doneCount: 1, allCount: 0 }],
    [null, { noCount: 0, doneCount: 0, allCount: 0 }],
    [
      { noCount: 'x', allCount: -1 },
      { noCount: 0, doneCount: 0, allCount: 0 },
    ],
  ])('of %j', (data, counts) => {
    expect(managementCounts(data)).toEqual(counts)
  })
})
