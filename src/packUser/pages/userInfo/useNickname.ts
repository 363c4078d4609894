import { ref } from 'vue'
import { showToast } from '@/kit/ui'
import { member } from '@/domains/account/api/member'
import { imManager } from '@/messaging/imManager'
import { useStoreModule } from '@/store'
import { useSubmitGuard } from '@/composables/useForm'
import { overBack } from '@/utils/navigation'

const BACK_AFTER_MS = 500

/** Changes the member's name on the server, in the store and in the chat profile. */
export function useNickname() {
  const { store, userInfo } = useStoreModule('$user')!
  const current = typeof userInfo.value.name === 'string' ? userInfo.value.name : ''
  const name = ref(current)
  const placeholder = current || '请输入昵称'
  const guard = useSubmitGuard()

  const save = () =>
    guard.submit(async () => {
      const typed = name.value
      if (!typed) return showToast({ title: '请输入昵称', icon: 'none' })
      await member.edit({ name: typed })
      showToast({ title: '修改成功', icon: 'success' })
      store.setState('userInfo.name', typed)
      // The server and the store hold the name already; the chat profile only follows.
      await imManager.updateMyProfile({ nick: typed }).catch(() => undefined)
      await new Promise((resolve) => setTimeout(resolve, BACK_AFTER_MS))
      overBack()
    })

  return { name, placeholder, save }
}
