// What the resume cards show of a resume row; missing fields fall back or are left out.
import { $mAssetsPath } from '@/common/assetsPath'

/** The read-only preview of an online resume, opened with {type: "yulan", id}. */
export const RESUME_PREVIEW_PAGE = 'packUser/pages/classicResume/onlineResume'

export interface ResumeCardRow {
  id?: number | string
  name?: string
  enterpriseName?: string
  className?: string
  workYear?: number | string
  qualifications?: string
  age?: number | string
  avatar?: string
  fileName?: string
  fileSize?: number | string
  updateTime?: string
  fileUrl?: string
  videoCover?: string
  [field: string]: unknown
}

export interface ResumeTag {
  key: 'workYear' | 'qualifications' | 'age'
  text: string
  icon: string
}

const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'

export const resumeName = (row: ResumeCardRow) => row.name || '未命名'

export function positionLine(row: ResumeCardRow): string {
  const parts = [row.enterpriseName, row.className].filter(present)
  return parts.length ? parts.join('·') : '暂无工作经历'
}

/** Work years, education and age, those present, at most `maxTags` of them (0: all). */
export function resumeTags(row: ResumeCardRow, maxTags = 0, withAge = true): ResumeTag[] {
  const tags: ResumeTag[] = []
  if (present(row.workYear)) {
    tags.push({
      key: 'workYear',
      text: `${row.workYear}年`,
      icon: $mAssetsPath.recruitDetailsTopIcon4,
    })
  }
  if (present(row.qualifications)) {
    tags.push({
      key: 'qualifications',
      text: String(row.qualifications),
      icon: $mAssetsPath.recruitDetailsTopIcon5,
    })
  }
  if (withAge && present(row.age)) {
    tags.push({ key: 'age', text: `${row.age}岁`, icon: $mAssetsPath.recruitNianLingIcon })
  }
  return maxTags > 0 ? tags.slice(0, maxTags) : tags
}

/** "120kb 更新于2025-03-05": the size in kilobytes and the day of the last change, those present. */
export function attachmentMeta(row: ResumeCardRow): string {
  const parts: string[] = []
  if (present(row.fileSize)) parts.push(`${row.fileSize}kb`)
  if (row.updateTime) parts.push(`更新于${String(row.updateTime).slice(0, 10)}`)
  return parts.join(' ')
}
