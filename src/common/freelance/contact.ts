// The market's contact actions: a consultation of a service and a chat about a task. Each
// records the contact with the backend first, then opens the chat with the poster.
import { $api } from '@/api'
import { showToast } from '@/kit/ui'
import { $openPage } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { jumpTo } from '@/utils/navigation'
import { $https } from '@/utils/request'
import { isOwnPost, type PostRef } from './post'

const CHAT_PAGE = '/packPublic/pages/imMessage/messageChat'
const RECRUITER = 0
/** `recordType` of the message-service record. */
const RECORD_SERVICE = 0
const RECORD_TASK = 1

/** The signed-in member's chat account for the identity in use; empty for a guest. */
export function ownChatAccount(): string {
  const user = useStoreModule('$user')!.store
  if (!user.authLogin) return ''
  const { iden, imAccount, imTechAccount } = user.userInfo
  return (Number(iden) === RECRUITER ? imTechAccount : imAccount) ?? ''
}

const tell = (title: string) => showToast({ title, icon: 'none' })

/** Answers whether the chat opened. */
function openChat(query: Record<string, unknown>): Promise<boolean> {
  return jumpTo(`${CHAT_PAGE}?query=${encodeURIComponent(JSON.stringify(query))}`).then(
    () => true,
    (failure: unknown) => {
      // The page system has told the member why the page did not open.
      console.warn('[contact] the chat did not open', failure)
      return false
    },
  )
}

/**
 * Who may start a chat about the post: a signed-in member (a guest is sent to sign in), not
 * with themself, and only with a poster who has a chat account. Answers the two accounts.
 */
function chatPartners(post: PostRef, selfText: string): { from: string; to: string } | null {
  const from = ownChatAccount()
  if (!from) {
    $openPage('login').catch((failure: unknown) => console.warn('[contact] sign-in', failure))
    return null
  }
  if (post.imAccount && post.imAccount === from) {
    tell(selfText)
    return null
  }
  if (!post.imAccount) {
    tell('对方不在线')
    return null
  }
  return { from, to: post.imAccount }
}

const record = (from: string, to: string, recordType: number, businessId: number) =>
  $https.post({
    url: $api.addMessageServiceRecord,
    data: { fromId: from, toId: to, recordType, businessId },
  })

/**
 * "聊天咨询": counts the consultation, records it and opens the service's chat; answers whether
 * the chat opened.
 */
export async function openServiceChat(post: PostRef): Promise<boolean> {
  if (isOwnPost(post)) return false
  const partners = chatPartners(post, '这是你发的服务，不能自己和自己聊天')
  if (!partners) return false
  try {
    // Replies other than 200 do not stop it: the request layer has shown their message.
    await $https.post({ url: $api.freelancePostConsult, data: { businessId: post.id } })
    await record(partners.from, partners.to, RECORD_SERVICE, post.id)
  } catch {
    tell('操作失败')
    return false
  }
  return openChat({ conversationID: `C2C${partners.to}`, pageType: 2, serviceId: post.id })
}

/**
 * "立即沟通": records the contact and opens the task's chat. The guards come before the record,
 * so a refused chat leaves no record behind.
 */
export async function openGrabChat(post: PostRef): Promise<void> {
  if (isOwnPost(post)) return
  const partners = chatPartners(post, '这是你发的抢单，不能自己和自己聊天')
  if (!partners) return
  try {
    await record(partners.from, partners.to, RECORD_TASK, post.id)
  } catch {
    // The request layer has shown the failure.
    return
  }
  await openChat({ conversationID: `C2C${partners.to}`, pageType: 3, orderGrabId: post.id })
}
