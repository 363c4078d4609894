// What the resume layouts work out from the stored resume, as pure rules.
import { $mConstDataConfig } from '@/common/constData'
import type { ZpResume } from './resume'
import { getDictLabel, type DictConfig } from '@/utils/dict'
import { safeId } from '@/utils/ids'

export const DEFAULT_COLOURS = { bodyColor: '#3498db', secondColor: '#e8f4f8' } as const
export type LayoutColours = { bodyColor: string; secondColor: string }

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

// A colour goes into a style: only a plain hex or rgb(a) value, nothing that could end the rule.
const COLOUR = /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba?\(\s*[\d.\s,%]+\))$/i
export const plainColour = (value: unknown): value is string =>
  typeof value === 'string' && COLOUR.test(value.trim())

/** The layout's query: the resume id when it is a plain id, the colours when they are colours. */
export function layoutQuery(
  query: Record<string, unknown>,
): { resumeId: string | null } & LayoutColours {
  const template = (query.template ?? {}) as Record<string, unknown>
  const id = safeId(query.resumeId)
  return {
    resumeId: id && id !== '0' ? id : null,
    bodyColor: plainColour(template.bodyColor)
      ? template.bodyColor.trim()
      : DEFAULT_COLOURS.bodyColor,
    secondColor: plainColour(template.secondColor)
      ? template.secondColor.trim()
      : DEFAULT_COLOURS.secondColor,
  }
}

export const hasExpectation = (r: ZpResume) =>
  [r.qwClassName, r.qwBusiness, r.qwMinimumSalary, r.qwWorkCityName, r.jobStatus].some(given)

export function expectedSalaryText(r: ZpResume, config: DictConfig): string {
  if (!given(r.qwMinimumSalary) || !given(r.qwMaximumSalary)) return ''
  const low = getDictLabel(r.qwMinimumSalary, 'vq_zp_salary', config)
  const high = getDictLabel(r.qwMaximumSalary, 'vq_zp_salary', config)
  return `${low} - ${high}`
}

export function jobStatusText(jobStatus: unknown): string {
  if (!given(jobStatus)) return ''
  const map = $mConstDataConfig.jobStatusMap as Record<string, string>
  return Object.hasOwn(map, String(jobStatus)) ? map[String(jobStatus)]! : ''
}

export const educationLabel = (qualifications: unknown, config: DictConfig) =>
  given(qualifications) ? getDictLabel(qualifications, 'vq_zp_position_education', config) : ''

/** Start, " - " (or the separator given), and the end or "至今" for an open one. */
export const dateRange = (start: unknown, end: unknown, separator = ' - ') =>
  `${given(start) ? String(start) : ''}${separator}${given(end) ? String(end) : '至今'}`

/** No gender is printed when none is given: 0 "男", 1 "女". */
export function genderText(gender: unknown): string {
  if (gender === 0 || gender === '0') return '男'
  return gender === 1 || gender === '1' ? '女' : ''
}

/**
 * A description's lines: a break before every run of digits followed by ".", wherever it
 * stands (so "1.A2.B" gives "", "1.A", "2.B"). Lines are shown as text, never as markup.
 */
export function formatNumberedText(text: unknown): string[] {
  if (!given(text)) return []
  return String(text)
    .replace(/(\d+\.)/g, '\n$1')
    .split('\n')
}

export const joinedClasses = (classNames: unknown) =>
  Array.isArray(classNames) ? classNames.join(' / ') : given(classNames) ? String(classNames) : ''

/** The PDF's name: the resume's name, else "简历", and "_简历.pdf". */
export const resumePdfName = (name: unknown) =>
  `${typeof name === 'string' && name.trim() ? name.trim() : '简历'}_简历.pdf`

/** Layout four's scale: windows narrower than 880 px draw the sheet smaller. */
export const layoutFourZoom = (windowWidth: number) =>
  windowWidth < 880 ? Math.round((windowWidth / 880) * 1000) / 1000 : 1

/** Layout one's line under the name: the facts given, one "|" between each two. */
export function detailLine(r: ZpResume): string {
  const facts = [
    genderText(r.gender),
    given(r.age) && r.age !== 0 ? `${r.age}岁` : '',
    r.qualifications,
    given(r.workYear) && r.workYear !== 0 ? `${r.workYear}年经验` : '',
    r.qwWorkCityName,
    r.mobile,
    r.email,
  ]
  return facts.filter((fact) => given(fact)).join(' | ')
}

/** Layout two and four's kind of work: the record's, else full-time. */
export const workTypeText = (r: { workType?: unknown }) =>
  given(r.workType) ? String(r.workType) : '全职'
