import { computed, ref } from 'vue'
import { $api } from '@/api'
import { $emit } from '@/kit/events'
import { navigateBack, onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { FROM_CHAT, PAYLOAD_EVENT } from '@/messaging/custom/payloadEvents'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { $mUtils } from '@/utils'
import { safeId } from '@/utils/ids'
import { jumpTo, openPath, pageUrl } from '@/utils/navigation'
import { $https } from '@/utils/request'
import { isSuccess } from '../../../../protocol/envelope'
import {
  ANSWERS,
  awaitsAnswer,
  interviewTitle,
  type Answer,
  type SeekerInterview,
} from './interviewDetails'

const BACK_TO_CHAT_MS = 1500
const REDIRECT = 4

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

  function backToChat(interviewId: string): void {
    setTimeout(() => {
      navigateBack({ delta: 1 })
        .then(() =>
          $emit(PAYLOAD_EVENT.interviewStatusChanged, {
            interviewId,
            conversationID: conversationID.value,
          }),
        )
        .catch((failure: unknown) => console.warn('[interviewDetailsJob] no way back', failure))
    }, BACK_TO_CHAT_MS)
  }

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
      if (fromChat.value) backToChat(interviewId)
    } catch (failure) {
      console.warn('[interviewDetailsJob] the answer did not go', failure)
    }
  }

  function openChat(): void {
    const account = interview.value.imAccount
    if (!account) {
      showToast({ title: '对方不在线', icon: 'none' })
      return
    }
    const iden = userInfo.value.iden ?? 1
    const query = {
      conversationID: `C2C${account}`,
      pageType: 1,
      accountType: iden,
      identity: iden === 1 ? 'jobSeeker' : 'recruiter',
    }
    // In place of this page: back from the chat skips the details.
    jumpTo(pageUrl('packPublic/pages/imMessage/messageChat', query), REDIRECT).catch(
      (failure: unknown) => console.warn('[interviewDetailsJob] the chat did not open', failure),
    )
  }

  const openPosition = () =>
    openPath('packRecruit/pages/jobDetails/jobDetails', { id: interview.value.positionId })

  return { interview, title, answerable, answer, openChat, openPosition }
}
