import { nextTick, ref, watch } from 'vue'
import { couponTasks } from '@/domains/wallet/api/couponTasks'
import { useStoreModule } from '@/store'
import { safeId } from '@/utils/ids'

export const HELP_REFUSED = '助力失败，24小时内只能助力一次！'
// The sign-in dialog waits for the page to have drawn.
const ASK_SIGN_IN_AFTER_MS = 30

export interface FriendHelpDialogs {
  askSignIn(): void
  helped(): void
  refused(message: string): void
}

/**
 * A friend's help from a shared link: sent as soon as the visitor is signed in (also when the
 * sign-in happens while the page is open), else the visitor is asked to sign in first. The run's
 * id reaches the request only as a plain id; a link without one sends nothing.
 */
export function useFriendHelp(dialogs: FriendHelpDialogs, afterHelp: () => unknown = () => {}) {
  const { authLogin } = useStoreModule('$user')!
  const memberTaskId = ref<string | null>(null)

  async function help(id: string): Promise<void> {
    let answer
    try {
      answer = await couponTasks.help(id)
    } catch {
      return
    }
    if (!answer.helped) return dialogs.refused(answer.msg || HELP_REFUSED)
    await afterHelp()
    dialogs.helped()
  }

  /** Call once the page has read its query. */
  function start(query: Record<string, unknown>): void {
    memberTaskId.value = safeId(query.memberTaskId)
    watch(
      authLogin,
      (signedIn) => {
        if (signedIn && memberTaskId.value !== null) void help(memberTaskId.value)
        else if (!signedIn) void nextTick(() => setTimeout(dialogs.askSignIn, ASK_SIGN_IN_AFTER_MS))
      },
      { immediate: true },
    )
  }

  return { memberTaskId, start }
}
