import { usePagedList } from '@/composables/usePagedList'
import { notices as noticeApi } from '@/domains/account/api/notices'
import { isUnread, noticeTarget, type MemberNotice } from '@/domains/account/notice'
import { onNoticePushed } from '@/messaging/noticePushes'
import { onPullDownRefresh, onShow, stopPullDownRefresh } from '@/kit/page'
import { $openPage } from '@/router/navigator'
import { safeId } from '@/utils/ids'

/**
 * The member's notices, from page 1 again at every show, so read marks made elsewhere show;
 * following one marks it read first.
 */
export function useSystemNotices() {
  const notices = usePagedList({ end: 'total', load: noticeApi.page })

  async function markRead(notice: MemberNotice): Promise<void> {
    const id = safeId(notice.id)
    if (id === null || !isUnread(notice)) return
    await noticeApi.markRead(id)
    await notices.refresh()
  }

  async function follow(notice: MemberNotice): Promise<void> {
    // The notice stays unread until a later load says otherwise; the member still goes on.
    await markRead(notice).catch(() => undefined)
    const target = noticeTarget(notice)
    if (target) await $openPage(target)
  }

  onShow(() => void notices.refresh())
  // A notice pushed while the page is open lands on top of the list at once.
  onNoticePushed(() => void notices.refresh())
  onPullDownRefresh(() => void notices.refresh().finally(stopPullDownRefresh))

  return { notices, follow }
}
