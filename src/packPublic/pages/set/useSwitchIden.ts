import { computed } from 'vue'
import { binding } from '@/domains/recruitment/api/binding'
import { showToast } from '@/kit/ui'
import { switchIdentity } from '@/messaging/identitySwitch'
import { $openPage } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { isCallFailure } from '@/utils/call'
import { overBack } from '@/utils/navigation'

const BACK_AFTER_MS = 1500

/** The switch page: the other identity, a recruiter's only with an employer binding. */
export function useSwitchIden() {
  const { userInfo } = useStoreModule('$user')!
  const { config } = useStoreModule('$app')!
  const recruiter = computed(() => userInfo.value.iden === 0)
  const picture = computed(() =>
    String((recruiter.value ? config.value.zp_id_icon : config.value.qz_id_icon) ?? ''),
  )

  async function done(text: string) {
    showToast({ title: text, icon: 'success' })
    setTimeout(() => overBack(), BACK_AFTER_MS)
  }

  async function toRecruiter() {
    const data = await binding.current()
    if (!data?.isBind) return void $openPage('businessIndex')
    if (await switchIdentity(0)) await done('已切换为招聘者')
  }

  async function tap() {
    try {
      if (userInfo.value.iden === 1) await toRecruiter()
      else if (await switchIdentity(1)) await done('已切换为个人')
    } catch (failure) {
      // A refusal has been told in the server's words; anything else in the page's.
      if (!isCallFailure(failure) || failure.kind === 'network') showToast('操作失败')
    }
  }

  return { recruiter, picture, tap }
}
