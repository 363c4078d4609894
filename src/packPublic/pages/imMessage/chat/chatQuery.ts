// The chat page's entry query, read once on load.
const C2C = 'C2C'

export type ChatIdentity = 'jobSeeker' | 'recruiter'

export interface ChatQuery {
  /** "C2C" + the peer's chat account, or empty when the query gives none that is usable. */
  conversationID: string
  peerAccount: string
  /** 1 plain, 2 service, 3 task, 4 position, 5 talent; null when not given. */
  pageType: number | null
  serviceId: string
  orderGrabId: string
  positionId: string
  talentId: string
  useOrderDetail: boolean
  identity: ChatIdentity
}

// An id that is absent, empty or 0 counts as absent.
const idOf = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0'
    ? ''
    : String(value)

export function readChatQuery(query: Record<string, unknown>): ChatQuery {
  const given = typeof query.conversationID === 'string' ? query.conversationID : ''
  const conversationID = given.startsWith(C2C) && given.length > C2C.length ? given : ''
  const pageType =
    query.pageType === undefined || query.pageType === null ? null : Number(query.pageType)
  return {
    conversationID,
    peerAccount: conversationID.slice(C2C.length),
    pageType: Number.isFinite(pageType) ? pageType : null,
    serviceId: idOf(query.serviceId),
    orderGrabId: idOf(query.orderGrabId),
    positionId: idOf(query.positionId),
    talentId: idOf(query.talentId),
    useOrderDetail:
      query.useOrderDetail === true || query.useOrderDetail === 1 || query.useOrderDetail === '1',
    identity: query.identity === 'jobSeeker' ? 'jobSeeker' : 'recruiter',
  }
}
