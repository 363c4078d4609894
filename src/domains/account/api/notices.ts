import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import { call } from '@/utils/call'
import type { MemberNotice } from '../notice'

/** The newest notice, with how many of the member's notices are unread. */
export type LatestNotice = MemberNotice & { createTime?: string; noReadCount?: number }

/** The platform's notices to the member. */
export const notices = {
  page: (request: PageRequest<object>) =>
    call.page<MemberNotice>($api.memberMessageList, { data: request }),
  markRead: (id: number | string) => call.get($api.memberMessageRead, { path: id }),
  /** Quiet: the messages tab shows no notice row rather than a failure. */
  latest: () => call.get<LatestNotice | null>($api.memberMessageLast, { quiet: true }),
  /** Quiet: the caller says what a failure means. */
  markAllRead: () => call.get($api.memberMessageReadAll, { quiet: true }),
}
