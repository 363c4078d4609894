import { ref } from 'vue'
import { COLLECT_TYPES } from '@/domains/account/collection'
import { dictReasonOptions, talentReasonOptions } from '@/domains/recruitment/inappropriate'
import type { DetailChoice, DetailOption } from '@/components/job-detail-popup/utils'
import { collections } from '@/domains/account/api/collections'
import { greetings } from '@/domains/recruitment/api/greetings'
import { talents } from '@/domains/recruitment/api/talents'
import { ownChatAccount, reachable } from '@/domains/recruitment/chatAccount'
import { isOwnResume, type TalentDetail } from '@/domains/recruitment/talent'
import { onLoad, onShow } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $openPage, $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { safeId } from '@/utils/ids'
import { overBack } from '@/utils/navigation'

const CHAT_PAGE = 'packPublic/pages/imMessage/messageChat'
const REPORT_PAGE = 'packRecruit/pages/reportComplaint/reportComplaintSupplement'
const TALENT_GREETED = 2
const RECRUITER_GREETS = 0
const TALENT_CHAT = 5
const TALENT_REPORT = 3
const BACK_AFTER_MARK = 300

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
    // A failed read keeps the record as it was.
    const talent = await talents.detail(id.value)
    if (talent) detail.value = talent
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
    await collections.toggle(COLLECT_TYPES.talent, Number(id.value), { fallback: '操作失败' })
    showToast({ title: '成功', icon: 'success' })
    await load()
  }

  // The reason goes by its words, as one path segment whatever they hold.
  async function markUnsuitable(choice: DetailChoice): Promise<void> {
    if (id.value === null || !choice.name.trim()) return
    await talents.markUnsuitable(id.value, encodeURIComponent(choice.name), {
      fallback: '操作失败',
    })
    showToast({ title: '已标记不合适', icon: 'success', mask: true })
    setTimeout(() => overBack(), BACK_AFTER_MARK)
  }

  function report(choice: DetailChoice): void {
    void $openPage({
      path: REPORT_PAGE,
      query: {
        firstLevelName: '举报人才',
        secondLevelName: choice.name,
        secondLevelId: choice.id,
        text: choice.text,
        seatId: id.value,
        type: TALENT_REPORT,
      },
    })
  }

  /** Records the contact, greets, then opens the chat; a request without a reply ends it. */
  async function greet(): Promise<void> {
    const talentAccount = detail.value.imUserAccount
    if (!reachable(talentAccount)) {
      showToast({ title: '对方不在线', icon: 'none' })
      return
    }
    await greetings.send(
      {
        fromId: ownChatAccount(userInfo.value as never),
        toId: talentAccount,
        recordType: TALENT_GREETED,
        businessId: id.value,
      },
      { type: RECRUITER_GREETS, resumeId: id.value },
    )
    await $openPage({
      path: CHAT_PAGE,
      query: {
        conversationID: `C2C${talentAccount}`,
        pageType: TALENT_CHAT,
        talentId: id.value,
        identity: 'recruiter',
        accountType: 1,
      },
    })
  }

  return { detail, unsuitableReasons, reportReasons, collect, markUnsuitable, report, greet }
}
