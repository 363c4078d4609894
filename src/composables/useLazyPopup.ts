import { nextTick, ref, watch, type Ref } from 'vue'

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

/** The same for a popup bound by `v-model:show`: `mounted` to its `v-if`, `shown` to its `show`. */
export function useLazyShown() {
  const mounted = ref(false)
  const shown = ref(false)
  function open(): void {
    mounted.value = true
    shown.value = true
  }
  return { mounted, shown, open }
}

/**
 * For a popup whose `show` the page keeps itself: true from its first opening on, for its `v-if`.
 * It turns true before the page renders again, so the popup mounts already opening.
 */
export function useOpenedOnce(shown: () => boolean): Readonly<Ref<boolean>> {
  const opened = ref(shown())
  watch(shown, (now) => {
    if (now) opened.value = true
  })
  return opened
}
