// The market's contact actions: a consultation of a service and a chat about a task. Each
// records the contact with the backend first, then opens the chat with the poster.
import { showToast } from '@/kit/ui'
import { $openPage } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { whenRefused } from '@/utils/refusal'
import { contacts } from './api/contacts'
import { posts } from './api/posts'
import { isOwnPost, type PostRef } from './post'

const CHAT_PAGE = 'packPublic/pages/imMessage/messageChat'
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

/** Asks for the chat page; the page system logs a chat that does not open. */
const openChat = (query: Record<string, unknown>): Promise<true> =>
  $openPage({ path: CHAT_PAGE, query }).then(() => true)

/**
 * Who may start a chat about the post: a signed-in member (a guest is sent to sign in), not
 * with themself, and only with a poster who has a chat account. Answers the two accounts.
 */
function chatPartners(post: PostRef, selfText: string): { from: string; to: string } | null {
  const from = ownChatAccount()
  if (!from) {
    void $openPage('login')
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

// Refusals of the count and the record do not stop the chat.
const consult = (postId: unknown) => posts.consult(postId).catch(whenRefused(undefined))
const record = (
  from: string,
  to: string,
  recordType: number,
  businessId: number | string | undefined,
) =>
  contacts.record({ fromId: from, toId: to, recordType, businessId }).catch(whenRefused(undefined))

/**
 * "聊天咨询": counts the consultation, records it and opens the service's chat; answers whether
 * the chat was asked for.
 */
export async function openServiceChat(post: PostRef): Promise<boolean> {
  if (isOwnPost(post)) return false
  const partners = chatPartners(post, '这是你发的服务，不能自己和自己聊天')
  if (!partners) return false
  try {
    await consult(post.id)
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
  await record(partners.from, partners.to, RECORD_TASK, post.id)
  await openChat({ conversationID: `C2C${partners.to}`, pageType: 3, orderGrabId: post.id })
}

/** What the order chat reads of an order. */
export interface OrderChatRef {
  id?: number | string
  postId?: number | string
  type?: number | string
  imAccount?: string
}

const SERVICE_ORDER = 1

/**
 * "立即咨询" of an order: the chat with the other side, shown with the order itself. The count
 * and the record name the post (a consultation is one of a post, and the chat reads a record
 * of type 0 as a service post), the chat query the order.
 */
export async function openOrderChat(order: OrderChatRef): Promise<void> {
  if (!order.imAccount) {
    tell('对方不在线')
    return
  }
  const service = Number(order.type) === SERVICE_ORDER
  const from = ownChatAccount()
  try {
    if (service) await consult(order.postId)
    await record(from, order.imAccount, service ? RECORD_SERVICE : RECORD_TASK, order.postId)
  } catch {
    tell('操作失败，请稍后重试')
    return
  }
  await openChat({
    conversationID: `C2C${order.imAccount}`,
    pageType: service ? 2 : 3,
    [service ? 'serviceId' : 'orderGrabId']: order.id,
    useOrderDetail: 1,
  })
}
