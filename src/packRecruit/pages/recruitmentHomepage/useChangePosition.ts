import { ref } from 'vue'
import { useSubmitGuard } from '@/composables/useForm'
import { seats } from '@/domains/recruitment/api/seats'
import { isBlankTitle } from '@/domains/recruitment/seatPage'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { overBack } from '@/utils/navigation'

const BACK_AFTER_MS = 1500

/** The seat's new title, sent as typed; a second tap while it is sent does nothing. */
export function useChangePosition() {
  const title = ref('')
  const { submitting, submit } = useSubmitGuard()

  const save = () =>
    submit(async () => {
      if (isBlankTitle(title.value)) {
        showToast({ title: '请输入职位名称', icon: 'none' })
        return
      }
      showLoading({ title: '保存中...' })
      try {
        await seats.updateName(title.value, { fallback: '保存失败' })
        showToast({ title: '保存成功', icon: 'success' })
        setTimeout(overBack, BACK_AFTER_MS)
      } finally {
        // A refusal has been told; the typed title stays for another try.
        hideLoading()
      }
    })

  return { title, submitting, save }
}
