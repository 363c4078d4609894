/*
 * Loads one interview for the seeker, sends the seeker's answer and leads on to the chat or the
 * position. The query read on load fixes the id and whether a chat opened the page; loading and
 * answering both depend on that id and do nothing while it is null. After an answer the page
 * updates itself and, if it came from a chat, returns there with a report of the change.
 */
import { computed, ref } from 'vue'
import { onLoad } from '@/kit/page'
import { FROM_CHAT, PAYLOAD_EVENT } from '@/messaging/custom/payloadEvents'
import { $openPage, $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { $mUtils } from '@/utils'
import { safeId } from '@/utils/ids'
import { interviews } from '@/domains/recruitment/api/interviews'
import {
  ANSWERS,
  awaitsAnswer,
  interviewTitle,
  type Answer,
  type SeekerInterview,
} from '@/domains/recruitment/interviewDetails'
import { backAndReport, openChatInPlace } from './interviewChat'

/**
 * Leaves the toast time to be read before the page goes back.
 */
const BACK_TO_CHAT_MS = 1500

/** The seeker's interview details: the record, the answer, the way back to the chat. */
export function useInterviewDetails() {
  const { userInfo } = useStoreModule('$user')!
  const id = ref<string | null>(null)
  const fromChat = ref(false)
  // The chat that opened the page; only that one answers the status change.
  const conversationID = ref('')
  const interview = ref<SeekerInterview>({})

  const title = computed(() => interviewTitle(interview.value.status))
  const answerable = computed(() => awaitsAnswer(interview.value))

  async function load(): Promise<void> {
    if (id.value === null) return
    // A reply without a record becomes an empty object, so the computed values can read its fields
    // without a null check.
    interview.value = (await interviews.detail(id.value)) ?? {}
  }

  onLoad((options) => {
    const query = $parseURL(options.query)
    id.value = safeId(query.id)
    fromChat.value = query.fromPage === FROM_CHAT
    conversationID.value = typeof query.conversationID === 'string' ? query.conversationID : ''
    void load()
  })

  async function answer(kind: Answer): Promise<void> {
    if (id.value === null) return
    const { status, done } = ANSWERS[kind]
    const interviewId = id.value
    // If this rejects, nothing below runs: the old status stays, and there is no toast and no
    // return.
    await interviews.answer(interviewId, status)
    // Shows the new status at once; the reload below then brings in the server's own record.
    interview.value = { ...interview.value, status }
    $mUtils.showToast(done)
    // Not awaited, so a slow or failed reload does not hold up the return to the chat.
    void load()
    if (fromChat.value) {
      backAndReport(
        PAYLOAD_EVENT.interviewStatusChanged,
        interviewId,
        conversationID.value,
        BACK_TO_CHAT_MS,
      )
    }
  }

  // Without an iden the user counts as 1, which openChatInPlace treats as the job seeker.
  const openChat = () => openChatInPlace(interview.value.imAccount, userInfo.value.iden ?? 1)

  const openPosition = () =>
    $openPage({
      path: 'packRecruit/pages/jobDetails/jobDetails',
      query: { id: interview.value.positionId },
    })

  return { interview, title, answerable, answer, openChat, openPosition }
}
