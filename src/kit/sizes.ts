// The heights elements take in their flow, told as they change, for lists that draw only what is
// near the screen.

export interface HeightWatch {
  observe(element: Element): void
  unobserve(element: Element): void
  disconnect(): void
}

// The margins stay what the style sheet gives them; read once per element.
const margins = new WeakMap<Element, number>()

function marginOf(element: Element): number {
  let margin = margins.get(element)
  if (margin === undefined) {
    const style = getComputedStyle(element)
    margin = (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0)
    margins.set(element, margin)
  }
  return margin
}

/**
 * Tells `changed` each watched element's height with its vertical margins, in px, once it is
 * laid out and whenever it changes; null where the browser cannot measure.
 */
export function watchHeights(
  changed: (sizes: { element: Element; height: number }[]) => void,
): HeightWatch | null {
  if (typeof ResizeObserver === 'undefined') return null
  const observer = new ResizeObserver((entries) => {
    changed(
      entries.map((entry) => ({
        element: entry.target,
        height: (entry.borderBoxSize[0]?.blockSize ?? 0) + marginOf(entry.target),
      })),
    )
  })
  return {
    observe: (element) => observer.observe(element),
    unobserve: (element) => observer.unobserve(element),
    disconnect: () => observer.disconnect(),
  }
}

/**
 * Calls `read` once the frame under way has laid `element` out, without forcing a layout of its
 * own (measuring in the task that changed the page would lay everything out in that task);
 * at once where the browser cannot observe sizes. Returns a way to give up the reading.
 */
export function whenLaidOut(element: Element, read: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    read()
    return () => {}
  }
  // An element observed for the first time is reported once it has a layout box.
  const observer = new ResizeObserver(() => {
    observer.disconnect()
    read()
  })
  observer.observe(element)
  return () => observer.disconnect()
}
