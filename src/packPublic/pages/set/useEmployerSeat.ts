import { ref } from 'vue'
import { member } from '@/domains/account/api/member'
import { realName } from '@/domains/account/api/realName'
import type { ZpEnterpriseSeat } from '@/domains/recruitment/company'
import { seats } from '@/domains/recruitment/api/seats'
import { onLoad, setNavigationBarTitle } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { switchIdentity } from '@/messaging/identitySwitch'
import { useStoreModule } from '@/store'
import { isCallFailure } from '@/utils/call'
import { safeId } from '@/utils/ids'
import { overBack } from '@/utils/navigation'

/** The ID number's length the counter shows; the field itself takes more. */
export const ID_CARD_LENGTH = 18
const SEEKER = 1

export type Outcome = 'succeeded' | 'failed' | null

/** The member's seat, and giving it up after proving who they are. */
export function useEmployerSeat() {
  const user = useStoreModule('$user')!
  const step = ref<0 | 1>(0)
  const seat = ref<ZpEnterpriseSeat>({})
  const typed = ref({ name: '', idCard: '' })
  const unbinding = ref(false)
  const seatId = () => safeId(user.userInfo.value?.seatId)

  async function load(): Promise<void> {
    const id = seatId()
    if (!id) return
    showLoading({ title: '加载中', mask: true })
    try {
      const found = await seats.detail(id, { quiet: true })
      if (found) seat.value = found
    } catch (failure) {
      console.warn('获取席位详情失败:', failure)
    } finally {
      hideLoading()
    }
  }
  onLoad(() => {
    setNavigationBarTitle({ title: '我的用人单位' })
    void load()
  })

  // The seat is gone: the member is a job seeker now. A recruiter's chat logs out first.
  async function becomeSeeker(): Promise<void> {
    try {
      if (user.userInfo.value?.iden === 0) await switchIdentity(SEEKER)
      else await member.switchIdentity(SEEKER)
    } catch (failure) {
      console.warn('[setEmployer] the switch to job seeker did not finish', failure)
    }
  }

  async function checkAndRelease(id: string): Promise<boolean> {
    showLoading({ title: '验证中', mask: true })
    const { name, idCard } = typed.value
    const theirs = await realName.check({ name, idCard }).finally(hideLoading)
    if (!theirs) return false
    showLoading({ title: '解绑中', mask: true })
    await seats.unbind(id).finally(hideLoading)
    return true
  }

  return {
    step,
    seat,
    typed,
    unbinding,

    toCheck(): void {
      step.value = 1
      setNavigationBarTitle({ title: '身份认证' })
    },

    /** The dialog to show: null when nothing was sent (a blank, or a tap while one runs). */
    async unbind(): Promise<Outcome> {
      if (unbinding.value) return null
      const blank = !typed.value.name.trim()
        ? '请输入真实姓名'
        : !typed.value.idCard.trim()
          ? '请输入身份证号'
          : ''
      if (blank) {
        showToast({ title: blank, icon: 'none' })
        return null
      }
      const id = seatId()
      if (!id) return 'failed'
      unbinding.value = true
      let released = false
      try {
        released = await checkAndRelease(id)
      } catch (failure) {
        if (!isCallFailure(failure)) console.warn('解绑失败:', failure)
      }
      // Once the seat is released the unbinding has succeeded, whatever the switch does next.
      if (released) await becomeSeeker()
      unbinding.value = false
      return released ? 'succeeded' : 'failed'
    },

    /** "确定" of the success dialog: the member record again, then back. */
    async confirmSuccess(): Promise<void> {
      await user.store.getUserInfo().catch(() => undefined)
      overBack()
    },
  }
}
