/*
 * Fixes the tables that decide what a member sees of their own posts: which kinds, which label,
 * which menu and which payment buttons. Status codes mean different things per kind, so most cases
 * pair a kind with a status. The last group covers display text: masked phones, distances and the
 * position card's line, built from a small dictionary.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone } from './service'
import {
  canPay,
  canRefund,
  cardMenu,
  detailMenu,
  hasCardMenu,
  kilometres,
  kindPosition,
  positionLine,
  statusLabel,
  visibleKinds,
} from './ownPost'

describe('publication kinds', () => {
  // A missing identity is read as a seeker. A recruiter's kinds are [0, 1, 3], so asking for 2
  // finds nothing and falls back to position 0, the services.
  it.each([
    ['a seeker asking for positions', 1, 3, '服务信息'],
    ['a recruiter asking for resumes', 0, 2, '服务信息'],
    ['a seeker asking for resumes', 1, 2, '求职信息'],
    ['a recruiter asking for positions', 0, 3, '招聘信息'],
    ['a member without identity asking for tasks', undefined, 1, '任务信息'],
    ['nothing asked', 0, undefined, '服务信息'],
  ])('%s lands on %s', (_, iden, index, expected) => {
    const kinds = visibleKinds(iden)
    const names = ['服务信息', '任务信息', '求职信息', '招聘信息']
    // `kindPosition` answers a place in `kinds`, not a kind: a recruiter's kind 3 sits at place 2,
    // so it has to go back through `kinds` before the name is looked up.
    expect(names[kinds[kindPosition(kinds, index)]!]).toBe(expected)
  })
})

describe('card menus', () => {
  // Status 2 is open for kinds 0 and 3 but refused for kind 2, whose open and closed codes are 1
  // and 0.
  it.each([
    [0, 2, ['关闭', '分享']],
    [0, 4, ['开放', '编辑']],
    [0, 0, ['编辑']],
    [0, 3, ['编辑']],
    [2, 1, ['关闭', '分享']],
    [2, 0, ['开放', '编辑']],
    [2, 2, ['编辑']],
    [3, 2, ['关闭', '分享']],
    [3, 4, ['开放', '编辑']],
  ] as const)('kind %i in status %i offers %j', (kind, status, items) => {
    expect(cardMenu(kind, status)).toEqual(items)
  })

  // `cardMenu(1, 5)` alone would still offer "编辑", so this check is what hides the menu of a
  // refunding task.
  it.each([
    [1, 5, false],
    [1, 6, false],
    [1, 8, false],
    [1, 2, true],
    [0, 5, true],
  ] as const)('kind %i in status %i has a menu: %s', (kind, status, shown) => {
    expect(hasCardMenu(kind, status)).toBe(shown)
  })

  // Code 8 has a label for tasks only. 'toString' becomes NaN, which is no key of the table, so
  // the label is empty.
  it.each([
    [1, 8, '已完成'],
    [0, 8, ''],
    [2, 3, '待审核'],
    [3, 0, '草稿箱'],
    [0, 'toString', ''],
  ] as const)('kind %i labels status %s %j', (kind, status, label) => {
    expect(statusLabel(kind, status)).toBe(label)
  })
})

describe('task buttons', () => {
  // Refunding needs an amount other than zero, while `canPay` looks only at the status and the
  // trade type.
  it.each([
    [{ status: 3, tradeType: 1, amount: '50.00' }, true, false],
    [{ status: 4, tradeType: 1, amount: '12.5' }, true, false],
    [{ status: 4, tradeType: 1, amount: '0' }, false, false],
    [{ status: 4, tradeType: 2, amount: '50.00' }, false, false],
    [{ status: 2, tradeType: 1, amount: '50.00' }, false, false],
    [{ status: 1, tradeType: 1, amount: '50.00' }, false, true],
    [{ status: 1, tradeType: 2, amount: '50.00' }, false, false],
  ])('%j: refund %s, pay %s', (task, refund, pay) => {
    expect(canRefund(task)).toBe(refund)
    expect(canPay(task)).toBe(pay)
  })
})

describe('details menus', () => {
  // These are post types, 1 a service and 2 a task, not the kinds 0 and 1 used for cards. Statuses
  // 5 and 6 empty the menu of a task, yet a service in 5 can still be edited and deleted.
  it.each([
    [1, 2, ['关闭', '分享']],
    [1, 4, ['开放', '编辑', '删除']],
    [1, 5, ['编辑', '删除']],
    [1, 0, ['编辑', '删除']],
    [2, 8, ['删除']],
    [2, 5, []],
    [2, 6, []],
    [2, 3, ['编辑', '删除']],
  ] as const)('post type %i in status %i offers %j', (type, status, items) => {
    expect(detailMenu(type, status)).toEqual(items)
  })
})

describe('shown values', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['123456', '123456'],
    ['1381234567a', '1381234567a'],
  ])('masks the phone %s as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  // Unrounded, unlike the order page's `kilometres` with its two decimals: 2500 / 1000 gives
  // "2.5".
  it.each([
    [2500, '2.5千米'],
    [1500, '1.5千米'],
    [undefined, '0千米'],
  ])('shows %s metres as %s', (metres, shown) => {
    expect(kilometres(metres)).toBe(shown)
  })

  // Values are numbers in some entries and text in others, and the rows below mix them too, so a
  // label must be found across both forms.
  const config = {
    vq_zp_position_education: [{ dictValue: 3, dictLabel: '本科' }],
    vq_zp_position_expertise: [{ dictValue: '2', dictLabel: '1-3年' }],
    vq_zp_part_time_work_period: [{ dictValue: 1, dictLabel: '一周' }],
    vq_zp_salary: [
      { dictValue: 5, dictLabel: '5k' },
      { dictValue: 8, dictLabel: '8k' },
    ],
    vq_zp_part_time_salary: [
      { dictValue: 1, dictLabel: '20' },
      { dictValue: 2, dictLabel: '30' },
    ],
    vq_zp_part_time_salary_type: [{ dictValue: 1, dictLabel: '元/时' }],
  }
  // Type 0 reads the part-time fields: salaries 1 and 2 become "20" and "30", and salary type 1
  // adds "元/时".
  it.each([
    [
      'a full-time position by the monthly salary',
      {
        type: 1,
        minimumEducation: '3',
        expertiseRequirement: 2,
        minimumSalary: 5,
        maximumSalary: 8,
      },
      '深圳市·星河 | 本科 | 1-3年 | 5k-8k | 全职',
    ],
    [
      'a part-time position by the part-time salary',
      {
        type: 0,
        minimumEducation: 3,
        partTimeWorkPeriod: 1,
        partTimeMinimumSalary: 1,
        partTimeMaximumSalary: 2,
        partTimeSalaryType: 1,
      },
      '深圳市·星河 | 本科 | 一周 | 20-30元/时 | 兼职',
    ],
  ])('writes %s', (_, row, line) => {
    expect(
      positionLine({ ...row, address: { cityName: '深圳市' }, enterpriseName: '星河' }, config),
    ).toBe(line)
  })
})
