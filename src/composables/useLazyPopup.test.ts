import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useOpenedOnce } from './useLazyPopup'

describe('useOpenedOnce', () => {
  it('turns true at the first opening and stays so once closed', async () => {
    const shown = ref(false)
    const opened = useOpenedOnce(() => shown.value)
    expect(opened.value).toBe(false)
    shown.value = true
    await nextTick()
    expect(opened.value).toBe(true)
    shown.value = false
    await nextTick()
    expect(opened.value).toBe(true)
  })

  it('starts true for a popup already open', () => {
    expect(useOpenedOnce(() => true).value).toBe(true)
  })
})
