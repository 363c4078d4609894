// Feedback a member writes to the platform, reports of service posts, and the record page that
// lists both with the platform's replies.

/** Feedback kinds: 1 a complaint, 2 a message to customer service. */
export const FEEDBACK_TYPE = { complaint: 1, service: 2 } as const

export interface FeedbackWrite {
  type: number
  orderNo: string
  description: string
  contactInfo: string
  /** Picture addresses joined by ","; empty without pictures. */
  image: string
}

/** A report of a service post; it names the post it reports. */
export interface ServiceReportWrite {
  orderNo: string
  content: string
  imgs: string[]
  cause?: string
  type: 1
  postId?: string | number
}

/** One row of the record page, a feedback or a report. */
export interface RecordRow {
  id?: string | number
  orderNo?: string
  content?: string
  description?: string
  image?: string
  reply?: string
}

export const feedbackTitle = (type: number) =>
  type === FEEDBACK_TYPE.complaint ? '反馈投诉' : '客服'
export const descriptionLabel = (type: number) =>
  type === FEEDBACK_TYPE.complaint ? '说明' : '请留言，平台会尽快处理'

const pad = (value: number, width: number) => String(value).padStart(width, '0')

/** The phone's date as YYYYMMDD and six random digits: fourteen digits in all. */
export function generatedOrderNo(date = new Date(), random = Math.random): string {
  const day = `${date.getFullYear()}${pad(date.getMonth() + 1, 2)}${pad(date.getDate(), 2)}`
  return day + pad(Math.floor(random() * 1_000_000), 6)
}

/** The contact a feedback starts with: the query's, else the member's phone, mobile, account. */
export function startingContact(given: unknown, member: Record<string, unknown>): string {
  if (typeof given === 'string' && given) return given
  const found = [member.phone, member.mobile, member.account].find(
    (v) => typeof v === 'string' && v,
  )
  return typeof found === 'string' ? found : ''
}

export interface RecordMode {
  type: string
  report: boolean
  /** Whether the list asks by `type`: only when the page was opened with a query. */
  byType: boolean
}

/** The record page's mode from its query; without one it lists all feedback. */
export function recordMode(query: Record<string, unknown> | null): RecordMode {
  if (!query || Object.keys(query).length === 0) return { type: '1', report: false, byType: false }
  const type = query.type === undefined || query.type === '' ? '1' : String(query.type)
  const report = query.report === true || query.report === 'true'
  return { type, report, byType: true }
}

export const listsReports = (mode: RecordMode) => mode.report || mode.type === '3'

/** The search bar of types 1 and 2: its placeholder and the field its text goes to. */
export function searchBar(
  type: string,
): { placeholder: string; field: 'orderNo' | 'description' } | null {
  if (type === '2') return { placeholder: '请输入订单号', field: 'orderNo' }
  if (type === '1') return { placeholder: '搜索关键词', field: 'description' }
  return null
}

/** A row's pictures: its "," list, trimmed, without empty entries. */
export const recordImages = (image: unknown) =>
  typeof image === 'string'
    ? image
        .split(',')
        .map((url) => url.trim())
        .filter(Boolean)
    : []

/** The report reasons: the setting's comma list; an empty setting gives none. */
export const reportReasons = (setting: unknown) =>
  typeof setting === 'string'
    ? setting
        .split(',')
        .map((r) => r.trim())
        .filter(Boolean)
    : []
