// When work that the screen does not wait for may run.

/** Settles once the browser has painted the current changes (the task after the next frame). */
export function afterNextPaint(win: Window = window): Promise<void> {
  return new Promise((resolve) => win.requestAnimationFrame(() => win.setTimeout(resolve)))
}

// Idle work still runs on a main thread that never rests, after at most this long.
const IDLE_TIMEOUT = 2000
// A browser without idle callbacks gets the work a little after the current task.
const NO_IDLE_CALLBACK_DELAY = 50

/** Settles when the main thread is next idle. */
export function whenIdle(win: Window = window): Promise<void> {
  return new Promise((resolve) => {
    if (typeof win.requestIdleCallback === 'function') {
      win.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT })
    } else {
      win.setTimeout(resolve, NO_IDLE_CALLBACK_DELAY)
    }
  })
}
