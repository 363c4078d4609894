// How an interview page reaches the chat: the other side's conversation opened in the page's
// place, and the report the chat page hears once it shows again.
import { $emit } from '@/kit/events'
import { navigateBack } from '@/kit/page'
import { showToast } from '@/kit/ui'
import type { InterviewId } from '@/domains/recruitment/interview'
import { $openPage } from '@/router/navigator'

const CHAT_PAGE = 'packPublic/pages/imMessage/messageChat'
const SEEKER = 1

/** Opens the chat with `account` in place of this page: back from the chat skips the page. */
export function openChatInPlace(account: string | null | undefined, iden: unknown): void {
  if (!account) {
    showToast({ title: '对方不在线', icon: 'none' })
    return
  }
  const query = {
    conversationID: `C2C${account}`,
    pageType: 1,
    accountType: iden,
    identity: iden === SEEKER ? 'jobSeeker' : 'recruiter',
  }
  void $openPage({ path: CHAT_PAGE, query, type: 'redirectTo' })
}

/** Back to the page below after `delayMs`, then the report, so a chat there hears it. */
export function backAndReport(
  event: string,
  interviewId: InterviewId,
  conversationID: string,
  delayMs = 0,
): void {
  const back = () =>
    navigateBack({ delta: 1 })
      .then(() => $emit(event, { interviewId, conversationID }))
      .catch((failure: unknown) => console.warn('[interview] no way back', failure))
  if (delayMs) setTimeout(back, delayMs)
  else void back()
}
