/*
 * Holds the state of the interview invitation page, from pre-fill to submit. On load the query
 * decides whether an existing interview, a position or nothing fills the fields; on every show the
 * selectable positions and addresses are fetched again. The pickers write into the same refs as
 * the pre-fill, and body gathers those refs for both the validation and the request. After a
 * successful submit, finish either goes back with a report for the chat or calls the success
 * dialog handed in by the page.
 */
import { computed, ref, shallowRef } from 'vue'
import { useForm } from '@/composables/useForm'
import { addressText, type ZpEnterpriseAddress } from '@/domains/recruitment/address'
import { addresses as addressesApi } from '@/domains/recruitment/api/addresses'
import { interviews } from '@/domains/recruitment/api/interviews'
import { positions as positionsApi } from '@/domains/recruitment/api/positions'
import type { ZpEnterprisePosition } from '@/domains/recruitment/position'
import { onLoad, onShow } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { PAYLOAD_EVENT } from '@/messaging/custom/payloadEvents'
import type { PickedPosition } from '@/packRecruit/components/job-position-select-popup/utils'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { safeId } from '@/utils/ids'
import { unanswered } from '@/utils/unanswered'
import {
  INVITATION_MODE,
  INVITATION_RULES,
  contactText,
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
/**
 * Page size used to fetch the picker's positions in one request; no second page is asked for.
 */
const ALL_POSITIONS = 99
const BACK_TO_CHAT_MS = 1500

const say = (title: string) => showToast({ title, icon: 'none' })

/** The invitation form: what it holds, what it loads, and the one submit it sends. */
export function useInterviewInvitation(showSuccessDialog: () => void) {
  const { userInfo } = useStoreModule('$user')!
  const { config } = useStoreModule('$app')!
  // Reading an empty query gives a complete object of nulls and empty texts, so the computed
  // values work before onLoad has run.
  const query = ref<InvitationQuery>(readInvitationQuery({}))
  // These lists are replaced whole, never changed in place, so shallow reactivity is enough;
  // pushing into them would not update the page.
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
  // Built afresh on each call, so an unpicked day becomes the date at the moment of sending, not
  // the date the page was opened.
  const body = () =>
    invitationBody(
      {
        addressId: addressId.value,
        day: day.value,
        chosen: chosen.value,
        remark: remark.value,
        time: time.value,
      },
      query.value,
    )
  const form = useForm({ values: body, rules: INVITATION_RULES })
  // A success keeps the form shut for good.
  let sent = false

  const editing = computed(() => query.value.pageType === INVITATION_MODE.edit)
  const contact = computed(() => contactText(userInfo.value.name, userInfo.value.phone))

  // Keeps the row's text and the chosen position in step; a null pre-fill leaves both as they
  // were.
  function takePosition(prefill: PositionPrefill | null): void {
    if (!prefill) return
    positionText.value = prefill.text
    chosen.value = [prefill.chosen]
  }

  async function loadPositions(): Promise<void> {
    const page = await positionsApi.own({ pageNum: 1, pageSize: ALL_POSITIONS, status: ONLINE })
    positions.value = page.rows
  }

  async function loadAddresses(): Promise<void> {
    // The id goes into a request, so anything but a plain id becomes null and stops the load
    // below.
    const enterpriseId = safeId(userInfo.value.enterpriseId)
    // Without a seat there is no company whose addresses could be named.
    if (!userInfo.value.seatId || enterpriseId === null) return
    const list = await addressesApi.list(enterpriseId)
    // An empty reply keeps the addresses already listed.
    if (list) addresses.value = list
  }

  async function prefillFromInterview(id: string): Promise<void> {
    const record = await interviews.detail(id)
    if (!record) return
    addressId.value = record.addressId ?? ''
    address.value = record.address ?? ''
    remark.value = record.remark ?? ''
    // With no date in the record, day stays as it was; if that is empty, the body sends today.
    if (record.dateInfo) day.value = record.dateInfo
    time.value = record.timeInfo ?? ''
    takePosition(interviewPosition(record))
  }

  async function prefillFromPosition(id: string): Promise<void> {
    const position = await positionsApi.detail(id)
    if (position) takePosition(positionPrefill(position, config))
  }

  async function prefill(): Promise<void> {
    const { id, positionId } = query.value
    const source = prefillSource(query.value)
    // The assertions hold because prefillSource names a source only when its id is present.
    if (source === 'interview') await prefillFromInterview(id!)
    else if (source === 'position') await prefillFromPosition(positionId!)
  }

  // Pre-filled once: coming back to the app must not overwrite what the recruiter typed since.
  onLoad((options) => {
    query.value = readInvitationQuery($parseURL(options.query))
    void prefill()
  })
  // Runs again whenever the page shows, so the pickers offer current lists while the entered
  // fields stay untouched.
  onShow(() => {
    void loadPositions()
    void loadAddresses()
  })

  function choosePositions(choice: { positions: PickedPosition[]; indexes: number[] }): void {
    chosenIndexes.value = choice.indexes
    // Order matters here: the row names every chosen position, but invitationBody takes its
    // positionId from the first one. Choosing ids 3 and 8 sends 3.
    chosen.value = choice.positions.map((p) => ({ id: p.id!, name: p.name, salary: p.salary }))
    positionText.value = positionsText(chosen.value)
  }

  function chooseAddress(item: string | Partial<ZpEnterpriseAddress>): void {
    // A bare text carries no id to send, so the earlier address is kept.
    if (typeof item === 'string') return
    address.value = addressText(item)
    addressId.value = item.id ?? ''
  }

  // Chooses the way out by mode. A chat invitation needs the new id from the reply, since the
  // report names it; an edit reports the id it already had, without delay. Anything else, such as
  // a re-sent invitation or a chat reply without an id, ends in the dialog.
  function finish(data: unknown): void {
    const { pageType, id, conversationID } = query.value
    const newId = typeof data === 'number' || typeof data === 'string' ? data : null
    if (pageType === INVITATION_MODE.chat && newId !== null && newId !== '') {
      // The toast lasts as long as the wait before going back, so both end together.
      showToast({ title: '面试邀请已发出', icon: 'success', duration: BACK_TO_CHAT_MS })
      backAndReport(PAYLOAD_EVENT.interviewCreated, newId, conversationID, BACK_TO_CHAT_MS)
    } else if (pageType === INVITATION_MODE.edit && id) {
      backAndReport(PAYLOAD_EVENT.interviewStatusChanged, id, conversationID)
    } else {
      showSuccessDialog()
    }
  }

  async function submit(): Promise<void> {
    // Two separate guards: submitting covers a request under way, and sent covers the time after
    // it, including the 1500 ms before the page goes back.
    if (form.submitting.value || sent) return
    // Checked before the guarded submit, so an incomplete form shows its first problem and sends
    // nothing.
    const problem = form.firstFailure()
    if (problem) return say(problem)
    await form.submit(async () => {
      const sending = body()
      const answer = await (
        editing.value ? interviews.update(sending) : interviews.add(sending)
      ).catch(unanswered('操作失败，请重试'))
      // Set only once the request has come through without throwing, so a thrown failure leaves
      // the form open for another try. It precedes finish, which may leave the page visible for a
      // while.
      sent = true
      finish(answer)
    })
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
