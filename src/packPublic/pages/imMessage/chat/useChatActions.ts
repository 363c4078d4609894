import type { Ref } from 'vue'
import { customDataOf, idText } from '@/messaging/custom/customMessageData'
import { FROM_CHAT } from '@/messaging/custom/payloadEvents'
import type { MoreAction } from '@/packPublic/components/mess-more-panel/mess-more-panel.vue'
import type { ChatMessage, PeerRecord } from '@/packPublic/components/mess-list/utils'
import { useStoreModule } from '@/store'
import type { ChatQuery } from './chatQuery'
import { ACTION } from './moreActions'
import { toast } from './sendHelpers'
import type { ServiceRecord } from '@/messaging/api/serviceRecords'
import { $openPage } from '@/router/navigator'

export const INVITATION_PAGE = 'packRecruit/pages/recruitmentHomepage/interviewInvitation'
export const ORDER_FORM_PAGE = 'packPublic/pages/imMessage/messageAddOrderInfo'
const SERVICE_RECORD = 0

export interface ChatActionOptions {
  query: Ref<ChatQuery>
  conversationID: Ref<string>
  messages: Ref<ChatMessage[]>
  peer: Ref<PeerRecord | null>
  recordOfType: (type: number) => ServiceRecord | null
  closeMore: () => void
  sendAlbum: () => void
  shoot: () => void
  sendLocation: () => void
  showResumeKinds: () => void
}

/** The position an invitation proposes: the chat's own, else that of its oldest position card. */
export function invitationPositionId(query: ChatQuery, messages: readonly ChatMessage[]): string {
  if (query.positionId) return query.positionId
  for (const message of messages) {
    const data = customDataOf(message)
    if (data?.type === 'job' && idText(data.positionId)) return idText(data.positionId)
  }
  return ''
}

/** The more panel's taps. Pages opened from here know the chat by its conversation. */
export function useChatActions(options: ChatActionOptions) {
  const { query, conversationID, peer, closeMore } = options
  const user = useStoreModule('$user')!.store

  function openInvitation(): void {
    const other = peer.value
    if (!other?.id) return
    const positionId = invitationPositionId(query.value, options.messages.value)
    $openPage({
      path: INVITATION_PAGE,
      query: {
        userId: other.id,
        name: other.name,
        ...(positionId ? { positionId } : {}),
        pageType: FROM_CHAT,
        conversationID: conversationID.value,
      },
    })
  }

  function openOrderForm(): void {
    const service = options.recordOfType(SERVICE_RECORD)
    if (!service) {
      toast('该用户暂不支持服务')
      return
    }
    const other = peer.value
    if (!other?.id) return
    $openPage({
      path: ORDER_FORM_PAGE,
      query: {
        id: service.businessId,
        pageType: FROM_CHAT,
        isEdit: false,
        sendMemberId: user.userInfo.id,
        sendUserType: user.userInfo.iden,
        acceptMemberId: other.id,
        acceptUserType: other.otherUserType,
        conversationID: conversationID.value,
      },
    })
  }

  // 发简历 leaves the panel open behind the resume kinds; the others close it as they start.
  function businessAction(): void {
    const { pageType, identity } = query.value
    if (pageType !== 4 && (pageType === 5 || identity === 'recruiter')) {
      closeMore()
      openInvitation()
    } else {
      options.showResumeKinds()
    }
  }

  function onMoreAction(action: MoreAction): void {
    switch (action.id) {
      case ACTION.photo:
        return options.sendAlbum()
      case ACTION.shoot:
        return options.shoot()
      case ACTION.location:
        return options.sendLocation()
      case ACTION.business:
        return businessAction()
      case ACTION.order:
        closeMore()
        return openOrderForm()
    }
  }

  return { onMoreAction }
}
