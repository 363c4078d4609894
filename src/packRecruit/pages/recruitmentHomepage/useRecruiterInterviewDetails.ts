import { computed, ref } from 'vue'
import { $api } from '@/api'
import { onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { FROM_CHAT, PAYLOAD_EVENT } from '@/messaging/custom/payloadEvents'
import {
  INTERVIEW_STATUS,
  recruiterStatusLabel,
  type InterviewResult,
  type ZpInterview,
} from '@/domains/recruitment/interview'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { safeId } from '@/utils/ids'
import { jumpTo, pageUrl } from '@/utils/navigation'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import { INVITATION_MODE } from './invitationForm'
import { backAndReport, openChatInPlace } from './interviewChat'
import { awaitsResult, detailsBar, resultLabel } from '@/domains/recruitment/recruiterDetails'

const INVITATION_PAGE = 'packRecruit/pages/recruitmentHomepage/interviewInvitation'
const BACK_TO_CHAT_MS = 1500
const REDIRECT = 4

/** The recruiter's interview details: the record, the moves of its status, the way to the chat. */
export function useRecruiterInterviewDetails() {
  const { userInfo } = useStoreModule('$user')!
  const id = ref<string | null>(null)
  const pageType = ref('')
  const conversationID = ref('')
  const interview = ref<ZpInterview>({})

  const title = computed(() => recruiterStatusLabel(interview.value.status))
  const bar = computed(() => detailsBar(interview.value.status))
  const result = computed(() => resultLabel(interview.value.status))
  const askingResult = computed(() => awaitsResult(interview.value.status))

  async function load(): Promise<void> {
    if (id.value === null) return
    try {
      const reply = await $https.get<ZpInterview>({ url: $api.zpInterviewDetail, path: id.value })
      if (isSuccess(reply)) interview.value = reply.data ?? {}
    } catch (failure) {
      console.warn('[interviewDetails] the interview did not load', failure)
    }
  }

  onLoad((options) => {
    const query = $parseURL(options.query)
    id.value = safeId(query.id)
    pageType.value = typeof query.pageType === 'string' ? query.pageType : ''
    conversationID.value = typeof query.conversationID === 'string' ? query.conversationID : ''
    void load()
  })

  async function sendResult(code: InterviewResult): Promise<void> {
    if (id.value === null) return
    try {
      const reply = await $https.put({ url: $api.zpInterviewDone, path: `${id.value}/${code}` })
      if (isSuccess(reply)) void load()
    } catch (failure) {
      console.warn('[interviewDetails] the result did not go', failure)
    }
  }

  async function cancel(): Promise<void> {
    if (id.value === null) return
    const interviewId = id.value
    try {
      const reply = await $https.put({ url: $api.zpInterviewCancel, path: interviewId })
      if (!isSuccess(reply)) return
      interview.value = { ...interview.value, status: INTERVIEW_STATUS.cancelled }
      if (pageType.value === FROM_CHAT) {
        backAndReport(
          PAYLOAD_EVENT.interviewStatusChanged,
          interviewId,
          conversationID.value,
          BACK_TO_CHAT_MS,
        )
      }
      showToast({ title: '已取消面试', icon: 'none' })
      void load()
    } catch (failure) {
      console.warn('[interviewDetails] the interview was not cancelled', failure)
    }
  }

  /** The invitation in this page's place, to change the interview or to invite again. */
  function openInvitation(mode: string): void {
    const record = interview.value
    const query = {
      userId: record.userId,
      name: record.nickname,
      pageType: mode,
      id: id.value,
      positionId: record.positionId,
      conversationID: conversationID.value,
    }
    jumpTo(pageUrl(INVITATION_PAGE, query), REDIRECT).catch((failure: unknown) =>
      console.warn('[interviewDetails] the invitation did not open', failure),
    )
  }

  const edit = () => openInvitation(INVITATION_MODE.edit)
  const reinvite = () => openInvitation(INVITATION_MODE.chat)
  const openChat = () => openChatInPlace(interview.value.imUserAccount, userInfo.value.iden)

  return {
    interview,
    title,
    bar,
    result,
    askingResult,
    sendResult,
    cancel,
    edit,
    reinvite,
    openChat,
  }
}
