// Texts of the resume list's cards, as pure rules over a row.
import { $mAssetsPath } from '@/common/assetsPath'
import { RESUME_STATUS, type ResumeRow } from '@/domains/resumes/resume'

const STATUS_TEXT: Readonly<Record<number, string>> = {
  [RESUME_STATUS.closed]: '待开放',
  [RESUME_STATUS.open]: '开放中',
  [RESUME_STATUS.refused]: '审核拒绝',
  [RESUME_STATUS.inReview]: '待审核',
}

/** The state as the owner reads it; a state the table does not know reads as open. */
export const resumeStatusText = (status: unknown): string =>
  STATUS_TEXT[Number(status)] ?? STATUS_TEXT[RESUME_STATUS.open]!

/** Only a closed or an open resume switches; refused and reviewed ones wait for the platform. */
export const hasOpenSwitch = (status: unknown): boolean =>
  Number(status) === RESUME_STATUS.closed || Number(status) === RESUME_STATUS.open

export const isOpen = (status: unknown): boolean => Number(status) === RESUME_STATUS.open

const given = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'

/** The latest employer and position class, either alone, or "暂无工作经历". */
export function workLine(row: Pick<ResumeRow, 'enterpriseName' | 'className'>): string {
  return [row.enterpriseName, row.className].filter(given).join('·') || '暂无工作经历'
}

export interface ResumeFact {
  key: string
  icon: string
  text: string
}

/** Experience, education and age, each with its icon, each only when given. */
export function resumeFacts(
  row: Pick<ResumeRow, 'workYear' | 'qualifications' | 'age'>,
): ResumeFact[] {
  const facts: [string, unknown, string, string][] = [
    ['workYear', row.workYear, `${row.workYear}年`, $mAssetsPath.icon55],
    ['qualifications', row.qualifications, `${row.qualifications}`, $mAssetsPath.icon56],
    ['age', row.age, `${row.age}岁`, $mAssetsPath.icon57],
  ]
  return facts
    .filter(([, value]) => given(value))
    .map(([key, , text, icon]) => ({ key, icon, text }))
}

/** A video row that can be saved as it is; every other row downloads as the resume's PDF. */
export const isVideoFile = (row: Pick<ResumeRow, 'isVideo' | 'fileUrl'>): boolean =>
  Number(row.isVideo) === 1 && !!row.fileUrl
