import { onUnmounted, ref } from 'vue'
import { startSession } from '@/common/session'
import { couponTasks } from '@/domains/wallet/api/couponTasks'
import type { SignInData } from '@/domains/account/member'
import type { CouponTaskLists } from '@/domains/wallet/couponTask'
import { onHide, onShow } from '@/kit/page'
import { useStoreModule } from '@/store'

// The visitor first sees the tasks, then is asked to sign in.
const ASK_AFTER_MS = 1000

/**
 * The earn-coupon tasks for a visitor of a shared link, and the sign-in popup that comes a
 * second after each show until the visitor has signed in. The sign-in is kept, so the tasks'
 * requests that follow are the visitor's own.
 */
export function useInvitationCoupon(openSignIn: () => void) {
  const { authLogin } = useStoreModule('$user')!
  const tasks = ref<CouponTaskLists>({})
  let asking: ReturnType<typeof setTimeout> | undefined

  async function load(): Promise<void> {
    const lists = authLogin.value ? couponTasks.lists() : couponTasks.guestLists()
    tasks.value = (await lists.catch(() => null)) ?? tasks.value
  }

  onShow(() => {
    void load()
    clearTimeout(asking)
    asking = setTimeout(() => authLogin.value || openSignIn(), ASK_AFTER_MS)
  })
  onHide(() => clearTimeout(asking))
  onUnmounted(() => clearTimeout(asking))

  function signedIn(data: SignInData | undefined): void {
    startSession(data)
    void load()
  }

  return { tasks, authLogin, load, signedIn }
}
