import { describe, expect, it } from 'vitest'
import {
  buildFilterGroups,
  chosenByGroup,
  filterDataOf,
  jobFilterParams,
  recommendGroup,
  restoreChoice,
  savedGroupValues,
} from './jobFilterGroups'

const dict = (...pairs: [string, string][]) =>
  pairs.map(([dictValue, dictLabel]) => ({ dictValue, dictLabel }))

const config = {
  vq_zp_position_education: dict(['0', '不限'], ['4', '大专'], ['5', '本科']),
  vq_zp_salary_condition: dict(
    ['面议', '面议'],
    ['4-6', '4-6K'],
    ['8-10', '8-10K'],
    ['50-', '50K以上'],
  ),
  vq_zp_position_expertise: dict(['0', '不限'], ['4', '1-3年']),
  vq_zp_staff_size: dict(['1', '0-20人'], ['2', '20-99人']),
  vq_zp_financing_stage: dict(['3', 'A轮']),
}
const catalogues = {
  welfare: [
    { id: 11, name: '五险一金', children: [] },
    { id: 12, name: '自定义', children: [] },
    { id: 13, name: '带薪年假' },
  ],
  business: [
    { name: '互联网', children: [{ name: '电子商务', fullPath: '1,101' }] },
    { name: '制造业' },
    { name: '教育', children: [{ name: '培训', fullPath: '3,301' }] },
  ],
}
const groups = () => buildFilterGroups(config, catalogues)
const names = (group: { children?: { children?: { name: string }[] }[] } | undefined) =>
  group?.children?.[0]?.children?.map((o) => o.name)

describe('buildFilterGroups', () => {
  it('holds the seven groups in order, benefits without the user-defined ones, industries by child', () => {
    const built = groups()
    expect(built.map((g) => [g.name, g.children![0]!.name])).toEqual([
      ['学历', '学历要求'],
      ['薪资', '薪资范围'],
      ['经验', '工作经验'],
      ['公司规模', '公司规模'],
      ['福利待遇', '福利待遇'],
      ['行业', '行业领域'],
      ['融资', '融资阶段'],
    ])
    expect(names(built[4])).toEqual(['五险一金', '带薪年假'])
    expect(built[5]!.children![0]!.children).toEqual([
      { name: '电子商务', value: '1,101', selected: false },
      { name: '培训', value: '3,301', selected: false },
    ])
  })
})

// Choose options by group index and option name.
function choose(picks: [number, string][]) {
  const built = groups()
  for (const [group, name] of picks) {
    built[group]!.children![0]!.children!.find((o) => o.name === name)!.selected = true
  }
  return built
}

describe('jobFilterParams', () => {
  it.each<[string, [number, string][], Record<string, unknown>]>([
    ['nothing chosen sends only the count', [], { selectedCount: 0 }],
    [
      'salary "4-6" and "8-10" send 4 and 10',
      [
        [1, '4-6K'],
        [1, '8-10K'],
      ],
      { minimumSalary: 4, maximumSalary: 10, selectedCount: 2 },
    ],
    [
      '"面议" sends 0 and 0',
      [
        [1, '面议'],
        [1, '8-10K'],
      ],
      { minimumSalary: 0, maximumSalary: 0, selectedCount: 2 },
    ],
    [
      'an open range counts its empty end as 0',
      [[1, '50K以上']],
      { minimumSalary: 0, maximumSalary: 50, selectedCount: 1 },
    ],
    [
      'two education levels send the first in option order',
      [
        [0, '本科'],
        [0, '大专'],
      ],
      { minimumEducation: '4', selectedCount: 2 },
    ],
    ['education "不限" (value 0) sends none', [[0, '不限']], { selectedCount: 1 }],
    [
      'experience "不限" sends none',
      [
        [2, '不限'],
        [2, '1-3年'],
      ],
      { selectedCount: 2 },
    ],
    [
      'benefits and industries as lists',
      [
        [4, '五险一金'],
        [4, '带薪年假'],
        [5, '培训'],
      ],
      { welfareList: ['11', '13'], businessList: ['3,301'], selectedCount: 3 },
    ],
    [
      'size and financing by their first value',
      [
        [3, '20-99人'],
        [3, '0-20人'],
        [6, 'A轮'],
      ],
      { staffSize: '1', financingStage: '3', selectedCount: 3 },
    ],
  ])('%s', (_case, picks, params) => {
    expect(jobFilterParams(chosenByGroup(choose(picks)), config)).toEqual(params)
  })
})

describe('saved choice', () => {
  it('is stored by index and by name with all values, and brings back the same choice', () => {
    const chosen = chosenByGroup(
      choose([
        [0, '本科'],
        [4, '五险一金'],
        [4, '带薪年假'],
      ]),
    )
    const data = filterDataOf(chosen)
    expect(data).toMatchObject({
      section_0: ['5'],
      section_学历: ['5'],
      section_4: ['11', '13'],
      section_福利待遇: ['11', '13'],
      section_1: [],
      selectedValues: ['5', '11', '13'],
    })
    const next = groups()
    restoreChoice(next, JSON.parse(JSON.stringify(data)))
    expect(chosenByGroup(next)).toEqual(chosen)
    expect(names(recommendGroup(next, data))).toEqual(['全部', '本科', '五险一金', '带薪年假'])
  })

  it('nothing chosen stores empty lists and offers no "为你推荐"', () => {
    const data = filterDataOf(chosenByGroup(groups()))
    expect(data.section_学历).toEqual([])
    expect(recommendGroup(groups(), data)).toBeUndefined()
  })

  it('values matching no option offer nothing and choose nothing', () => {
    const next = groups()
    const data = { section_学历: ['9'], section_行业: ['gone'] }
    restoreChoice(next, data)
    expect(chosenByGroup(next).flat()).toEqual([])
    expect(recommendGroup(next, data)).toBeUndefined()
  })

  it.each<[string, Record<string, unknown>, number, string[]]>([
    ['by name', { section_薪资: ['4-6'], section_1: ['other'] }, 1, ['4-6']],
    ['by index from 0 in the older layout', { section_0: ['5'], section_1: ['4-6'] }, 1, ['4-6']],
    ['by index from 1 without a section_0', { section_1: ['5'], section_2: ['4-6'] }, 1, ['4-6']],
    ['not by index once any name key exists', { section_学历: ['5'], section_1: ['4-6'] }, 1, []],
    ['empty entries dropped', { section_薪资: ['', null, '8-10'] }, 1, ['8-10']],
  ])('a group is read %s', (_case, data, index, values) => {
    expect(savedGroupValues(data, index)).toEqual(values)
  })
})
