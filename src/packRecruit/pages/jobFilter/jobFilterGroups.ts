// The seeker job filter: its seven groups, what the last choice kept in storage brings back,
// and the parameters a choice sends to the lists.
import type { DictConfig, DictEntry } from '@/utils/dict'
import { mergeSalaryFilterRanges, normalizeUnlimitedFilterValue } from '@/utils/salary'
import { unref } from 'vue'
import {
  MIRROR_GROUP,
  optionKey,
  type SelectorGroup,
  type SelectorOption,
} from '@/packRecruit/components/job-position-selector/utils'

export interface WelfareCategory {
  id: string | number
  name: string
  children?: unknown[]
}
export interface IndustryCatalogueEntry {
  name: string
  children?: { name: string; fullPath: string }[]
}

type Source = { dict: string } | { catalogue: 'welfare' | 'business' }

/** The groups in their fixed order: first-level name, its one heading, where options come from. */
const GROUPS: readonly { name: string; heading: string; source: Source }[] = [
  { name: '学历', heading: '学历要求', source: { dict: 'vq_zp_position_education' } },
  { name: '薪资', heading: '薪资范围', source: { dict: 'vq_zp_salary_condition' } },
  { name: '经验', heading: '工作经验', source: { dict: 'vq_zp_position_expertise' } },
  { name: '公司规模', heading: '公司规模', source: { dict: 'vq_zp_staff_size' } },
  { name: '福利待遇', heading: '福利待遇', source: { catalogue: 'welfare' } },
  { name: '行业', heading: '行业领域', source: { catalogue: 'business' } },
  { name: '融资', heading: '融资阶段', source: { dict: 'vq_zp_financing_stage' } },
]
export const FILTER_GROUP_NAMES = GROUPS.map((group) => group.name)

// User-defined benefits are no catalogue entries a position could match.
const CUSTOM_WELFARE = '自定义'

export interface Catalogues {
  welfare: readonly WelfareCategory[]
  business: readonly IndustryCatalogueEntry[]
}

function sourceOptions(source: Source, config: DictConfig, catalogues: Catalogues) {
  if ('dict' in source) {
    const dict = unref(config)?.[source.dict]
    return (Array.isArray(dict) ? (dict as DictEntry[]) : []).map((entry) => ({
      name: String(entry.dictLabel ?? ''),
      value: String(entry.dictValue ?? ''),
    }))
  }
  if (source.catalogue === 'welfare') {
    return catalogues.welfare
      .filter((category) => category.name !== CUSTOM_WELFARE)
      .map((category) => ({ name: category.name, value: String(category.id) }))
  }
  return catalogues.business.flatMap((industry) =>
    (industry.children ?? []).map((child) => ({ name: child.name, value: child.fullPath })),
  )
}

/** The seven groups, nothing chosen. */
export function buildFilterGroups(config: DictConfig, catalogues: Catalogues): SelectorGroup[] {
  return GROUPS.map(({ name, heading, source }) => ({
    name,
    children: [
      {
        name: heading,
        children: sourceOptions(source, config, catalogues).map((o) => ({ ...o, selected: false })),
      },
    ],
  }))
}

export type SavedFilterData = Record<string, unknown>

const sectionList = (data: SavedFilterData, suffix: string | number): unknown[] | undefined => {
  const list = data[`section_${suffix}`]
  return Array.isArray(list) ? list : undefined
}

/**
 * A group's saved values. Data written before groups were saved by name keeps them by index
 * only, counted from 1 when it has no section_0.
 */
export function savedGroupValues(data: SavedFilterData, index: number): string[] {
  const name = GROUPS[index]!.name
  let list = sectionList(data, name)
  if (!list && !GROUPS.some((group) => sectionList(data, group.name))) {
    list = sectionList(data, sectionList(data, 0) ? index : index + 1)
  }
  return (list ?? []).filter((v) => v !== '' && v !== null && v !== undefined).map(String)
}

const filterGroups = (groups: readonly SelectorGroup[]) =>
  groups.filter((group) => group.name !== MIRROR_GROUP)

const groupOptions = (group: SelectorGroup): SelectorOption[] =>
  (group.children ?? []).flatMap((sub) => sub.children ?? [])

/** Marks in each group exactly the options the saved data names. */
export function restoreChoice(groups: readonly SelectorGroup[], data: SavedFilterData): void {
  filterGroups(groups).forEach((group, index) => {
    const saved = new Set(savedGroupValues(data, index))
    for (const option of groupOptions(group)) option.selected = saved.has(optionKey(option))
  })
}

/** "为你推荐": "全部" and the saved options of every group, chosen; none when nothing matched. */
export function recommendGroup(
  groups: readonly SelectorGroup[],
  data: SavedFilterData,
): SelectorGroup | undefined {
  const options = filterGroups(groups).flatMap((group, index) => {
    const saved = new Set(savedGroupValues(data, index))
    return groupOptions(group)
      .filter((option) => saved.has(optionKey(option)))
      .map((option) => ({ name: option.name, value: optionKey(option), selected: true }))
  })
  if (!options.length) return undefined
  const all = { name: '全部', value: '', selected: false }
  return { name: MIRROR_GROUP, children: [{ name: MIRROR_GROUP, children: [all, ...options] }] }
}

/** The chosen values of each of the seven groups, in option order. */
export function chosenByGroup(groups: readonly SelectorGroup[]): string[][] {
  return filterGroups(groups).map((group) =>
    groupOptions(group)
      .filter((option) => option.selected)
      .map(optionKey)
      .filter((value) => value !== ''),
  )
}

/** What storage keeps of a confirmed choice: each group by index and by name, and all values. */
export function filterDataOf(chosen: readonly string[][]): SavedFilterData {
  const data: SavedFilterData = {}
  GROUPS.forEach((group, index) => {
    const values = [...(chosen[index] ?? [])]
    data[`section_${index}`] = values
    data[`section_${group.name}`] = [...values]
  })
  data.selectedValues = chosen.flat()
  return data
}

export interface JobFilterParams {
  minimumEducation?: string
  minimumSalary?: number
  maximumSalary?: number
  expertiseRequirement?: string
  staffSize?: string
  welfareList?: string[]
  businessList?: string[]
  financingStage?: string
  selectedCount: number
}

const unlimitedFirst = (values: readonly string[]) => {
  const first = values[0]
  return first === undefined ? null : normalizeUnlimitedFilterValue(first)
}

/** The payload of the filter's confirmation. */
export function jobFilterParams(chosen: readonly string[][], config: DictConfig): JobFilterParams {
  const [
    education = [],
    salary = [],
    expertise = [],
    size = [],
    welfare = [],
    business = [],
    financing = [],
  ] = chosen
  const params: JobFilterParams = { selectedCount: chosen.flat().length }
  const minimumEducation = unlimitedFirst(education)
  if (minimumEducation !== null) params.minimumEducation = minimumEducation
  const { minimumSalary, maximumSalary } = mergeSalaryFilterRanges(salary, config)
  if (minimumSalary !== undefined) params.minimumSalary = minimumSalary
  if (maximumSalary !== undefined) params.maximumSalary = maximumSalary
  const expertiseRequirement = unlimitedFirst(expertise)
  if (expertiseRequirement !== null) params.expertiseRequirement = expertiseRequirement
  if (size[0] !== undefined) params.staffSize = size[0]
  if (welfare.length) params.welfareList = [...welfare]
  if (business.length) params.businessList = [...business]
  if (financing[0] !== undefined) params.financingStage = financing[0]
  return params
}
