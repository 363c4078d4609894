import { $api } from '@/api'
import type { UserInfo } from '@/domains/account/member'
import { showToast } from '@/kit/ui'
import type { PositionDetail, PositionId } from '@/domains/recruitment/position'
import { openPath } from '@/utils/navigation'
import { $https } from '@/utils/request'
import { ownChatAccount, reachable } from './utils'

const CHAT_PAGE = 'packPublic/pages/imMessage/messageChat'
const POSITION_RECORD = 3
const SEEKER_GREETS = 1
const POSITION_CHAT = 4

/**
 * Contacts the position's recruiter: records what the chat is about, greets, then opens the chat
 * on the position. Replies are not examined (the request layer shows a refusal); a request that
 * gets no reply at all ends it before the chat opens.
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
  try {
    await $https.post({
      url: $api.addMessageServiceRecord,
      data: {
        fromId: ownChatAccount(user),
        toId: recruiter,
        recordType: POSITION_RECORD,
        businessId: positionId,
      },
    })
    await $https.post({ url: $api.zpResumeGreet, data: { type: SEEKER_GREETS, positionId } })
  } catch {
    return
  }
  await openPath(CHAT_PAGE, {
    conversationID: `C2C${recruiter}`,
    pageType: POSITION_CHAT,
    positionId,
    identity: 'jobSeeker',
  })
}
