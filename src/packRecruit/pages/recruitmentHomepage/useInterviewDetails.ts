import { computed, ref } from 'vue'
import { $api } from '@/api'
import { onLoad } from '@/kit/page'
import { FROM_CHAT, PAYLOAD_EVENT } from '@/messaging/custom/payloadEvents'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { $mUtils } from '@/utils'
import { safeId } from '@/utils/ids'
import { openPath } from '@/utils/navigation'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import {
  ANSWERS,
  awaitsAnswer,
  interviewTitle,
  type Answer,
  type SeekerInterview,
} from '@/domains/recruitment/interviewDetails'
import { backAndReport, openChatInPlace } from './interviewChat'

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
    try {
      const reply = await $https.get<SeekerInterview>({
        url: $api.zpInterviewDetail,
        path: id.value,
      })
      if (isSuccess(reply)) interview.value = reply.data ?? {}
    } catch (failure) {
      console.warn('[interviewDetailsJob] the interview did not load', failure)
    }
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
    try {
      const reply = await $https.put({
        url: $api.zpInterviewAccept,
        path: `${interviewId}/${status}`,
      })
      if (!isSuccess(reply)) return
      interview.value = { ...interview.value, status }
      $mUtils.showToast(done)
      void load()
      if (fromChat.value) {
        backAndReport(
          PAYLOAD_EVENT.interviewStatusChanged,
          interviewId,
          conversationID.value,
          BACK_TO_CHAT_MS,
        )
      }
    } catch (failure) {
      console.warn('[interviewDetailsJob] the answer did not go', failure)
    }
  }

  const openChat = () => openChatInPlace(interview.value.imAccount, userInfo.value.iden ?? 1)

  const openPosition = () =>
    openPath('packRecruit/pages/jobDetails/jobDetails', { id: interview.value.positionId })

  return { interview, title, answerable, answer, openChat, openPosition }
}
