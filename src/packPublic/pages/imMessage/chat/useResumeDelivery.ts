import { ref, type Ref } from 'vue'
import { applications } from '@/domains/recruitment/api/applications'
import type { Message } from '@/kit/chat'
import { imManager } from '@/messaging/imManager'
import { CUSTOM_LABEL, customDataText } from '@/messaging/custom/customMessageData'
import type { PeerRecord } from '@/packPublic/components/mess-list/utils'
import { toast } from './sendHelpers'
import type { ServiceRecord } from '@/messaging/api/serviceRecords'

const POSITION_RECORD = 3

export type ResumeKind = 'resume' | 'attachment'

const SENT_TEXT: Record<ResumeKind, string> = {
  resume: '简历已发送',
  attachment: '附件简历已发送',
}

export interface ResumeRow {
  id?: number | string
  [field: string]: unknown
}

export interface ResumeDeliveryOptions {
  conversationID: Ref<string>
  peer: Ref<PeerRecord | null>
  recordOfType: (type: number) => ServiceRecord | null
  add: (message: Message) => void
  closeMore: () => void
  /** Opens the picker of online resumes, or of attachments. */
  openPicker: (kind: ResumeKind) => void
}

/** 发简历: the resume kinds, the pickers, and the delivery with its card in the conversation. */
export function useResumeDelivery(options: ResumeDeliveryOptions) {
  const { conversationID, peer, recordOfType, add } = options
  const kindsShown = ref(false)

  function chooseKind(kind: { id: number }): void {
    kindsShown.value = false
    options.closeMore()
    options.openPicker(kind.id === 1 ? 'resume' : 'attachment')
  }

  async function sendResumeCard(kind: ResumeKind, row: ResumeRow): Promise<void> {
    const seatId = peer.value?.seatId
    if (!seatId) {
      toast('席位ID不存在')
      return
    }
    const position = recordOfType(POSITION_RECORD)
    if (!position) return
    await applications.sendResume(
      { positionId: position.businessId, resumeId: row.id, seatId },
      { fallback: '发送失败' },
    )
    // Delivered: the recruiter has the resume whether or not its card reaches the chat.
    try {
      const data = { type: kind, [`${kind}Id`]: row.id, [`${kind}Data`]: row }
      add(
        await imManager.sendCustomMessage(
          conversationID.value,
          customDataText(data),
          CUSTOM_LABEL[kind],
          '',
        ),
      )
    } catch (failure) {
      console.error(`发送${CUSTOM_LABEL[kind]}失败:`, failure)
    }
    toast(SENT_TEXT[kind], 'success')
  }

  return { kindsShown, chooseKind, sendResumeCard }
}
