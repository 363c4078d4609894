import type { UserInfo } from '@/domains/account/member'
import { greetings } from '@/domains/recruitment/api/greetings'
import { ownChatAccount, reachable } from '@/domains/recruitment/chatAccount'
import type { PositionDetail, PositionId } from '@/domains/recruitment/position'
import { showToast } from '@/kit/ui'
import { $openPage } from '@/router/navigator'

const CHAT_PAGE = 'packPublic/pages/imMessage/messageChat'
const POSITION_RECORD = 3
const SEEKER_GREETS = 1
const POSITION_CHAT = 4

/**
 * Contacts the position's recruiter: records what the chat is about, greets, then opens the chat
 * on the position. A request that gets no reply at all ends it before the chat opens.
 */
export async function openPositionChat(
  detail: PositionDetail,
  positionId: PositionId | null,
  user: UserInfo,
): Promise<void> {
  const recruiter = detail.imAccount
  if (!reachable(recruiter)) {
    showToast({ title: '对方不在线', icon: 'none' })
    return
  }
  await greetings.send(
    {
      fromId: ownChatAccount(user),
      toId: recruiter,
      recordType: POSITION_RECORD,
      businessId: positionId,
    },
    { type: SEEKER_GREETS, positionId },
  )
  await $openPage({
    path: CHAT_PAGE,
    query: {
      conversationID: `C2C${recruiter}`,
      pageType: POSITION_CHAT,
      positionId,
      identity: 'jobSeeker',
    },
  })
}
