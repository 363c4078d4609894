import { nextTick, ref } from 'vue'
import { couponTasks } from '@/domains/wallet/api/couponTasks'
import {
  reachedTarget,
  sharePrompt,
  TASK_STATUS,
  type MemberTask,
  type TaskChange,
} from '@/domains/wallet/couponTask'
import { onLoad, onPullDownRefresh, stopPullDownRefresh } from '@/kit/page'
import { $parseURL } from '@/router/navigator'
import { useFriendHelp, type FriendHelpDialogs } from './useFriendHelp'

/** The help landing page: the shared run, the friend's help, and the owner's share prompt. */
export function useHelping(dialogs: FriendHelpDialogs & { prompt(text: string): void }) {
  const run = ref<MemberTask>({})

  /** The run as the server has it now; on a failed read the shown one stays. */
  async function read(): Promise<MemberTask | null> {
    const id = friend.memberTaskId.value
    if (id === null) return null
    try {
      const answer = (await couponTasks.run(id)) ?? {}
      run.value = answer
      return answer
    } catch {
      return null
    }
  }
  const friend = useFriendHelp(dialogs, read)

  onLoad((options) => {
    const query = options.query ? $parseURL(options.query) : options
    friend.start(query)
    void read()
  })
  onPullDownRefresh(() => void read().finally(stopPullDownRefresh))

  async function changed(change?: TaskChange): Promise<void> {
    const answer = await read()
    if (change?.source !== 'start') return
    const shown = answer ?? run.value
    if (Number(shown.status) !== TASK_STATUS.running || reachedTarget(shown)) return
    await nextTick()
    dialogs.prompt(sharePrompt(shown))
  }

  return { run, memberTaskId: friend.memberTaskId, changed }
}
