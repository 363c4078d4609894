import { computed, ref } from 'vue'
import type { Message } from '@/kit/chat'
import { setClipboardData } from '@/kit/device/clipboard'
import { showToast } from '@/kit/ui'
import { menuItems, textOf, type MenuItem } from './utils'

/** A bubble's long-press menu: which items, decided at the press, and what each does. */
export function useBubbleMenu(msg: () => Message, own: boolean, revoke: (m: Message) => void) {
  const items = ref<MenuItem[]>([])
  const open = computed(() => items.value.length > 0)

  const press = () => (items.value = menuItems(msg(), own))
  const close = () => (items.value = [])

  async function pick(item: MenuItem): Promise<void> {
    if (item === '撤回') {
      close()
      revoke(msg())
      return
    }
    try {
      await setClipboardData(textOf(msg()))
      showToast({ title: '复制成功', icon: 'success' })
      close()
    } catch (failure) {
      console.warn('[chat] copy failed', failure)
    }
  }

  return { items, open, press, close, pick }
}
