// When work that the screen does not wait for may run.

/** Settles once the browser has painted the current changes (the task after the next frame). */
export function afterNextPaint(win: Window = window): Promise<void> {
  return new Promise((resolve) => win.requestAnimationFrame(() => win.setTimeout(resolve)))
}
