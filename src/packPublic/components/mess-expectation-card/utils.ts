// What the chat's talent card says of a resume with its expectation, as pure rules.
import { jobStatusLabel } from '@/common/constData/statusMaps'
import { formatTime } from '@/kit/controls'
import { getDictLabel, type DictConfig } from '@/utils/dict'

export type TalentRecord = Record<string, unknown>

export const TALENT_DETAILS_PAGE = 'packRecruit/pages/jobDetailsTalent/jobDetailsTalent'

const absent = (value: unknown) => value === undefined || value === null || value === ''

/** The expected classes: a list joined with "，", else the one class text. */
export function expectedClasses(talent: TalentRecord): string {
  if (Array.isArray(talent.classNames)) return talent.classNames.map(String).join('，')
  const single = talent.qwClassName || talent.classNames
  return absent(single) ? '' : String(single)
}

/** The two salary labels around a "-" that always stands, a missing label left empty. */
export const expectedSalary = (talent: TalentRecord, config: DictConfig) =>
  `${getDictLabel(talent.qwMinimumSalary, 'vq_zp_salary', config)}-${getDictLabel(talent.qwMaximumSalary, 'vq_zp_salary', config)}`

/** Work years, education and age as far as known, then the job-search status, always. */
export function talentTags(talent: TalentRecord): string[] {
  const tags: string[] = []
  if (!absent(talent.workYear)) tags.push(`${String(talent.workYear)}年`)
  if (!absent(talent.qualifications)) tags.push(String(talent.qualifications))
  if (!absent(talent.age) && Number(talent.age) !== 0) tags.push(`${String(talent.age)}岁`)
  tags.push(jobStatusLabel(talent.jobStatus))
  return tags
}

/** Employer and position class of the current or last work, those present. */
export const workLine = (talent: TalentRecord) =>
  [talent.enterpriseName, talent.className]
    .filter((part) => !absent(part))
    .map(String)
    .join('·')

export const updateText = (talent: TalentRecord) =>
  talent.updateTime ? formatTime(talent.updateTime, 'M/D h:m') : ''

export const industries = (talent: TalentRecord): string[] =>
  Array.isArray(talent.businessNames) ? talent.businessNames.map(String) : []
