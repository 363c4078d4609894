/*
 * Checks how a notice's type and read flag, sent as numbers or texts, decide its page, link and
 * unread state.
 */
import { describe, expect, it } from 'vitest'
import { hasLink, isUnread, noticeTarget } from './notice'

describe('where a notice leads', () => {
  // The type is converted only for the page lookup; the query keeps it as it came, so '3' stays a
  // string.
  it.each([
    [1, 'packUser/pages/issue/index'],
    [2, 'packUser/pages/order/index'],
    ['3', 'packUser/pages/balance/index'],
    [5, 'packUser/pages/coupon/index'],
  ])('type %j opens %s with the business id and the type', (type, path) => {
    expect(noticeTarget({ type, businessId: 8 })).toEqual({ path, query: { id: 8, type } })
  })

  it.each([[4], [6], [undefined]])('type %j opens nothing', (type) => {
    expect(noticeTarget({ type })).toBeNull()
  })

  // Only type 4 hides the link. Type 6 shows one although `noticeTarget` returns null for it, so
  // callers must handle null.
  it.each([
    [4, false],
    ['4', false],
    [6, true],
    [1, true],
  ])('type %j shows a link: %j', (type, link) => {
    expect(hasLink({ type })).toBe(link)
  })

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
  ])('isRead %j is unread: %j', (isRead, unread) => {
    expect(isUnread({ isRead })).toBe(unread)
  })
})
