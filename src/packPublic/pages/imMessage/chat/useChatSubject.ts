import { computed, ref, type Ref } from 'vue'
import { $api } from '@/api'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { customDataOf, isSubjectType, type SubjectType } from '@/messaging/custom/customMessageData'
import { ownChatAccount } from '@/messaging/bringUpChat'
import {
  SUBJECT_DATA_FIELD,
  type ChatMessage,
  type PeerRecord,
} from '@/packPublic/components/mess-list/utils'
import { useStoreModule } from '@/store'
import { $https } from '@/utils/request'
import type { ChatQuery } from './chatQuery'

export interface ServiceRecord {
  recordType: number
  businessId: number | string
  [field: string]: unknown
}

export interface Subject {
  type: SubjectType
  data: Record<string, unknown>
  message: ChatMessage | null
}

type Loose = Record<string, unknown>
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The newest card of the list that can float: not revoked, a subject type, with its record. */
export function latestSubject(list: readonly ChatMessage[]): Subject | null {
  for (let i = list.length - 1; i >= 0; i--) {
    const message = list[i]!
    if (message.isRevoked) continue
    const data = customDataOf(message)
    if (!data || !isSubjectType(data.type)) continue
    const record = data[SUBJECT_DATA_FIELD[data.type]]
    if (isRecord(record) && Object.keys(record).length) {
      return { type: data.type, data: record, message }
    }
  }
  return null
}

export const SMS_KEY_PREFIX = 'service_consult_sms:'

/** The subject of the chat, the records of who contacted whom, the peer and the first-consult SMS. */
export function useChatSubject(query: Ref<ChatQuery>, messages: Ref<ChatMessage[]>) {
  const user = useStoreModule('$user')!.store
  const app = useStoreModule('$app')!.store
  const peer = ref<PeerRecord | null>(null)
  const serviceRecords = ref<ServiceRecord[]>([])
  const loaded = ref<Subject | null>(null)
  let smsChecked = false

  const floating = computed<Subject | null>(() => loaded.value ?? latestSubject(messages.value))

  const recordOfType = (type: number) =>
    serviceRecords.value.find((record) => Number(record.recordType) === type) ?? null

  async function loadPeerInfo(): Promise<void> {
    if (!query.value.peerAccount) return
    try {
      const reply = await $https.get({
        url: $api.imGetDetail,
        data: { imId: query.value.peerAccount },
        hideErrorToast: true,
      })
      if (reply.code === 200 && reply.data) peer.value = reply.data as PeerRecord
    } catch {
      // Silent: the title stays blank.
    }
  }

  async function readServiceRecords(): Promise<void> {
    if (!query.value.peerAccount) return
    try {
      const reply = await $https.get({
        url: $api.addMessageServiceRecord,
        data: { fromId: ownChatAccount(user.userInfo), toId: query.value.peerAccount },
        hideErrorToast: true,
      })
      if (reply.code === 200 && Array.isArray(reply.data)) {
        serviceRecords.value = reply.data as ServiceRecord[]
      }
    } catch {
      // Keeps what it had.
    }
  }

  function location(): Loose {
    const { lat, lng } = (app.location ?? {}) as { lat?: unknown; lng?: unknown }
    return { ...(lat ? { lat } : {}), ...(lng ? { lng } : {}) }
  }

  async function fetchSubject(type: SubjectType, id: string): Promise<Loose | null> {
    const { useOrderDetail } = query.value
    const request =
      type === 'job'
        ? { url: $api.zpEnterprisePositionDetail, path: id }
        : type === 'expectation'
          ? { url: $api.zpResumeDetail, path: id }
          : useOrderDetail
            ? { url: $api.facilitatorOrderDetails, data: { id, ...location() } }
            : { url: $api.facilitatorDetails, data: { id } }
    const reply = await $https.get({ ...request, hideErrorToast: true })
    return reply.code === 200 && isRecord(reply.data) ? reply.data : null
  }

  async function loadTopicDetail(): Promise<void> {
    const { pageType, serviceId, orderGrabId, positionId, talentId } = query.value
    const wanted: [SubjectType, string] | null =
      pageType === 2 && serviceId
        ? ['service', serviceId]
        : pageType === 3 && orderGrabId
          ? ['grab', orderGrabId]
          : pageType === 4 && positionId
            ? ['job', positionId]
            : pageType === 5 && talentId
              ? ['expectation', talentId]
              : null
    if (!wanted) return
    try {
      const data = await fetchSubject(...wanted)
      if (!data) return
      loaded.value = { type: wanted[0], data, message: null }
      if (wanted[0] === 'service' && !query.value.useOrderDetail) await sendServiceConsultSms()
    } catch {
      // Silent: no floating card from the query.
    }
  }

  // The provider hears of a consultation once: the server picks the phone and refuses repeats,
  // and the mark on this phone spares it the question next time.
  async function sendServiceConsultSms(): Promise<void> {
    const { pageType, serviceId, conversationID } = query.value
    if (smsChecked || pageType !== 2 || !serviceId || loaded.value?.type !== 'service') return
    smsChecked = true
    const { id, imAccount, imTechAccount } = user.userInfo
    const who = id || imAccount || imTechAccount || 'unknown'
    const key = `${SMS_KEY_PREFIX}${who}:${conversationID}:${serviceId}`
    if (getStorageSync(key)) return
    try {
      const reply = await $https.post({
        url: $api.sendSms,
        data: { type: 4, serviceId },
        hideErrorToast: true,
      })
      if (reply.code === 0 || reply.code === 200) setStorageSync(key, Date.now())
    } catch {
      // Not sent: the next opening tries again.
    }
  }

  return { peer, floating, recordOfType, loadPeerInfo, readServiceRecords, loadTopicDetail }
}
