import {
  computed,
  onBeforeUnmount,
  onMounted,
  ref,
  toRaw,
  type ComponentPublicInstance,
  type Ref,
} from 'vue'
import { usePageScroller } from '@/kit/page'
import { afterNextPaint } from '@/kit/schedule'
import { watchHeights } from '@/kit/sizes'
import { estimatedHeight, keptRows, rowOffsets, rowsWithin, WINDOW_FROM } from './listWindow'
import { messageView, type ChatMessage } from './utils'

// Entries that draw nothing take no room, drawn or not; decided once per entry.
const drawsNothing = new WeakMap<ChatMessage, boolean>()
function takesNoRoom(message: ChatMessage): boolean {
  let none = drawsNothing.get(message)
  if (none === undefined) {
    const kind = messageView(message).kind
    none = kind === 'hidden' || kind === 'none'
    drawsNothing.set(message, none)
  }
  return none
}

/**
 * The entries of a long list near the page's screen, a screen's height above and below it, and
 * the room the others take before and after them. Short lists, and places that cannot measure,
 * draw every entry.
 */
export function useListWindow(
  list: () => readonly ChatMessage[],
  root: Ref<HTMLElement | undefined>,
) {
  const scroller = usePageScroller()
  const measured = new Map<string, number>()
  const version = ref(0)
  const scrollTop = ref(0)
  const viewport = ref(0)
  const listTop = ref(0)
  const idOf = new Map<Element, string>()
  const elementOf = new Map<string, Element>()
  let watchedScroller: HTMLElement | null = null

  const onScroll = () => {
    if (watchedScroller) scrollTop.value = watchedScroller.scrollTop
  }

  // Called from the size observer, where layout is already done: nothing here forces one.
  function place(): void {
    const area = scroller()
    const box = root.value
    if (!area || !box) return
    if (area !== watchedScroller) {
      watchedScroller?.removeEventListener('scroll', onScroll)
      watchedScroller = area
      area.addEventListener('scroll', onScroll, { passive: true })
      heights?.observe(area)
    }
    viewport.value = area.clientHeight
    scrollTop.value = area.scrollTop
    listTop.value =
      box.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop
  }

  const heights = watchHeights((sizes) => {
    // A page under another one is not drawn: what it measures then is no height of its own.
    if (!scroller()?.clientHeight) return
    let changed = false
    for (const { element, height } of sizes) {
      const id = idOf.get(element)
      if (id === undefined || measured.get(id) === height) continue
      measured.set(id, height)
      changed = true
    }
    place()
    if (changed) version.value++
  })

  function forget(id: string): void {
    const element = elementOf.get(id)
    if (!element) return
    heights?.unobserve(element)
    idOf.delete(element)
    elementOf.delete(id)
  }

  function track(id: string, target: unknown): void {
    const element = (target as ComponentPublicInstance | null)?.$el as unknown
    if (!(element instanceof Element)) {
      forget(id)
      return
    }
    if (elementOf.get(id) === element) return
    forget(id)
    elementOf.set(id, element)
    idOf.set(element, id)
    heights?.observe(element)
  }

  // One ref per entry for its whole life, so that drawing it again does not watch it again.
  const refs = new Map<string, (target: unknown) => void>()
  function rowRef(id: string): ((target: unknown) => void) | undefined {
    if (!heights) return undefined
    let set = refs.get(id)
    if (!set) {
      set = (target) => track(id, target)
      refs.set(id, set)
    }
    return set
  }

  if (heights) {
    onMounted(() => root.value && heights.observe(root.value))
    onBeforeUnmount(() => {
      heights.disconnect()
      watchedScroller?.removeEventListener('scroll', onScroll)
    })
  }

  const active = computed(
    () => heights !== null && list().length > WINDOW_FROM && viewport.value > 0,
  )
  const offsets = computed(() => {
    void version.value
    const estimate = estimatedHeight(measured.values())
    // The list is replaced, never changed in place: its entries need no tracking one by one.
    return rowOffsets(
      toRaw(list()).map((message) =>
        takesNoRoom(message) ? 0 : (measured.get(message.ID) ?? estimate),
      ),
    )
  })
  const band = computed<[number, number]>(() => {
    if (!active.value) return [0, list().length]
    const top = scrollTop.value - listTop.value - viewport.value
    return rowsWithin(offsets.value, top, top + 3 * viewport.value)
  })
  // Entries that leave the band stay drawn until the frame that drew the newcomers is painted:
  // adding a page of history and taking away the entries it pushed off are then two tasks.
  let drawn: { first: string; last: string } | null = null
  let trimming = false
  const trimmed = ref(0)
  function trimLater(): void {
    if (trimming) return
    trimming = true
    void afterNextPaint().then(() => {
      trimming = false
      drawn = null
      trimmed.value++
    })
  }
  const range = computed<[number, number]>(() => {
    void trimmed.value
    const [from, to] = band.value
    const messages = toRaw(list())
    const kept = active.value && drawn ? keptRows(messages, drawn, from, to) : null
    const [start, end] = kept ?? [from, to]
    drawn = end > start ? { first: messages[start]!.ID, last: messages[end - 1]!.ID } : null
    if (start !== from || end !== to) trimLater()
    return [start, end]
  })
  const start = computed(() => range.value[0])
  const end = computed(() => range.value[1])

  return {
    rows: computed(() => (active.value ? list().slice(start.value, end.value) : list())),
    before: computed(() => (active.value ? offsets.value[start.value]! : 0)),
    after: computed(() =>
      active.value ? offsets.value[list().length]! - offsets.value[end.value]! : 0,
    ),
    rowRef,
  }
}
