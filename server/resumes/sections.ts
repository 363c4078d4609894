// The five item sections of an online resume: the key each travels under and the fields of an
// item, read from a save's body field by field.
import { refuse, type Field } from '../http/input.ts'
import { plainId } from '../http/ids.ts'
import type { NewItem, Section } from './store.ts'

interface SectionFields {
  /** The key of the section's list in the body and in the detail. */
  key: string
  texts: readonly string[]
  lists: readonly string[]
}

export const SECTION_FIELDS: Record<Section, SectionFields> = {
  work: {
    key: 'workInfo',
    texts: ['name', 'startWorkTime', 'endWorkTime', 'content', 'performanceDesc'],
    lists: ['businessFullPath', 'businessFullPathNames', 'classId', 'classNames', 'technicalList'],
  },
  project: {
    key: 'projectInfo',
    texts: ['name', 'roleName', 'startTime', 'endTime', 'content', 'performanceDesc'],
    lists: [],
  },
  education: {
    key: 'educationInfo',
    texts: ['logo', 'name', 'qualifications', 'professional', 'startTime', 'endTime', 'content'],
    lists: [],
  },
  training: {
    key: 'trainingRecord',
    texts: ['name', 'course', 'startTime', 'endTime', 'certificate'],
    lists: [],
  },
  volunteer: {
    key: 'volunteerExperience',
    texts: ['name', 'serviceDuration', 'serviceDurationUnit', 'startTime', 'endTime', 'content'],
    lists: [],
  },
}

export const BAD_FORMAT = '请求数据格式错误'
const BAD_MONTH = '时间格式错误'
const MONTH_FIELDS = new Set(['startWorkTime', 'endWorkTime', 'startTime', 'endTime'])
/** A month as the resume writes it; empty for none (an end month: still going on). */
export const MONTH = /^(\d{4}-(0[1-9]|1[0-2]))?$/

const scalar = (value: unknown) =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''

/** A list of texts, empty ones kept in their place (a name the picker did not give). */
export const scalarList: Field<string[]> = (value) => {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) return refuse(BAD_FORMAT)
  return value.map(scalar)
}

/** A new item comes without an id (the empty text); a stored one names it; undefined: bad. */
function itemId(value: unknown): number | null | undefined {
  if (value === undefined || value === null || value === '') return null
  return plainId(value) ?? undefined
}

/** The section's list of a body: its known fields only, in the section's terms. */
export function sectionItems(section: Section): Field<NewItem[]> {
  const { texts, lists } = SECTION_FIELDS[section]
  return (value) => {
    if (value === undefined || value === null) return []
    if (!Array.isArray(value)) return refuse(BAD_FORMAT)
    const items: NewItem[] = []
    for (const sent of value) {
      if (typeof sent !== 'object' || sent === null || Array.isArray(sent))
        return refuse(BAD_FORMAT)
      const record = sent as Record<string, unknown>
      const id = itemId(record.id)
      if (id === undefined) return refuse(BAD_FORMAT)
      const fields: Record<string, unknown> = {}
      for (const key of texts) {
        const text = scalar(record[key])
        if (MONTH_FIELDS.has(key) && !MONTH.test(text)) return refuse(BAD_MONTH)
        fields[key] = text
      }
      for (const key of lists) {
        const list = scalarList(record[key])
        if (!Array.isArray(list)) return list
        fields[key] = list
      }
      items.push({ id, section, fields })
    }
    return items
  }
}
