/*
 * Covers the pure helpers behind the promotion pages. An owned entry found by matchOwned feeds
 * both ownedText and countRange, so those are checked as one chain. Names and summary lines are
 * checked per kind against a small dictionary, and the hub entries and task title per identity.
 */
import { describe, expect, it } from 'vitest'
import { useTopEnter } from '@/common/constData/userMenus'
import {
  countRange,
  displayName,
  hubEntries,
  matchOwned,
  ownedText,
  PROMOTION_PAGES,
  summary,
  taskTitle,
} from './promotionPage'

/**
 * The values are texts in one dictionary and numbers in the others. The part-time list stops at 2,
 * which the part-time position below relies on: its maximum of 9 has no label, so the whole salary
 * range drops out of its line.
 */
const config = {
  vq_zp_salary: [
    { dictValue: '4', dictLabel: '4k' },
    { dictValue: '6', dictLabel: '6k' },
  ],
  vq_zp_part_time_salary: [
    { dictValue: 1, dictLabel: '20元/时' },
    { dictValue: 2, dictLabel: '30元/时' },
  ],
  vq_zp_position_education: [{ dictValue: 3, dictLabel: '大专' }],
  vq_zp_position_expertise: [{ dictValue: 2, dictLabel: '1-3年' }],
}

describe('matching the owned entry', () => {
  const entries = [
    { id: 5, type: 1, location: 2, duration: 1, num: 3, amount: '9.00' },
    { id: 6, type: 3, location: 1, duration: 1, num: 2, amount: '25.80' },
  ]

  // Location 2 finds entry 5 and its 3 cards. Location 1 does hold entry 6, but that is of type 3
  // while the resume page spends type 1, so nothing matches and the count is held at 0.
  it.each([
    ['城市', 2, { count: '3张', amount: '￥9.00' }, { min: 1, max: 3 }],
    ['首页', 1, null, { min: 0, max: 0 }],
  ])('resume cards for %s', (_, location, text, range) => {
    const entry = matchOwned(entries, PROMOTION_PAGES.resume.type, { location, duration: 1 })
    expect(ownedText(entry)).toEqual(text)
    expect(countRange(entry)).toEqual(range)
  })

  it('offers positions no district', () => {
    expect(PROMOTION_PAGES.position.places.map((p) => p.name)).toEqual(['首页', '城市'])
    expect(PROMOTION_PAGES.task.places.map((p) => p.name)).toEqual(['首页', '城市', '区县'])
  })
})

describe('display names and summaries', () => {
  it.each([
    [
      'resume',
      {
        id: 1,
        positionClassName: '前台接待',
        name: '林晓雨',
        workCityName: '深圳市',
        qualifications: '大专',
        minimumSalary: '4',
        maximumSalary: '6',
      },
      '前台接待 | 林晓雨',
      '深圳市 | 大专 | 4k-6k',
    ],
    ['resume', { id: 1, name: '林晓雨', minimumSalary: '4' }, ' | 林晓雨', ''],
    [
      'position',
      {
        id: 2,
        name: '前端工程师',
        type: 1,
        address: { cityName: '深圳市', districtName: '南山区' },
        minimumEducation: 3,
        expertiseRequirement: 2,
        minimumSalary: '4',
        maximumSalary: '6',
      },
      '前端工程师',
      '深圳市·南山区 | 大专 | 1-3年 | 4k-6k | 全职',
    ],
    [
      'position',
      {
        id: 2,
        name: '兼职店员',
        type: 0,
        address: { cityName: '深圳市' },
        partTimeMinimumSalary: 1,
        partTimeMaximumSalary: 9,
      },
      '兼职店员',
      '深圳市 | 兼职',
    ],
    ['service', { id: 3, name: '家庭保洁' }, '家庭保洁', ''],
    [
      'task',
      { id: 4, categoryName: '搬运装卸', startTime: '09:00', endTime: '18:00', name: '搬家帮手' },
      '搬运装卸 | 09:00-18:00 | 搬家帮手',
      '',
    ],
    ['task', { id: 4, name: '搬家帮手' }, ' | - | 搬家帮手', ''],
  ] as const)('%s %#', (kind, item, name, line) => {
    // Missing fields act differently in the two texts: displayName keeps its separators around an
    // empty part, as in " | 林晓雨", while summary drops empty parts. A resume with only a minimum
    // salary gets no range at all.
    expect(displayName(kind, item)).toBe(name)
    expect(summary(kind, item, config)).toBe(line)
  })
})

describe('the hub and the task title', () => {
  it.each([
    [1, ['简历置顶', '服务置顶', '抢单置顶', '置顶卡'], '抢单信息置顶'],
    [0, ['职位置顶', '服务置顶', '任务置顶', '置顶卡'], '任务置顶'],
  ] as const)('identity %i', (iden, names, title) => {
    // The order is that of the useTopEnter table, as hubEntries only filters and renames. The task
    // wording for identity 0 is chosen separately in hubEntries and in taskTitle, so a change to
    // one needs the other.
    expect(hubEntries(useTopEnter, iden).map((entry) => entry.name)).toEqual(names)
    expect(taskTitle(iden)).toBe(title)
  })

  it.each([
    ['resume', false],
    ['position', false],
    ['service', true],
    ['task', true],
  ] as const)('the %s page goes back after its success: %s', (kind, back) =>
    expect(PROMOTION_PAGES[kind].backAfterSuccess).toBe(back),
  )
})
