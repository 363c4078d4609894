/*
 * Exercises the preference page's groups from building, through taps, to the map handed back.
 * Cases that tap build fresh groups first, because a tap changes the option objects in place and
 * would otherwise leak into the next case. Options are picked by their visible name, and the
 * resulting sections are compared by names and values.
 */
import { describe, expect, it } from 'vitest'
import { dictConfig } from '@/testing/jobDictionaries'
import {
  preferenceGroups,
  preferenceSections,
  sectionNames,
  tapPreference,
  welfareOptions,
  type PreferenceGroup,
} from './preferenceSections'

const config = dictConfig({
  vq_zp_payment_method: { 1: '日结', 2: '周结' },
  vq_zp_part_time_work_mode: { 1: '线上', 2: '线下' },
  vq_zp_part_time_week_work_time: { 1: '1-2天', 2: '3-4天' },
})
/**
 * Covers a benefit valued by its full path, one without a path that falls back to its id, the
 * custom category that is dropped, and null children, which add no option.
 */
const catalogue = [
  { id: 1, name: '保险', children: [{ id: 11, name: '五险一金', fullPath: '1,11' }] },
  { id: 2, name: '补贴', children: [{ id: 21, name: '餐补' }] },
  { id: 9, name: '自定义', children: [{ id: 91, name: '我的福利', fullPath: '9,91' }] },
  { id: 3, name: '空类', children: null },
]

/**
 * Passes the very object found in the group's list: a single choice compares by identity, so an
 * equal copy would leave nothing chosen.
 */
const tap = (groups: PreferenceGroup[], index: number, ...names: string[]) => {
  const g = groups[index]!
  for (const name of names)
    tapPreference(
      g.options,
      g.options.find((o) => o.name === name)!,
      g.isMultiple,
    )
}

describe('job preference sections', () => {
  it('take the benefits of every category but the custom one, by full path or id', () => {
    expect(welfareOptions(catalogue)).toEqual([
      { name: '五险一金', value: '1,11', selected: false },
      { name: '餐补', value: 21, selected: false },
    ])
  })

  it.each([
    [
      'preference',
      [
        '您期望做什么类型的兼职？',
        '您期望做什么班次/时间段的兼职？',
        '您接受那种兼职薪资结算方式？',
        '您期望获得那种福利待遇？',
      ],
      [true, true, true, true],
    ],
    ['schedule', ['工作模式', '每周工作天数', '工作时段'], [true, false, true]],
  ] as const)('a %s page has its groups in order', (kind, titles, multiple) => {
    // The benefits go in for both kinds; a schedule page ignores them and still has three groups.
    const groups = preferenceGroups(kind, config, welfareOptions(catalogue))
    expect(groups.map((g) => g.title)).toEqual(titles)
    expect(groups.map((g) => g.isMultiple)).toEqual(multiple)
    expect(groups.flatMap((g) => g.options).every((o) => !o.selected)).toBe(true)
  })

  it('send kinds and shifts by their names, payment and benefits by their values', () => {
    const groups = preferenceGroups('preference', config, welfareOptions(catalogue))
    tap(groups, 0, '长期兼职', '周末兼职')
    tap(groups, 2, '周结')
    tap(groups, 3, '五险一金')
    // Kinds come back as names, while 周结 comes back as its dictionary value '2'. The untouched
    // shifts still hold section_1, so later groups keep their numbers.
    expect(preferenceSections(groups)).toEqual({
      section_0: {
        title: '您期望做什么类型的兼职？',
        isMultiple: true,
        selectedNames: ['长期兼职', '周末兼职'],
        selectedValues: ['长期兼职', '周末兼职'],
      },
      section_1: expect.objectContaining({ selectedNames: [], selectedValues: [] }),
      section_2: expect.objectContaining({ selectedNames: ['周结'], selectedValues: ['2'] }),
      section_3: expect.objectContaining({ selectedNames: ['五险一金'], selectedValues: ['1,11'] }),
    })
  })

  it('move the one choice of the days per week, and keep it on a second tap', () => {
    const groups = preferenceGroups('schedule', config)
    // The repeated 3-4天 stays chosen because a single choice assigns rather than flips. In the
    // multiple group below, 早班 goes on and off again, which leaves 晚班 alone.
    tap(groups, 1, '1-2天', '3-4天', '3-4天')
    tap(groups, 2, '早班', '晚班', '早班')
    const sections = preferenceSections(groups)
    expect(sections.section_1).toMatchObject({ selectedNames: ['3-4天'], selectedValues: ['2'] })
    expect(sections.section_2).toMatchObject({ selectedNames: ['晚班'], selectedValues: ['晚班'] })
  })

  it('give empty lists for a benefits group whose catalogue has not arrived', () => {
    // Without benefits the welfare group is built from an empty default list, so section_3 exists
    // with nothing in it.
    expect(preferenceSections(preferenceGroups('preference', config)).section_3).toMatchObject({
      selectedNames: [],
      selectedValues: [],
    })
  })

  it('show every chosen name of every section in section order', () => {
    // The keys stand in reverse on purpose: the names must follow the section number, not the
    // insertion order.
    const sections = {
      section_1: { title: '', isMultiple: true, selectedNames: ['夜班'], selectedValues: [] },
      section_0: {
        title: '',
        isMultiple: true,
        selectedNames: ['长期兼职', '短期兼职'],
        selectedValues: [],
      },
    }
    expect(sectionNames(sections)).toBe('长期兼职、短期兼职、夜班')
    expect(sectionNames(null)).toBe('')
  })
})
