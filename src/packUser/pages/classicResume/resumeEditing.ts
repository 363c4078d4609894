// The online resume editor's rules, apart from the page: what each result page's answer does to
// the resume, and the queries the editor opens those pages with.
import type { ZpJobExpectation } from '@/domains/recruitment/expectation'
import { SECTION_KINDS, type SectionKind } from '../../events'
import {
  mergeItem,
  resumeOf,
  withYears,
  type Id,
  type SectionItem,
  type ZpResume,
} from '@/domains/resumes/resume'

export type EditorMode = 'add' | 'edit' | 'yulan'

export const EDITOR_TITLES: Record<EditorMode, string> = {
  add: '添加简历',
  edit: '修改简历',
  yulan: '预览简历',
}

export const editorMode = (type: unknown): EditorMode =>
  type === 'edit' || type === 'yulan' ? type : 'add'

export const PREVIEW_KEY_PREFIX = 'classicResumePreview_'
export const previewKey = (id: Id, at: number) => `${PREVIEW_KEY_PREFIX}${id}_${at}`

/** What the personal information page hands back. */
export interface PersonalInfo {
  avatar: string
  name: string
  gender: number | null
  startWorkTime: string
  mobile: string
  wxCode: string
  birthday: string
  email: string
  birthAddress: string
  isDefaultAvatar?: number | string
}

const PERSONAL_FIELDS = [
  'avatar',
  'name',
  'gender',
  'startWorkTime',
  'mobile',
  'wxCode',
  'birthday',
  'email',
  'birthAddress',
] as const

export function withPersonalInfo(resume: ZpResume, info: PersonalInfo): ZpResume {
  const next = { ...resume }
  for (const key of PERSONAL_FIELDS) (next as Record<string, unknown>)[key] = info[key]
  if (
    info.isDefaultAvatar !== undefined &&
    info.isDefaultAvatar !== null &&
    info.isDefaultAvatar !== ''
  ) {
    next.isDefaultAvatar = Number(info.isDefaultAvatar)
  }
  return withYears(next)
}

/** The expectation group: the linked expectation and the texts the server gives of it. */
export const EXPECTATION_GROUP = [
  'jobExpectationId',
  'qwClassName',
  'qwMinimumSalary',
  'qwMaximumSalary',
  'qwWorkCityName',
  'qwBusiness',
] as const satisfies readonly (keyof ZpResume)[]

type ExpectationGroup = Pick<ZpResume, (typeof EXPECTATION_GROUP)[number]>

const names = (value: unknown) => (Array.isArray(value) ? value.join('、') : '')

/** The group of a chosen expectation, as the server would word it. */
export function expectationGroup(expectation: ZpJobExpectation): ExpectationGroup {
  return {
    jobExpectationId: expectation.id ?? null,
    qwClassName: names(expectation.classNames),
    qwMinimumSalary: expectation.minimumSalary || 0,
    qwMaximumSalary: expectation.maximumSalary || 0,
    qwWorkCityName: expectation.workCityName || '',
    qwBusiness: names(expectation.businessFullPathNames),
  }
}

/** Only the group taken from a stored resume; everything else stays as the page holds it. */
export function groupOf(stored: Partial<ZpResume>): ExpectationGroup {
  const full = resumeOf(stored)
  return Object.fromEntries(EXPECTATION_GROUP.map((key) => [key, full[key]])) as ExpectationGroup
}

/** The certificate picker's choice; an empty or missing one changes nothing. */
export function withCertificates(
  resume: ZpResume,
  chosen: Array<{ name?: string; fullPath?: string; id?: Id }> | undefined,
): ZpResume {
  if (!Array.isArray(chosen) || !chosen.length) return resume
  return {
    ...resume,
    certificateInfo: chosen.map((entry) => String(entry.fullPath || entry.id || '')),
    certificateInfoNames: chosen.map((entry) => entry.name ?? ''),
  }
}

export function withItem(resume: ZpResume, kind: SectionKind, item: SectionItem): ZpResume {
  const list = SECTION_KINDS[kind].list
  return { ...resume, [list]: mergeItem(resume[list], item) }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function personalInfoQuery(resume: ZpResume, resumeId: Id | null) {
  return {
    avatar: text(resume.avatar),
    name: text(resume.name),
    gender: text(resume.gender),
    workStartTime: text(resume.startWorkTime),
    phone: text(resume.mobile),
    wechat: text(resume.wxCode),
    birthday: text(resume.birthday),
    email: text(resume.email),
    birthAddress: text(resume.birthAddress),
    resumeId,
    isDefaultAvatar: resume.isDefaultAvatar,
  }
}

export const advantageQuery = (resume: ZpResume) => ({
  content: text(resume.personalAdvantage),
  title: '我的优势',
  type: 'advantage',
})

export const expectationListQuery = (resume: ZpResume) => ({
  jobExpectationId: resume.jobExpectationId ?? null,
  qwClassName: text(resume.qwClassName),
  qwMinimumSalary: resume.qwMinimumSalary || 0,
  qwMaximumSalary: resume.qwMaximumSalary || 0,
  qwWorkCityName: text(resume.qwWorkCityName),
  qwBusiness: text(resume.qwBusiness),
  fromResume: true,
})

/**
 * An item opened from its card carries the editor's copy of it, so an item not saved yet opens
 * filled and its unsaved edit is kept when saved again.
 */
export const itemQuery = (
  kind: SectionKind,
  resumeId: Id | null,
  index: number,
  item: SectionItem,
) => ({ type: kind, typeEdit: true, resumeId, index, item })

export const certificateQuery = (resume: ZpResume) => ({
  selectedCertificates: Array.isArray(resume.certificateInfo) ? resume.certificateInfo : [],
})
