import { ref } from 'vue'
import { $api } from '@/api'
import type { DetailChoice, DetailOption } from '@/components/job-detail-popup/utils'
import { onLoad, onShow } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { ownChatAccount, reachable } from '@/packRecruit/pages/jobDetails/utils'
import { inappropriateMarks } from '@/domains/recruitment/api/inappropriateMarks'
import { dictReasonOptions, talentReasonOptions } from '@/domains/recruitment/inappropriate'
import type { ZpResume } from '@/domains/resumes/resume'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { safeId } from '@/utils/ids'
import { openPath, overBack } from '@/utils/navigation'
import { isRefusal } from '@/utils/refusal'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'

const CHAT_PAGE = 'packPublic/pages/imMessage/messageChat'
const REPORT_PAGE = 'packRecruit/pages/reportComplaint/reportComplaintSupplement'
const TALENT_COLLECT = 4
const TALENT_GREETED = 2
const RECRUITER_GREETS = 0
const TALENT_CHAT = 5
const TALENT_REPORT = 3
const BACK_AFTER_MARK = 300

export type TalentDetail = Partial<ZpResume> & Record<string, unknown>

/** One's own resume: the server says so as true, "true" or 1. */
export const isOwnResume = (detail: TalentDetail) =>
  detail.isSelf === true || detail.isSelf === 'true' || detail.isSelf === 1

/** The recruiter's view of a talent: read at every show, collect, not suitable, report, greet. */
export function useTalentDetails() {
  const { config } = useStoreModule('$app')!
  const { userInfo } = useStoreModule('$user')!
  const id = ref<string | null>(null)
  const detail = ref<TalentDetail>({})
  const unsuitableReasons = ref<DetailOption[]>([])
  const reportReasons = ref<DetailOption[]>([])

  async function load(): Promise<void> {
    if (id.value === null) return
    try {
      const reply = await $https.get<TalentDetail>({ url: `${$api.zpResumeDetail}${id.value}` })
      if (isSuccess(reply) && reply.data) detail.value = reply.data
    } catch {
      // The request layer has told the member; the record stays as it was.
    }
  }

  // A talent id from outside reaches the path only when it is a plain id.
  onLoad((options) => void (id.value = safeId($parseURL(options.query).id)))
  onShow(() => {
    void load()
    unsuitableReasons.value = talentReasonOptions(config)
    reportReasons.value = dictReasonOptions(config, 'vq_report_person')
  })

  async function collect(): Promise<void> {
    if (isOwnResume(detail.value) || id.value === null) return
    try {
      const reply = await $https.post({
        url: $api.memberCollect,
        data: { type: TALENT_COLLECT, businessId: Number(id.value) },
        hideErrorToast: true,
      })
      if (!isSuccess(reply)) {
        showToast({ title: reply.msg || '操作失败', icon: 'none' })
        return
      }
      showToast({ title: '成功', icon: 'success' })
      await load()
    } catch {
      showToast({ title: '操作失败，请重试', icon: 'none' })
    }
  }

  async function markUnsuitable(choice: DetailChoice): Promise<void> {
    const sent = inappropriateMarks.talentByName(id.value, choice.name, { fallback: '操作失败' })
    if (!sent) return
    try {
      await sent
    } catch (failure) {
      if (!isRefusal(failure)) showToast({ title: '操作失败，请重试', icon: 'none' })
      return
    }
    showToast({ title: '已标记不合适', icon: 'success', mask: true })
    setTimeout(() => overBack(), BACK_AFTER_MARK)
  }

  function report(choice: DetailChoice): void {
    void openPath(REPORT_PAGE, {
      firstLevelName: '举报人才',
      secondLevelName: choice.name,
      secondLevelId: choice.id,
      text: choice.text,
      seatId: id.value,
      type: TALENT_REPORT,
    })
  }

  /** Records the contact, greets, then opens the chat; a request without a reply ends it. */
  async function greet(): Promise<void> {
    const talentAccount = detail.value.imUserAccount
    if (!reachable(talentAccount)) {
      showToast({ title: '对方不在线', icon: 'none' })
      return
    }
    try {
      await $https.post({
        url: $api.addMessageServiceRecord,
        data: {
          fromId: ownChatAccount(userInfo.value as never),
          toId: talentAccount,
          recordType: TALENT_GREETED,
          businessId: id.value,
        },
      })
      await $https.post({
        url: $api.zpResumeGreet,
        data: { type: RECRUITER_GREETS, resumeId: id.value },
      })
    } catch {
      return
    }
    await openPath(CHAT_PAGE, {
      conversationID: `C2C${talentAccount}`,
      pageType: TALENT_CHAT,
      talentId: id.value,
      identity: 'recruiter',
      accountType: 1,
    })
  }

  return { detail, unsuitableReasons, reportReasons, collect, markUnsuitable, report, greet }
}
