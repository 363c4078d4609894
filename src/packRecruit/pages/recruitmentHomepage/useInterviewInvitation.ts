import { computed, ref, shallowRef } from 'vue'
import { $api } from '@/api'
import { onLoad, onShow } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { PAYLOAD_EVENT } from '@/messaging/custom/payloadEvents'
import type { PickedPosition } from '@/packRecruit/components/job-position-select-popup/utils'
import type { ZpEnterpriseAddress } from '@/domains/recruitment/address'
import type { ZpInterview } from '@/domains/recruitment/interview'
import type { ZpEnterprisePosition } from '@/domains/recruitment/position'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { safeId } from '@/utils/ids'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import {
  INVITATION_MODE,
  addressText,
  contactText,
  firstProblem,
  interviewPosition,
  invitationBody,
  positionPrefill,
  positionsText,
  prefillSource,
  readInvitationQuery,
  type ChosenPosition,
  type InvitationQuery,
  type PositionPrefill,
} from './invitationForm'
import { backAndReport } from './interviewChat'

const ONLINE = 2
const ALL_POSITIONS = 99
const BACK_TO_CHAT_MS = 1500

const say = (title: string) => showToast({ title, icon: 'none' })

/** The invitation form: what it holds, what it loads, and the one submit it sends. */
export function useInterviewInvitation(showSuccessDialog: () => void) {
  const { userInfo } = useStoreModule('$user')!
  const { config } = useStoreModule('$app')!
  const query = ref<InvitationQuery>(readInvitationQuery({}))
  const positions = shallowRef<ZpEnterprisePosition[]>([])
  const addresses = shallowRef<ZpEnterpriseAddress[]>([])
  const positionText = ref('')
  const chosen = ref<ChosenPosition[]>([])
  const chosenIndexes = ref<number[]>([])
  const address = ref('')
  const addressId = ref<string | number | ''>('')
  const day = ref('')
  const time = ref('')
  const remark = ref('')
  // Set from the tap that sends until the reply is read; a success keeps the form shut for good.
  const sending = ref(false)
  let sent = false

  const editing = computed(() => query.value.pageType === INVITATION_MODE.edit)
  const contact = computed(() => contactText(userInfo.value.name, userInfo.value.phone))

  function takePosition(prefill: PositionPrefill | null): void {
    if (!prefill) return
    positionText.value = prefill.text
    chosen.value = [prefill.chosen]
  }

  async function loadPositions(): Promise<void> {
    try {
      const reply = await $https.get<never, ZpEnterprisePosition>({
        url: $api.zpEnterprisePositionPage,
        data: { pageNum: 1, pageSize: ALL_POSITIONS, status: ONLINE },
      })
      if (isSuccess(reply) && reply.rows) positions.value = reply.rows
    } catch (failure) {
      console.warn('[interviewInvitation] the positions did not load', failure)
    }
  }

  async function loadAddresses(): Promise<void> {
    const enterpriseId = safeId(userInfo.value.enterpriseId)
    // Without a seat there is no company whose addresses could be named.
    if (!userInfo.value.seatId || enterpriseId === null) return
    try {
      const reply = await $https.get<ZpEnterpriseAddress[]>({
        url: $api.zpEnterpriseAddressList,
        path: enterpriseId,
      })
      if (isSuccess(reply) && reply.data) addresses.value = reply.data
    } catch (failure) {
      console.warn('[interviewInvitation] the addresses did not load', failure)
    }
  }

  async function prefillFromInterview(id: string): Promise<void> {
    const reply = await $https.get<ZpInterview>({ url: $api.zpInterviewDetail, path: id })
    if (!isSuccess(reply) || !reply.data) return
    const record = reply.data
    addressId.value = record.addressId ?? ''
    address.value = record.address ?? ''
    remark.value = record.remark ?? ''
    if (record.dateInfo) day.value = record.dateInfo
    time.value = record.timeInfo ?? ''
    takePosition(interviewPosition(record))
  }

  async function prefillFromPosition(id: string): Promise<void> {
    const reply = await $https.get<ZpEnterprisePosition>({
      url: $api.zpEnterprisePositionDetail,
      path: id,
    })
    if (isSuccess(reply) && reply.data) takePosition(positionPrefill(reply.data, config))
  }

  async function prefill(): Promise<void> {
    const { id, positionId } = query.value
    try {
      const source = prefillSource(query.value)
      if (source === 'interview') await prefillFromInterview(id!)
      else if (source === 'position') await prefillFromPosition(positionId!)
    } catch (failure) {
      console.warn('[interviewInvitation] the form was not pre-filled', failure)
    }
  }

  // Pre-filled once: coming back to the app must not overwrite what the recruiter typed since.
  onLoad((options) => {
    query.value = readInvitationQuery($parseURL(options.query))
    void prefill()
  })
  onShow(() => {
    void loadPositions()
    void loadAddresses()
  })

  function choosePositions(choice: { positions: PickedPosition[]; indexes: number[] }): void {
    chosenIndexes.value = choice.indexes
    chosen.value = choice.positions.map((p) => ({ id: p.id!, name: p.name, salary: p.salary }))
    positionText.value = positionsText(chosen.value)
  }

  function chooseAddress(item: string | Partial<ZpEnterpriseAddress>): void {
    if (typeof item === 'string') return
    address.value = addressText(item)
    addressId.value = item.id ?? ''
  }

  function finish(data: unknown): void {
    const { pageType, id, conversationID } = query.value
    const newId = typeof data === 'number' || typeof data === 'string' ? data : null
    if (pageType === INVITATION_MODE.chat && newId !== null && newId !== '') {
      showToast({ title: '面试邀请已发出', icon: 'success', duration: BACK_TO_CHAT_MS })
      backAndReport(PAYLOAD_EVENT.interviewCreated, newId, conversationID, BACK_TO_CHAT_MS)
    } else if (pageType === INVITATION_MODE.edit && id) {
      backAndReport(PAYLOAD_EVENT.interviewStatusChanged, id, conversationID)
    } else {
      showSuccessDialog()
    }
  }

  async function submit(): Promise<void> {
    if (sending.value || sent) return
    const body = invitationBody(
      {
        addressId: addressId.value,
        day: day.value,
        chosen: chosen.value,
        remark: remark.value,
        time: time.value,
      },
      query.value,
    )
    const problem = firstProblem(body)
    if (problem) return say(problem)
    sending.value = true
    try {
      const reply = editing.value
        ? await $https.put({ url: $api.zpInterviewUpdate, data: body })
        : await $https.post({ url: $api.zpInterviewAdd, data: body })
      if (!isSuccess(reply)) return say(reply.msg || '操作失败')
      sent = true
      finish(reply.data)
    } catch (failure) {
      console.warn('[interviewInvitation] the invitation did not go', failure)
      say('操作失败，请重试')
    } finally {
      sending.value = false
    }
  }

  return {
    query,
    editing,
    positions,
    addresses,
    positionText,
    chosenIndexes,
    address,
    contact,
    day,
    time,
    remark,
    choosePositions,
    chooseAddress,
    submit,
  }
}
