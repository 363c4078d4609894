import { ref } from 'vue'
import { collections } from '@/domains/account/api/collections'
import { hideLoading, showLoading, showToast } from '@/kit/ui'

/**
 * The cancel icon of a collected card: one toggle at a time, since a second toggle of the same
 * record would collect it again; `changed` tells the list to reload once it is gone.
 */
export function useCollectCancel(type: number, changed: () => void) {
  const cancelling = ref(false)

  async function cancel(id: number | string): Promise<void> {
    if (cancelling.value) return
    cancelling.value = true
    showLoading({ title: '加载中' })
    try {
      await collections.toggle(type, id)
      hideLoading()
      showToast({ title: '取消成功' })
      changed()
    } finally {
      hideLoading()
      cancelling.value = false
    }
  }

  return { cancelling, cancel }
}
