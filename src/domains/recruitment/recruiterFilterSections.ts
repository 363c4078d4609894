// The recruiter's talent filter: its sections from the dictionaries, the saved record they are
// restored from, the "为你推荐" section of the last choice, and the record and parameters saved.
import { unref } from 'vue'
import { jobStatusMap } from '@/common/constData/statusMaps'
import type { PreferenceOption } from './preferenceSections'
import type { TalentFilterParams, TalentFilterRecord } from './talentFilter'
import type { DictConfig } from '@/utils/dict'
import { normalizeUnlimitedFilterValue, parseSalaryFilterRange } from '@/utils/salary'

/**
 * The first option must be the section's default with an empty key: restoring and clearing both
 * fall back to index 0, and counting skips empty keys.
 */
export interface FilterSection {
  title: string
  expandable: boolean
  options: PreferenceOption[]
}

export const RECOMMENDED = '为你推荐'
const ALL = '全部'
/**
 * Besides being shown, these titles are how the parameters find their section, so they must stay
 * distinct and differ from "为你推荐".
 */
const TITLES = {
  experience: '经验要求',
  education: '学历要求',
  salary: '薪资待遇（单选）',
  status: '求职意向',
  gender: '性别',
} as const

const option = (name: string, value: string, selected = false): PreferenceOption => ({
  name,
  value,
  selected,
})
/**
 * Keys are compared as text because an option's value may be a number or absent; an absent one
 * reads as the empty key.
 */
const keyOf = (o: PreferenceOption) => String(o.value ?? '')

/**
 * Takes the dictionaries as a ref or a plain object. A type that is not a list gives no options,
 * and empty entries are skipped.
 */
function dictOptions(config: DictConfig, type: string): PreferenceOption[] {
  const dict = unref(config)?.[type]
  if (!Array.isArray(dict)) return []
  return dict
    .filter((entry): entry is { dictLabel: unknown; dictValue: unknown } => !!entry)
    .map((entry) => option(String(entry.dictLabel ?? ''), String(entry.dictValue ?? '')))
}

const section = (title: string, first: string, rest: PreferenceOption[], expandable = false) => ({
  title,
  expandable,
  options: [option(first, '', true), ...rest],
})

/** The five sections, each on its first option; a missing dictionary leaves that option alone. */
export function baseSections(config: DictConfig): FilterSection[] {
  // The order is part of the stored format: a record names sections by index alone, so moving one
  // would restore old choices into the wrong section.
  return [
    section(TITLES.experience, ALL, dictOptions(config, 'vq_zp_position_expertise')),
    section(TITLES.education, ALL, dictOptions(config, 'vq_zp_position_education'), true),
    section(TITLES.salary, ALL, dictOptions(config, 'vq_zp_salary_condition'), true),
    section(
      TITLES.status,
      ALL,
      Object.entries(jobStatusMap).map(([value, name]) => option(name, value)),
    ),
    section(TITLES.gender, '不限', [option('男', '0'), option('女', '1')]),
  ]
}

/** A record saved with "为你推荐" first keeps each base section one index further on. */
function savedKeys(record: Partial<TalentFilterRecord>, base: number): string[] {
  // Five base sections end at section_4, so a section_5 list shows that "为你推荐" was saved too.
  // Education, base index 1, is then read from section_2.
  const shifted = Array.isArray(record.section_5)
  const list = record[`section_${shifted ? base + 1 : base}`]
  return Array.isArray(list) ? list.map(String) : []
}

function restore(target: FilterSection, keys: string[]): void {
  // When no saved key matches an option, for instance after a dictionary entry has gone, the first
  // option is chosen so the section is not left without a choice.
  const hit = keys.length > 0 && target.options.some((o) => keys.includes(keyOf(o)))
  target.options.forEach((o, index) => {
    o.selected = hit ? keys.includes(keyOf(o)) : index === 0
  })
}

/** The sections shown: "为你推荐" first when the saved record names any option, then the five. */
export function shownSections(
  config: DictConfig,
  record: Partial<TalentFilterRecord> | null,
): FilterSection[] {
  const base = baseSections(config)
  if (!record) return base
  const recommended: PreferenceOption[] = [option(ALL, '', true)]
  base.forEach((s, index) => {
    const keys = savedKeys(record, index)
    restore(s, keys)
    for (const o of s.options) {
      // The choice is copied as a new, unselected option, so tapping it under "为你推荐" does not
      // change the one in its own section. Empty keys are left out because the list already starts
      // with 全部.
      if (keyOf(o) !== '' && keys.includes(keyOf(o))) recommended.push(option(o.name, keyOf(o)))
    }
  })
  // A length of 1 means just the leading 全部, which is not worth a section.
  return recommended.length > 1
    ? [{ title: RECOMMENDED, expandable: false, options: recommended }, ...base]
    : base
}

/** Chosen options that filter something, and the subway when one is set. */
export function chosenCount(sections: readonly FilterSection[], subway: string): number {
  // Options under "为你推荐" count as well, so the same education chosen there and in its own section
  // adds two.
  const chosen = sections
    .flatMap((s) => s.options)
    .filter((o) => o.selected && keyOf(o) !== '' && o.name !== ALL).length
  return chosen + (subway ? 1 : 0)
}

/**
 * Searches by title rather than index, since "为你推荐" moves the base sections along. A missing
 * section or choice gives the empty key.
 */
const firstChosen = (sections: readonly FilterSection[], title: string) => {
  const chosen = sections.find((s) => s.title === title)?.options.find((o) => o.selected)
  return chosen ? keyOf(chosen) : ''
}

export function talentFilterParams(
  sections: readonly FilterSection[],
  subway: string,
  config: DictConfig,
): TalentFilterParams {
  const params: TalentFilterParams = {}
  // An unlimited choice such as the key '0' becomes empty here and is not sent, although
  // chosenCount includes it.
  const experience = normalizeUnlimitedFilterValue(firstChosen(sections, TITLES.experience))
  if (experience) params.expertiseRequirement = experience
  const education = normalizeUnlimitedFilterValue(firstChosen(sections, TITLES.education))
  if (education) params.minimumEducation = education
  const salary = firstChosen(sections, TITLES.salary)
  if (salary) {
    const { minimumSalary, maximumSalary } = parseSalaryFilterRange(salary, config)
    // Compared with undefined because a negotiable salary parses to 0, which a truth test would
    // drop. The minimum is also sent as the salary itself.
    if (minimumSalary !== undefined) params.salary = params.minimumSalary = minimumSalary
    if (maximumSalary !== undefined) params.maximumSalary = maximumSalary
  }
  const status = firstChosen(sections, TITLES.status)
  if (status) params.jobStatus = status
  const gender = firstChosen(sections, TITLES.gender)
  // The key is text, so '0' for 男 is truthy and is sent; only the empty key of 不限 is left out.
  if (gender) params.gender = gender
  // The check matters because splitting an empty text would give a list holding one empty name.
  if (subway) params.subways = subway.split(',')
  return params
}

/** The record "确认" stores: every shown section's keys, then the summary and the parameters. */
export function filterRecord(
  sections: readonly FilterSection[],
  subway: string,
  config: DictConfig,
): TalentFilterRecord {
  // Numbers the sections as shown, so with "为你推荐" first the lists run from section_0 to section_5,
  // the mark savedKeys looks for.
  const lists = Object.fromEntries(
    sections.map((s, index) => [
      `section_${index}`,
      s.options.filter((o) => o.selected).map(keyOf),
    ]),
  ) as Record<`section_${number}`, string[]>
  return {
    ...lists,
    selectedValues: Object.values(lists)
      .flat()
      .filter((key) => key !== ''),
    selectedSubway: subway,
    selectedCount: chosenCount(sections, subway),
    filterParams: talentFilterParams(sections, subway, config),
  }
}

/** "清除": every section back on its first option. */
export function clearSections(sections: readonly FilterSection[]): void {
  // Changes the options in place and leaves the list of sections alone, so "为你推荐" stays visible
  // with its 全部 chosen.
  for (const s of sections) s.options.forEach((o, index) => (o.selected = index === 0))
}
