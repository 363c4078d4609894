// The soft keyboard's height, as a phone kit reports it. A browser shows it by shrinking the
// visual viewport; the difference to the layout viewport is the keyboard.

export type KeyboardHeightHandler = (event: { height: number }) => void

/** Subscribes to height changes; answers the function that ends the subscription. */
export function onKeyboardHeightChange(handler: KeyboardHeightHandler): () => void {
  const viewport = window.visualViewport
  if (!viewport) return () => undefined
  let last = 0
  const report = () => {
    const height = Math.max(
      0,
      Math.round(window.innerHeight - viewport.height - viewport.offsetTop),
    )
    if (height === last) return
    last = height
    handler({ height })
  }
  viewport.addEventListener('resize', report)
  return () => viewport.removeEventListener('resize', report)
}
