// A platform notice to the member and the page its "去查看" opens, by its type.

export interface MemberNotice {
  id?: number | string
  content?: string
  /** 0 unread; any other value read. */
  isRead?: number | string
  type?: number | string
  businessId?: number | string | null
}

/** Type 4 is a notice without a page of its own: it has no link. */
const NO_LINK_TYPE = 4

const NOTICE_PAGES: Record<number, string> = {
  1: 'packUser/pages/issue/index',
  2: 'packUser/pages/order/index',
  3: 'packUser/pages/balance/index',
  5: 'packUser/pages/coupon/index',
}

export const hasLink = (notice: MemberNotice) => Number(notice.type) !== NO_LINK_TYPE

export const isUnread = (notice: MemberNotice) => Number(notice.isRead) === 0

/** The page and query that "去查看" opens; an unknown type opens nothing. */
export function noticeTarget(notice: MemberNotice): { path: string; query: object } | null {
  const path = NOTICE_PAGES[Number(notice.type)]
  return path ? { path, query: { id: notice.businessId, type: notice.type } } : null
}
