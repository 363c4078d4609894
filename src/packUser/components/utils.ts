// Texts of the resume section cards, as pure rules over the resume.
import { getDictLabel, type DictConfig } from '@/utils/dict'
import type { ZpResume } from '@/domains/resumes/resume'

export const NOT_FILLED = '未填写'

const isGiven = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'

/** The header's facts: experience, age and education, each only when given; "未填写" when none. */
export function basicFacts(resume: Pick<ZpResume, 'workYear' | 'age' | 'qualifications'>): string {
  const facts = [
    isGiven(resume.workYear) ? `${resume.workYear}年经验` : '',
    isGiven(resume.age) ? `${resume.age}岁` : '',
    isGiven(resume.qualifications) ? String(resume.qualifications) : '',
  ].filter(Boolean)
  return facts.length ? facts.join('·') : NOT_FILLED
}

/** The first run of eleven digits shows its first three and last four; "未填写" when empty. */
export function maskedMobile(mobile: string | undefined | null): string {
  if (!mobile) return NOT_FILLED
  return String(mobile).replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

/** The avatar's gender mark: the male mark for 0 (number or text), the female one otherwise. */
export const genderMark = (gender: unknown) =>
  gender === 0 || gender === '0' ? 'icon42' : 'icon43'

/** The expectation's salary: "面议" for both 0 or empty; the labels found, joined by "-". */
export function expectationSalary(
  resume: Pick<ZpResume, 'qwMinimumSalary' | 'qwMaximumSalary'>,
  config: DictConfig,
): string {
  const bounds = [resume.qwMinimumSalary, resume.qwMaximumSalary]
  if (bounds.every((bound) => !isGiven(bound))) return '面议'
  const labels = bounds
    .map((bound) => (isGiven(bound) ? getDictLabel(bound, 'vq_zp_salary', config) : ''))
    .filter(Boolean)
  return labels.length ? labels.join('-') : '面议'
}

/**
 * The tag card's tags: by the card's type the position experience ("gwjy") or the certificates
 * ("zgzs"), nothing for another type; without a type the certificates, else the industries.
 */
export function experienceTags(
  resume: Partial<
    Pick<ZpResume, 'certificateInfoNames' | 'businessNames'> & { workExperienceList: unknown }
  >,
  type?: string,
): string[] {
  if (type !== undefined) {
    const list =
      type === 'gwjy'
        ? resume.workExperienceList
        : type === 'zgzs'
          ? resume.certificateInfoNames
          : []
    return Array.isArray(list) ? list.map(String) : []
  }
  if (resume.certificateInfoNames?.length) return resume.certificateInfoNames
  if (resume.businessNames?.length) return resume.businessNames
  return []
}

/** A list field shown as text: a list joined by "、", a text as it is. */
export const joinedNames = (value: unknown) =>
  Array.isArray(value) ? value.join('、') : typeof value === 'string' ? value : ''

/** Present means not null and not missing: a 0 still shows. */
export const isPresent = (value: unknown) => value !== undefined && value !== null

/** The detail line of an education, training or volunteer block, in its parts. */
export function educationDetail(
  item: { qualifications?: unknown; professional?: string; course?: string; content?: string },
  title: string,
  config: DictConfig,
): { level: string; text: string; dot: boolean; professional: string } {
  const hasLevel = isPresent(item.qualifications) && item.qualifications !== ''
  return {
    level: hasLevel ? getDictLabel(item.qualifications, 'vq_zp_position_education', config) : '',
    // Training and volunteer blocks show the course here, an education its content.
    text: (title !== '教育经历' ? item.course : item.content) ?? '',
    dot: hasLevel && Boolean(item.professional),
    professional: item.professional ?? '',
  }
}
