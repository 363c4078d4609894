import type { DetailChoice } from '@/components/job-detail-popup/utils'
import type { ReportReason, UserReport } from '@/domains/recruitment/report'

/** What the evidence page was opened with: the reason chosen before and the reported seat. */
export interface ReportQuery {
  firstLevelName: string
  secondLevelName: string
  secondLevelId: string
  text: string
  seatId: string
  type: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The evidence page's query: the reasons chosen on the first page, and who is reported. */
export function supplementQuery(
  firstLevel: ReportReason | undefined,
  choice: DetailChoice,
  received: { seatId: string; type: string },
): ReportQuery {
  return {
    firstLevelName: firstLevel?.name ?? '',
    secondLevelName: choice.name ?? '',
    secondLevelId: text(choice.id),
    text: choice.text,
    ...received,
  }
}

export function readReportQuery(query: Record<string, unknown>): ReportQuery {
  return {
    firstLevelName: text(query.firstLevelName),
    secondLevelName: text(query.secondLevelName),
    secondLevelId: text(query.secondLevelId),
    text: text(query.text),
    seatId: text(query.seatId),
    type: text(query.type) || '1',
  }
}

/** The cause as shown and sent: the two names joined; nothing when the page came without a query. */
export const reportCause = (query: ReportQuery, given: boolean) =>
  given ? `${query.firstLevelName}-${query.secondLevelName}` : ''

/** The report to send, or the toast that refuses it. */
export function buildReport(
  query: ReportQuery,
  cause: string,
  form: { content: string; mobile: string; imgs: string[] },
): { report: UserReport } | { refused: string } {
  if (form.content.trim() === '') return { refused: '请填写补充说明' }
  // A report the platform could not follow up (no reported party, no reason) is not sent.
  if (query.seatId === '' || query.secondLevelId === '')
    return { refused: '缺少举报对象或举报原因' }
  return {
    report: {
      type: Number.parseInt(query.type, 10) || 1,
      cause,
      content: form.content,
      imgs: form.imgs,
      mobile: form.mobile,
      seatId: query.seatId,
      reasonId: query.secondLevelId,
      reasonText: query.text,
    },
  }
}
