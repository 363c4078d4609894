// The job preference page's two kinds, their option groups, and the map of choices it hands
// back to the expectation editor.
import { $mConstDataConfig } from '@/common/constData'
import { PREFERENCE_CHOSEN, SCHEDULE_CHOSEN } from './events'
import type { DictConfig, DictEntry } from '@/utils/dict'
import { unref } from 'vue'

export interface PreferenceOption {
  name: string
  value?: string | number
  selected: boolean
}

export interface PreferenceGroup {
  title: string
  isMultiple: boolean
  options: PreferenceOption[]
  /** The group hands back its chosen options' names as their values. */
  valuesAreNames: boolean
}

export interface PreferenceSection {
  title: string
  isMultiple: boolean
  selectedNames: string[]
  selectedValues: (string | number)[]
}

/** "section_0", "section_1", … in group order. */
export type PreferenceSections = Record<string, PreferenceSection>

/** One benefit category of the catalogue, with its benefits. */
export interface WelfareCategory {
  id?: string | number
  name?: string
  children?: { id?: string | number; name?: string; fullPath?: string }[] | null
}

export type PreferenceKind = 'preference' | 'schedule'

export const PREFERENCE_KINDS = {
  preference: {
    title: '职位偏好',
    heading: '请选择你的兼职职位偏好',
    event: PREFERENCE_CHOSEN,
  },
  schedule: {
    title: '兼职时间',
    heading: '请选择你的兼职时间',
    event: SCHEDULE_CHOSEN,
  },
} as const

export const PREFERENCE_TITLES = {
  kinds: '您期望做什么类型的兼职？',
  shifts: '您期望做什么班次/时间段的兼职？',
  payment: '您接受那种兼职薪资结算方式？',
  welfare: '您期望获得那种福利待遇？',
  workMode: '工作模式',
  weekDays: '每周工作天数',
  workPeriod: '工作时段',
} as const

// Benefits users define for themselves are no catalogue choice.
const CUSTOM_CATEGORY = '自定义'

export const kindOf = (type: unknown): PreferenceKind =>
  type === 'schedule' ? 'schedule' : 'preference'

const optionsOf = (entries: readonly DictEntry[] | unknown): PreferenceOption[] =>
  (Array.isArray(entries) ? (entries as DictEntry[]) : []).map((entry) => ({
    name: String(entry.dictLabel ?? ''),
    value: entry.dictValue as string | number,
    selected: false,
  }))

const dictionary = (config: DictConfig, type: string) => unref(config)?.[type]

/** Every benefit of every category but the custom one, valued by its full path (else its id). */
export function welfareOptions(catalogue: readonly WelfareCategory[]): PreferenceOption[] {
  return catalogue
    .filter((category) => category.name !== CUSTOM_CATEGORY)
    .flatMap((category) => category.children ?? [])
    .map((benefit) => ({
      name: String(benefit.name ?? ''),
      value: benefit.fullPath || benefit.id,
      selected: false,
    }))
}

const group = (
  title: string,
  options: PreferenceOption[],
  { isMultiple = true, valuesAreNames = false } = {},
): PreferenceGroup => ({ title, isMultiple, options, valuesAreNames })

/** The groups of a page of the kind, every option unchosen. */
export function preferenceGroups(
  kind: PreferenceKind,
  config: DictConfig,
  benefits: readonly PreferenceOption[] = [],
): PreferenceGroup[] {
  const t = PREFERENCE_TITLES
  if (kind === 'schedule') {
    return [
      group(t.workMode, optionsOf(dictionary(config, 'vq_zp_part_time_work_mode'))),
      group(t.weekDays, optionsOf(dictionary(config, 'vq_zp_part_time_week_work_time')), {
        isMultiple: false,
      }),
      group(t.workPeriod, optionsOf($mConstDataConfig.workPeriodOptions), { valuesAreNames: true }),
    ]
  }
  return [
    group(t.kinds, optionsOf($mConstDataConfig.partTimeTypeOptions), { valuesAreNames: true }),
    group(t.shifts, optionsOf($mConstDataConfig.partTimeShiftOptions), { valuesAreNames: true }),
    group(t.payment, optionsOf(dictionary(config, 'vq_zp_payment_method'))),
    group(
      t.welfare,
      benefits.map((benefit) => ({ ...benefit, selected: false })),
    ),
  ]
}

/** A tap on an option: several choices flip it; one choice makes it the only one. */
export function tapPreference(
  options: PreferenceOption[],
  tapped: PreferenceOption,
  isMultiple: boolean,
) {
  if (isMultiple) {
    tapped.selected = !tapped.selected
    return
  }
  for (const option of options) option.selected = option === tapped
}

/** The map the page hands back: every group, one with nothing chosen as empty lists. */
export function preferenceSections(groups: readonly PreferenceGroup[]): PreferenceSections {
  return Object.fromEntries(
    groups.map((g, index) => {
      const chosen = g.options.filter((option) => option.selected)
      return [
        `section_${index}`,
        {
          title: g.title,
          isMultiple: g.isMultiple,
          selectedNames: chosen.map((option) => option.name),
          selectedValues: chosen.map((option) =>
            g.valuesAreNames ? option.name : (option.value ?? option.name),
          ),
        },
      ]
    }),
  )
}

/** All chosen names of all sections, in section order: the editor's row text. */
export const sectionNames = (sections: PreferenceSections | null | undefined): string =>
  Object.keys(sections ?? {})
    .sort((a, b) => Number(a.slice(8)) - Number(b.slice(8)))
    .flatMap((key) => sections![key]!.selectedNames)
    .join('、')
