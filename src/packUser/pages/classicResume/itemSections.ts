// The five kinds of resume item the item editor writes: their forms in screen order, the checks
// on saving, and the item each form becomes.
import type { FormRules } from '@/composables/useForm'
import { getDictLabel, type DictConfig } from '@/utils/dict'
import type { SectionKind } from '../../events'
import type { Id } from '@/domains/resumes/resume'

/** A picker page's entry: industries and classes carry a full path, some entries only an id. */
export interface PickedEntry {
  name?: string
  fullPath?: string
  id?: Id
}

/**
 * One shape serves all five kinds: formOfItem fills the fields its kind uses and leaves the rest
 * at the empty defaults, and itemOfForm reads back that kind's fields alone.
 */
export interface ItemForm {
  id: Id
  /**
   * Position of the edited item in its section. formOfItem does not fill it, so the caller has to
   * set it; undefined means the item handed back carries no position.
   */
  editIndex?: number
  name: string
  roleName: string
  course: string
  certificate: string
  logo: string
  qualifications: string | number
  /**
   * Dictionary text for the level, for display; itemOfForm leaves it out, so a new level needs its
   * label set along with it.
   */
  qualificationsLabel: string
  professional: string
  startTime: string
  endTime: string
  content: string
  performanceDesc: string
  industries: PickedEntry[]
  classes: PickedEntry[]
  skills: PickedEntry[]
  /** The skills field's text; a loaded item may give its names as one text. */
  skillsText: string
  /** The number and the unit together, as shown: "12月". */
  duration: string
}

/**
 * These names double as the keys of ItemForm that hold PickedEntry lists.
 */
export type PickerKey = 'industries' | 'classes' | 'skills'
/**
 * The kind tells the variants apart, and only the properties of that variant exist after checking
 * it. performanceDesc appears under two kinds because work edits it as multiline text and project
 * as a single line.
 */
export type FormField =
  | {
      kind: 'text'
      key: 'name' | 'roleName' | 'course' | 'certificate' | 'professional' | 'performanceDesc'
      label: string
      placeholder: string
    }
  | { kind: 'picker'; key: PickerKey; label: string }
  | { kind: 'months'; label: string; start: string; end: string }
  | {
      kind: 'multiline'
      key: 'content' | 'performanceDesc'
      label: string
      placeholder: string
      max: number
      word: string
    }
  | { kind: 'logo'; label: string }
  | { kind: 'level'; label: string }
  | { kind: 'duration'; label: string }

/**
 * Extract limits the key to those of the text variant, so a list field such as skills is refused
 * at compile time.
 */
const text = (
  key: Extract<FormField, { kind: 'text' }>['key'],
  label: string,
  placeholder: string,
): FormField => ({ kind: 'text', key, label, placeholder })
const months = (label: string, start = '开始时间', end = '结束时间'): FormField => ({
  kind: 'months',
  label,
  start,
  end,
})
/**
 * The limit comes last so that it can be left out: work's performanceDesc passes 500, the other
 * multiline fields take 1000.
 */
const multiline = (
  key: 'content' | 'performanceDesc',
  label: string,
  placeholder: string,
  word: string,
  max = 1000,
): FormField => ({ kind: 'multiline', key, label, placeholder, max, word })

/**
 * The Record type makes the compiler demand an entry for each SectionKind. The order of the fields
 * matters beyond the screen, since itemRules walks them to build its checks.
 */
export const ITEM_SECTIONS: Record<SectionKind, { title: string; fields: FormField[] }> = {
  work: {
    title: '工作经历',
    fields: [
      text('name', '工作单位名称', '请输入'),
      { kind: 'picker', key: 'industries', label: '所在行业' },
      months('在职时间', '入职时间', '离职时间'),
      { kind: 'picker', key: 'classes', label: '职位名称' },
      { kind: 'picker', key: 'skills', label: '拥有技能' },
      multiline('content', '工作内容', '请输入工作内容', '工作内容'),
      multiline('performanceDesc', '业绩描述', '请输入业绩描述', '业绩描述', 500),
    ],
  },
  project: {
    title: '项目经历',
    fields: [
      text('name', '项目名称', '请输入项目名称'),
      text('roleName', '担任角色', '请输入项目角色'),
      months('项目时间'),
      multiline('content', '项目描述', '请输入项目描述', '项目内容'),
      text('performanceDesc', '项目业绩', '请输入项目业绩'),
    ],
  },
  education: {
    title: '教育经历',
    fields: [
      { kind: 'logo', label: '学校 Logo' },
      text('name', '学校', '请输入学校名称'),
      { kind: 'level', label: '学历' },
      text('professional', '专业', '请输入专业名称'),
      months('在校时间', '入学时间', '毕业时间'),
      multiline('content', '在校经历', '请输入在校经历', '项目内容'),
    ],
  },
  training: {
    title: '培训经历',
    fields: [
      text('course', '培训课程', '请输入培训课程名称'),
      text('name', '培训机构', '请输入培训机构名称'),
      months('培训时间'),
      text('certificate', '获得证书', '请输入获得的证书名称'),
    ],
  },
  volunteer: {
    title: '志愿者经历',
    fields: [
      text('name', '项目名称', '请输入项目名称'),
      { kind: 'duration', label: '服务时长' },
      months('项目时间'),
      multiline('content', '项目描述', '请输入项目描述', '项目描述'),
    ],
  },
}

/**
 * Object.hasOwn looks at own keys only, so a type such as "toString" falls back to work instead of
 * passing as a kind; so does anything that is not a string.
 */
export const itemKind = (type: unknown): SectionKind =>
  typeof type === 'string' && Object.hasOwn(ITEM_SECTIONS, type) ? (type as SectionKind) : 'work'

/**
 * A function rather than a constant, so that each form gets its own three arrays and a change to
 * one cannot show up in another.
 */
export const emptyItemForm = (): ItemForm => ({
  id: '',
  name: '',
  roleName: '',
  course: '',
  certificate: '',
  logo: '',
  qualifications: '',
  qualificationsLabel: '',
  professional: '',
  startTime: '',
  endTime: '',
  content: '',
  performanceDesc: '',
  industries: [],
  classes: [],
  skills: [],
  skillsText: '',
  duration: '',
})

/**
 * Tests truthiness without trimming: '' fails, while a single blank passes.
 */
const given = (message: string) => [{ validator: (value: unknown) => !!value, message }]

/** The checks of a save, in screen order: the name, the start month and the content, as typed. */
export function itemRules(kind: SectionKind): FormRules<ItemForm> {
  // Filled in the order of the fields, so the key order follows the screen: work yields name,
  // startTime, content. Training has no content field and yields name and startTime alone.
  const rules: Record<string, ReturnType<typeof given>> = {}
  for (const field of ITEM_SECTIONS[kind].fields) {
    if (field.kind === 'text' && field.key === 'name') rules.name = given('名称不能为空')
    // The end month has no check, so an item may be saved without one.
    if (field.kind === 'months') rules.startTime = given('时间不能为空')
    if (field.kind === 'multiline' && field.key === 'content') rules.content = given('内容不能为空')
  }
  return rules
}

/** Why the polish of a field's text cannot start, or '' when it can. */
export const polishRefusal = (value: string, word: string) => (value.trim() ? '' : `请输入${word}`)

/** "12月" as the number and the unit; anything else but digits and a unit as two empty texts. */
export function splitDuration(duration: string): {
  serviceDuration: string
  serviceDurationUnit: string
} {
  // The unit must start with a non-digit, which keeps the greedy digits whole: "12月" gives "12"
  // and "月", while a bare "12" does not match rather than splitting into "1" and "2".
  const match = /^(\d+)(\D.*)$/.exec(duration)
  return match
    ? { serviceDuration: match[1]!, serviceDurationUnit: match[2]! }
    : { serviceDuration: '', serviceDurationUnit: '' }
}

/**
 * An entry without a name still takes its place as an empty text, so the separators around it
 * remain.
 */
export const namesOf = (entries: PickedEntry[]) =>
  entries.map((entry) => entry.name ?? '').join('、')
/**
 * Uses || so that an empty fullPath also falls through to the id. Entries built by paired hold
 * just one of the two, and this reads either.
 */
const pathOf = (entry: PickedEntry) => String(entry.fullPath || entry.id || '')

/**
 * Only undefined and null become '', so a stored 0 is kept as "0".
 */
const str = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
/**
 * Joins two parallel lists by position, and the names set the length. Names ["A", "B"] with paths
 * ["1"] give A with "1" and B with ''; a path beyond the last name is dropped.
 */
const paired = (names: unknown, paths: unknown, pathKey: 'fullPath' | 'id'): PickedEntry[] => {
  const pathList = list(paths)
  return list(names).map((name, at) => ({ name: str(name), [pathKey]: str(pathList[at]) }))
}

/** The form of an item: the editor's copy of it, or the stored one. */
export function formOfItem(
  kind: SectionKind,
  item: Record<string, unknown>,
  config: DictConfig,
): ItemForm {
  const form = { ...emptyItemForm(), id: (item.id as Id | undefined) ?? '' }
  form.name = str(item.name)
  form.content = str(item.content)
  // Work items store their months under names of their own; itemOfForm makes the same distinction
  // on the way back.
  form.startTime = str(kind === 'work' ? item.startWorkTime : item.startTime)
  form.endTime = str(kind === 'work' ? item.endWorkTime : item.endTime)
  if (kind === 'work') {
    form.performanceDesc = str(item.performanceDesc)
    form.industries = paired(item.businessFullPathNames, item.businessFullPath, 'fullPath')
    // The class path is put in id, not fullPath; pathOf falls back to id, so the save returns the
    // same text.
    form.classes = paired(item.classNames, item.classId, 'id')
    const paths = list(item.technicalList)
    const names = item.technicalListNames
    // Skills handed over without their names keep their paths, so a save does not lose them.
    form.skills = Array.isArray(names)
      ? paired(names, paths, 'id')
      : paths.map((path) => ({ name: '', id: str(path) }))
    // When the names came as one text, form.skills has blank names, and this text is the only
    // place they survive.
    form.skillsText = Array.isArray(names) ? names.join('、') : str(names)
  }
  if (kind === 'project') {
    form.roleName = str(item.roleName)
    form.performanceDesc = str(item.performanceDesc)
  }
  if (kind === 'education') {
    form.logo = str(item.logo)
    // Kept as a number or a string, whichever was stored, so a save that leaves it alone returns
    // the same type.
    form.qualifications = (item.qualifications as string | number | undefined) ?? ''
    form.qualificationsLabel = getDictLabel(form.qualifications, 'vq_zp_position_education', config)
    form.professional = str(item.professional)
  }
  if (kind === 'training') {
    form.course = str(item.course)
    form.certificate = str(item.certificate)
  }
  if (kind === 'volunteer') {
    // Joined into the text that splitDuration takes apart again: 12 and "月" become "12月". Without
    // a number the unit is dropped too.
    form.duration = item.serviceDuration
      ? `${str(item.serviceDuration)}${str(item.serviceDurationUnit)}`
      : ''
  }
  return form
}

/** The item the section's event hands back, its keys in the editor's order. */
export function itemOfForm(kind: SectionKind, form: ItemForm): Record<string, unknown> {
  // The inner function lets each case return its own literal, while the wide Record type allows
  // editIndex to be added afterwards.
  const item: Record<string, unknown> = (() => {
    switch (kind) {
      case 'work':
        // Skills go back as paths without names. If such an item is opened again, formOfItem
        // rebuilds its skills with blank names from technicalList.
        return {
          id: form.id,
          name: form.name,
          businessFullPath: form.industries.map(pathOf),
          businessFullPathNames: form.industries.map((entry) => entry.name ?? ''),
          classId: form.classes.map(pathOf),
          classNames: form.classes.map((entry) => entry.name ?? ''),
          content: form.content,
          startWorkTime: form.startTime,
          endWorkTime: form.endTime,
          performanceDesc: form.performanceDesc,
          technicalList: form.skills.map(pathOf),
        }
      case 'project':
        return {
          id: form.id,
          name: form.name,
          roleName: form.roleName,
          startTime: form.startTime,
          endTime: form.endTime,
          content: form.content,
          performanceDesc: form.performanceDesc,
        }
      case 'education':
        return {
          id: form.id,
          logo: form.logo,
          name: form.name,
          qualifications: form.qualifications,
          professional: form.professional,
          startTime: form.startTime,
          endTime: form.endTime,
          content: form.content,
        }
      case 'training':
        return {
          id: form.id,
          name: form.name,
          course: form.course,
          startTime: form.startTime,
          endTime: form.endTime,
          certificate: form.certificate,
        }
      // The number comes back from splitDuration as text, even if the stored one was a number: 12
      // returns as "12".
      case 'volunteer':
        return {
          id: form.id,
          name: form.name,
          ...splitDuration(form.duration),
          startTime: form.startTime,
          endTime: form.endTime,
          content: form.content,
        }
    }
  })()
  // Compared with undefined because 0 is the first item's position and a truthiness test would
  // lose it. The key is left off otherwise, as the online resume editor adds an item without a
  // position and replaces one that has it.
  if (form.editIndex !== undefined) item.editIndex = form.editIndex
  return item
}
