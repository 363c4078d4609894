import { ref } from 'vue'
import { couponTasks } from '@/domains/wallet/api/couponTasks'
import type { MemberTask } from '@/domains/wallet/couponTask'
import { onLoad, onPullDownRefresh, stopPullDownRefresh } from '@/kit/page'
import { $parseURL } from '@/router/navigator'
import { useFriendHelp, type FriendHelpDialogs } from './useFriendHelp'

const isEmpty = (task: MemberTask | null) => !task || Object.keys(task).length === 0

/** The AI resume help task: the member's own task, or a friend's help from a shared link. */
export function useAiHelping(dialogs: FriendHelpDialogs) {
  const task = ref<MemberTask | null>(null)
  const loaded = ref(false)

  async function read(): Promise<void> {
    try {
      const answer = await couponTasks.aiTask()
      task.value = isEmpty(answer) ? null : answer
    } finally {
      loaded.value = true
    }
  }
  // A successful help does not read the task again: the page leaves with the dialog.
  const friend = useFriendHelp(dialogs)

  onLoad((options) => {
    const query = options.query ? $parseURL(options.query) : options
    friend.start(query)
    void read().catch(() => undefined)
  })
  onPullDownRefresh(
    () =>
      void read()
        .catch(() => undefined)
        .finally(stopPullDownRefresh),
  )

  return { task, loaded, read: () => void read().catch(() => undefined) }
}
