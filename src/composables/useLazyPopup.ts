import { nextTick, ref } from 'vue'

type Opener = { open(): unknown }

/**
 * A popup that mounts on its first opening: a page's first render then skips every card and
 * confirmation that may never show. Bind `mounted` to its `v-if` and `popup` to its `ref`.
 */
export function useLazyPopup<T extends Opener = Opener>() {
  const mounted = ref(false)
  const popup = ref<T>()
  async function open(): Promise<void> {
    mounted.value = true
    await nextTick()
    popup.value?.open()
  }
  return { mounted, popup, open }
}
