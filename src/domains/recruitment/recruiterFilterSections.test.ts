/*
 * Follows the talent filter through its round trip: sections are built from dictionaries, options
 * are tapped, a record is made from them, and that record is fed back to restore the choices. The
 * saved section numbers shift by one once "为你推荐" is shown, so saves with and without it are both
 * reopened.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenCount,
  clearSections,
  filterRecord,
  shownSections,
  type FilterSection,
} from './recruiterFilterSections'

const entries = (pairs: [string, string][]) =>
  pairs.map(([dictValue, dictLabel]) => ({ dictValue, dictLabel }))
/**
 * The 6-10K entry has its bounds reversed in the key '10-6', yet the salary case expects 6 as
 * minimum and 10 as maximum.
 */
const config = {
  vq_zp_position_expertise: entries([
    ['0', '不限'],
    ['4', '1-3年'],
  ]),
  vq_zp_position_education: entries([
    ['3', '高中'],
    ['5', '本科'],
  ]),
  vq_zp_salary_condition: entries([
    ['4-6', '4-6K'],
    ['10-6', '6-10K'],
    ['mianyi', '面议'],
  ]),
}

const titles = (sections: FilterSection[]) => sections.map((s) => s.title)
const chosen = (sections: FilterSection[]) =>
  sections.map((s) => s.options.filter((o) => o.selected).map((o) => o.name))
/**
 * Behaves as a single choice: the named option is set and the others in its section are unset,
 * including the first one.
 */
function tap(sections: FilterSection[], title: string, name: string): void {
  const section = sections.find((s) => s.title === title)!
  for (const o of section.options) o.selected = o.name === name
}

const BASE = ['经验要求', '学历要求', '薪资待遇（单选）', '求职意向', '性别']

describe('the talent filter', () => {
  it('opens with the five sections on their first option when nothing is stored', () => {
    const sections = shownSections(config, null)
    expect(titles(sections)).toEqual(BASE)
    // Gender opens on 不限 where the other sections open on 全部; both carry the empty key.
    expect(chosen(sections)).toEqual([['全部'], ['全部'], ['全部'], ['全部'], ['不限']])
    expect(sections[3]!.options.map((o) => o.name)).toEqual([
      '全部',
      '离职-随时到岗',
      '在职-月内到岗',
      '在职-考虑机会',
      '在职-暂不考虑',
    ])
  })

  it('leaves a section without its dictionary on its first option alone', () => {
    expect(shownSections({}, null)[1]!.options.map((o) => o.name)).toEqual(['全部'])
  })

  it('stores every section even with nothing chosen, and then offers no "为你推荐"', () => {
    const record = filterRecord(shownSections(config, null), '', config)
    // Each first option stores its empty key, so every list is [''] and not []. Empty keys
    // recommend nothing, which is why reopening shows just the five sections.
    expect(record).toEqual({
      section_0: [''],
      section_1: [''],
      section_2: [''],
      section_3: [''],
      section_4: [''],
      selectedValues: [],
      selectedSubway: '',
      selectedCount: 0,
      filterParams: {},
    })
    expect(titles(shownSections(config, record))).toEqual(BASE)
  })

  // 不限 under experience has the key '0', so it counts as a choice, but it is dropped from the
  // parameters. The negotiable salary shows the opposite need: its 0 must be sent.
  it.each([
    [
      'an education and "女"',
      [
        ['学历要求', '本科'],
        ['性别', '女'],
      ],
      { minimumEducation: '5', gender: '1' },
      2,
    ],
    [
      'a salary range',
      [['薪资待遇（单选）', '6-10K']],
      { salary: 6, minimumSalary: 6, maximumSalary: 10 },
      1,
    ],
    [
      'a negotiable salary',
      [['薪资待遇（单选）', '面议']],
      { salary: 0, minimumSalary: 0, maximumSalary: 0 },
      1,
    ],
    ['experience "不限", counted but not sent', [['经验要求', '不限']], {}, 1],
    ['a job status', [['求职意向', '在职-考虑机会']], { jobStatus: '3' }, 1],
  ])('confirms %s', (_, taps, params, count) => {
    const sections = shownSections(config, null)
    for (const [title, name] of taps) tap(sections, title!, name!)
    const record = filterRecord(sections, '', config)
    expect(record.filterParams).toEqual(params)
    expect(record.selectedCount).toBe(count)
  })

  it('counts and sends the subway names', () => {
    const record = filterRecord(shownSections(config, null), '1号线,2号线', config)
    expect(record.filterParams).toEqual({ subways: ['1号线', '2号线'] })
    // Two lines in one subway text still count as a single choice.
    expect(record.selectedCount).toBe(1)
    expect(record.selectedSubway).toBe('1号线,2号线')
  })

  it('restores a save without "为你推荐" from each index, and offers its choices first', () => {
    const first = shownSections(config, null)
    tap(first, '学历要求', '本科')
    tap(first, '性别', '女')
    const saved = filterRecord(first, '', config)
    // This save ends at section_4, so each base section is read from its own index.
    const again = shownSections(config, saved)
    expect(titles(again)).toEqual(['为你推荐', ...BASE])
    expect(again[0]!.options.map((o) => o.name)).toEqual(['全部', '本科', '女'])
    expect(chosen(again)).toEqual([['全部'], ['全部'], ['本科'], ['全部'], ['全部'], ['女']])
  })

  it('restores a save with "为你推荐" (section_0 … section_5) from the next index, and counts its choice', () => {
    const first = shownSections(config, null)
    tap(first, '学历要求', '高中')
    const withRecommended = shownSections(config, filterRecord(first, '', config))
    tap(withRecommended, '为你推荐', '高中')
    tap(withRecommended, '性别', '男')
    const saved = filterRecord(withRecommended, '', config)
    // Six sections were shown, so gender moved from section_4 to section_5.
    expect(saved.section_5).toEqual(['0'])
    // The three are 高中 under "为你推荐", 高中 under education and 男; the recommended one is counted but
    // adds no parameter.
    expect(saved.selectedCount).toBe(3)
    expect(saved.filterParams).toEqual({ minimumEducation: '3', gender: '0' })
    const reopened = shownSections(config, saved)
    expect(chosen(reopened).slice(1)).toEqual([['全部'], ['高中'], ['全部'], ['全部'], ['男']])
  })

  it('chooses the first option where a saved key matches none', () => {
    // There is no section_5, so '9' is looked up in education, where it matches nothing, and '1'
    // in gender, where it is 女.
    const sections = shownSections(config, { section_1: ['9'], section_4: ['1'] })
    expect(chosen(sections).slice(1)).toEqual([['全部'], ['全部'], ['全部'], ['全部'], ['女']])
  })

  it('clears back to the first options, keeping the sections shown', () => {
    const sections = shownSections(config, { section_1: ['5'] })
    clearSections(sections)
    expect(titles(sections)).toEqual(['为你推荐', ...BASE])
    expect(chosenCount(sections, '')).toBe(0)
  })
})
