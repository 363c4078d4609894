/*
 * Holds the switches as one object that changes on screen at once, before the server has agreed,
 * and is read again when the save fails.
 */
import { ref } from 'vue'
import { onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { privacy } from '@/domains/account/api/privacy'
import { visibilityOf, type Visibility, type VisibilityKey } from '@/domains/account/privacy'

/** The four visibility switches: one change sends all four, a refusal shows the server's. */
export function usePrivacyLimits() {
  const flags = ref<Visibility>(visibilityOf(null))

  async function load(): Promise<void> {
    const data = await privacy.visibility()
    // An empty answer leaves the switches as they stand, without falling back to the defaults.
    if (data) flags.value = visibilityOf(data)
  }
  onLoad(() => void load())

  async function change(key: VisibilityKey, on: boolean): Promise<void> {
    flags.value = { ...flags.value, [key]: on ? 1 : 0 }
    try {
      await privacy.setVisibility(flags.value)
      showToast({ title: '设置成功', icon: 'success' })
    } catch {
      void load()
    }
  }

  return { flags, change }
}
