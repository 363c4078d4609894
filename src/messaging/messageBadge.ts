import { removeTabBarBadge, setTabBarBadge } from '@/kit/page'

const MESSAGE_TAB_INDEX = 2

/** The messages tab shows the unread count, "99+" above 99, and nothing at 0 or below. */
export function setMessageTabBadge(count: unknown = 0): void {
  const value = Number(count ?? 0) || 0
  const done =
    value <= 0
      ? removeTabBarBadge({ index: MESSAGE_TAB_INDEX })
      : setTabBarBadge({ index: MESSAGE_TAB_INDEX, text: value > 99 ? '99+' : String(value) })
  done.catch(() => undefined)
}

/** Badges the sum of the conversations' unread counts; notices never count. */
export function updateUnreadBadge(conversations: { unreadCount?: number }[] = []): void {
  setMessageTabBadge(conversations.reduce((sum, item) => sum + (Number(item.unreadCount) || 0), 0))
}
