import { computed, ref, type Ref } from 'vue'
import { orders } from '@/domains/freelance/api/orders'
import { posts } from '@/domains/freelance/api/posts'
import { sms } from '@/domains/platform/api/sms'
import { positions } from '@/domains/recruitment/api/positions'
import { talents } from '@/domains/recruitment/api/talents'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { customDataOf, isSubjectType, type SubjectType } from '@/messaging/custom/customMessageData'
import { chatAccounts } from '@/messaging/api/chatAccounts'
import { serviceRecords as records, type ServiceRecord } from '@/messaging/api/serviceRecords'
import { ownChatAccount } from '@/messaging/bringUpChat'
import {
  SUBJECT_DATA_FIELD,
  type ChatMessage,
  type PeerRecord,
} from '@/packPublic/components/mess-list/utils'
import { useStoreModule } from '@/store'
import type { ChatQuery } from './chatQuery'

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

  // The peer, the records and the subject are quiet: a chat without them only lacks a title
  // or a floating card.
  async function loadPeerInfo(): Promise<void> {
    if (!query.value.peerAccount) return
    const member = await chatAccounts.member(query.value.peerAccount)
    if (member) peer.value = member as PeerRecord
  }

  async function readServiceRecords(): Promise<void> {
    if (!query.value.peerAccount) return
    const list = await records.between(ownChatAccount(user.userInfo), query.value.peerAccount)
    if (Array.isArray(list)) serviceRecords.value = list
  }

  function location(): Loose {
    const { lat, lng } = (app.location ?? {}) as { lat?: unknown; lng?: unknown }
    return { ...(lat ? { lat } : {}), ...(lng ? { lng } : {}) }
  }

  async function fetchSubject(type: SubjectType, id: string): Promise<Loose | null> {
    const quiet = { quiet: true }
    const data: unknown =
      type === 'job'
        ? await positions.detail(id, quiet)
        : type === 'expectation'
          ? await talents.detail(id, quiet)
          : query.value.useOrderDetail
            ? await orders.detail(id, location(), quiet)
            : await posts.detail({ id }, quiet)
    return isRecord(data) ? data : null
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
    const data = await fetchSubject(...wanted)
    if (!data) return
    loaded.value = { type: wanted[0], data, message: null }
    if (wanted[0] === 'service' && !query.value.useOrderDetail) await sendServiceConsultSms()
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
    // Not sent: no mark, so the next opening tries again.
    await sms.tellServiceConsult(serviceId)
    setStorageSync(key, Date.now())
  }

  return { peer, floating, recordOfType, loadPeerInfo, readServiceRecords, loadTopicDetail }
}
