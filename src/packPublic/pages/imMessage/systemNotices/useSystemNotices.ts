import { $api } from '@/api'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { onPullDownRefresh, onShow, stopPullDownRefresh } from '@/kit/page'
import { safeId } from '@/utils/ids'
import { openPagePath } from '@/utils/navigation'
import { $https } from '@/utils/request'
import { isSuccess } from '../../../../../protocol/envelope'
import { isUnread, noticeTarget, type MemberNotice } from './notices'

async function loadNotices(request: PageRequest<object>) {
  try {
    const reply = await $https.get<never, MemberNotice>({
      url: $api.memberMessageList,
      data: request,
    })
    if (!isSuccess(reply)) throw new Error(reply.msg || '加载失败')
    return { rows: reply.rows ?? [], total: reply.total ?? 0 }
  } catch (failure) {
    console.error('加载系统消息失败:', failure)
    throw failure
  }
}

/**
 * The member's notices, from page 1 again at every show, so read marks made elsewhere show;
 * following one marks it read first.
 */
export function useSystemNotices() {
  const notices = usePagedList({ end: 'total', load: loadNotices })

  async function markRead(notice: MemberNotice): Promise<void> {
    const id = safeId(notice.id)
    if (id === null || !isUnread(notice)) return
    try {
      const reply = await $https.get({ url: $api.memberMessageRead, path: id })
      if (reply.code === 200) await notices.refresh()
    } catch (failure) {
      // The notice stays unread until a later load says otherwise; the member still goes on.
      console.error('标记系统消息已读失败:', failure)
    }
  }

  async function follow(notice: MemberNotice): Promise<void> {
    await markRead(notice)
    const target = noticeTarget(notice)
    if (target) openPagePath(target.path, target.query)
  }

  onShow(() => void notices.refresh())
  onPullDownRefresh(() => void notices.refresh().finally(stopPullDownRefresh))

  return { notices, follow }
}
