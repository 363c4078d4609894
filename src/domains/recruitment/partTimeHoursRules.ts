// The part-time hours page's selection: what the query restores, the option groups over the
// dictionaries, and what "确定" hands back.
import type { WorkTimeType } from './position'
import { unref } from 'vue'
import type { DictConfig } from '@/utils/dict'

export interface TimeSlot {
  start: string
  end: string
}

export interface PartTimeHours {
  workDuration: string
  workDurationLabel: string
  workMode: string
  workModeLabel: string
  daysPerWeek: string
  daysPerWeekLabel: string
  timeType: WorkTimeType
  timeSlots: TimeSlot[]
  customDuration: string
}

export const CUSTOM_PERIOD = 'custom'
export const CUSTOM_LABEL = '自定义'

export const TIME_TYPES: readonly { value: WorkTimeType; label: string }[] = [
  { value: '1', label: '自定义' },
  { value: '2', label: '按班次' },
  { value: '3', label: '不限时间' },
]

export function emptyHours(): PartTimeHours {
  return {
    workDuration: '',
    workDurationLabel: '',
    workMode: '',
    workModeLabel: '',
    daysPerWeek: '',
    daysPerWeekLabel: '',
    timeType: '1',
    timeSlots: [],
    customDuration: '',
  }
}

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number'
const text = (value: unknown) => (filled(value) ? String(value) : '')

/** The selection the page opens with: each field of the query taken only when it is set. */
export function hoursFromQuery(query: Record<string, unknown>): PartTimeHours {
  const hours = emptyHours()
  const pairs = [
    ['workDuration', 'workDurationLabel'],
    ['workMode', 'workModeLabel'],
    ['daysPerWeek', 'daysPerWeekLabel'],
  ] as const
  for (const [field, label] of pairs) {
    if (!filled(query[field])) continue
    hours[field] = text(query[field])
    hours[label] = text(query[label])
  }
  const timeType = text(query.timeType)
  if (TIME_TYPES.some((type) => type.value === timeType)) hours.timeType = timeType as WorkTimeType
  if (Array.isArray(query.timeSlots)) hours.timeSlots = query.timeSlots as TimeSlot[]
  if (filled(query.customDuration)) hours.customDuration = text(query.customDuration)
  return hours
}

export interface HoursOption {
  label: string
  value: string
}

export type HoursField = 'workDuration' | 'workMode' | 'daysPerWeek'

const options = (config: DictConfig, type: string): HoursOption[] => {
  const entries = unref(config)?.[type]
  return Array.isArray(entries)
    ? entries.map((entry: { dictLabel?: unknown; dictValue?: unknown }) => ({
        label: text(entry.dictLabel),
        value: text(entry.dictValue),
      }))
    : []
}

export function hoursGroups(config: DictConfig) {
  return [
    {
      title: '工作期限',
      field: 'workDuration',
      options: [
        ...options(config, 'vq_zp_part_time_work_period'),
        { label: CUSTOM_LABEL, value: CUSTOM_PERIOD },
      ],
    },
    { title: '工作模式', field: 'workMode', options: options(config, 'vq_zp_part_time_work_mode') },
    {
      title: '每周工作天数',
      field: 'daysPerWeek',
      options: options(config, 'vq_zp_part_time_week_work_time'),
    },
  ] as const satisfies readonly { title: string; field: HoursField; options: HoursOption[] }[]
}

/** Options in rows of `size`, the last row filled up with empty cells. */
export function optionRows<T>(list: readonly T[], size = 3): (T | null)[][] {
  const rows: (T | null)[][] = []
  for (let i = 0; i < list.length; i += size) {
    const row: (T | null)[] = list.slice(i, i + size)
    while (row.length < size) row.push(null)
    rows.push(row)
  }
  return rows
}

const LABEL_OF = {
  workDuration: 'workDurationLabel',
  workMode: 'workModeLabel',
  daysPerWeek: 'daysPerWeekLabel',
} as const

/** A tap on an option: the field takes its value, its label field its label. */
export function chooseOption(
  hours: PartTimeHours,
  field: HoursField,
  option: HoursOption,
): PartTimeHours {
  return { ...hours, [field]: option.value, [LABEL_OF[field]]: option.label }
}

/** What "确定" sends: an own period's text, when one was typed, becomes its label. */
export function confirmedHours(hours: PartTimeHours, ownText: string): PartTimeHours {
  if (hours.workDuration !== CUSTOM_PERIOD || !ownText) return { ...hours }
  return { ...hours, customDuration: ownText, workDurationLabel: ownText }
}
