import { computed, ref } from 'vue'
import { onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { FROM_CHAT, PAYLOAD_EVENT } from '@/messaging/custom/payloadEvents'
import {
  INTERVIEW_STATUS,
  recruiterStatusLabel,
  type InterviewResult,
  type ZpInterview,
} from '@/domains/recruitment/interview'
import { interviews } from '@/domains/recruitment/api/interviews'
import { $openPage, $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { safeId } from '@/utils/ids'
import { INVITATION_MODE } from './invitationForm'
import { backAndReport, openChatInPlace } from './interviewChat'
import { awaitsResult, detailsBar, resultLabel } from '@/domains/recruitment/recruiterDetails'

const INVITATION_PAGE = 'packRecruit/pages/recruitmentHomepage/interviewInvitation'
const BACK_TO_CHAT_MS = 1500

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
    interview.value = (await interviews.detail(id.value)) ?? {}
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
    await interviews.sendResult(id.value, code)
    void load()
  }

  async function cancel(): Promise<void> {
    if (id.value === null) return
    const interviewId = id.value
    await interviews.cancel(interviewId)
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
    void $openPage({ path: INVITATION_PAGE, query, type: 'redirectTo' })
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
