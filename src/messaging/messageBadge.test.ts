import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setMessageTabBadge, updateUnreadBadge } from './messageBadge'

const badge = vi.hoisted(() => ({ text: '' }))
vi.mock('@/kit/page', () => ({
  setTabBarBadge: ({ text }: { text: string }) => ((badge.text = text), Promise.resolve()),
  removeTabBarBadge: () => ((badge.text = ''), Promise.resolve()),
}))

beforeEach(() => {
  badge.text = 'stale'
})

describe('messages-tab badge', () => {
  it.each([
    [0, ''],
    [-3, ''],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [undefined, ''],
  ])('count %s shows %j', (count, text) => {
    setMessageTabBadge(count)
    expect(badge.text).toBe(text)
  })

  it('sums the unread counts of the conversations, a missing one counting 0', () => {
    updateUnreadBadge([{ unreadCount: 2 }, {}, { unreadCount: 5 }])
    expect(badge.text).toBe('7')
  })
})
