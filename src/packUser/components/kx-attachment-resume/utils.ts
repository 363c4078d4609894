// Texts of the attachment cards, as pure rules over a row.
import type { ResumeRow } from '@/domains/resumes/resume'

export const attachmentName = (row: Pick<ResumeRow, 'fileName'>): string =>
  row.fileName || '简历.doc'

export const attachmentSize = (row: Pick<ResumeRow, 'fileSize'>): string =>
  `${row.fileSize === undefined || row.fileSize === null || row.fileSize === '' ? 0 : row.fileSize}kb`

export const attachmentUpdated = (row: Pick<ResumeRow, 'updateTime'>): string =>
  `更新于${(row.updateTime ?? '').slice(0, 10)}`
