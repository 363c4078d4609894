import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import { call } from '@/utils/call'
import type { MemberNotice } from '../notice'

/** The platform's notices to the member. */
export const notices = {
  page: (request: PageRequest<object>) =>
    call.page<MemberNotice>($api.memberMessageList, { data: request }),
  markRead: (id: number | string) => call.get($api.memberMessageRead, { path: id }),
}
