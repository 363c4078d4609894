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

// A picture that never settles holds nothing back for longer than this.
const PICTURE_WAIT = 3000

/** Whether a picture lies, at least in part, in the window's visible area. */
function onScreen(picture: HTMLImageElement, win: Window): boolean {
  const box = picture.getBoundingClientRect()
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < win.innerHeight &&
    box.left < win.innerWidth
  )
}

/**
 * Settles once the pictures now on screen have loaded or failed (or after `PICTURE_WAIT`): what
 * the screen is waiting for comes before work that can wait.
 */
export function whenPicturesShown(win: Window = window): Promise<void> {
  const loading = [...(win.document?.images ?? [])].filter(
    (picture) => !picture.complete && onScreen(picture, win),
  )
  if (!loading.length) return Promise.resolve()
  const settled = loading.map(
    (picture) =>
      new Promise<void>((resolve) => {
        picture.addEventListener('load', () => resolve(), { once: true })
        picture.addEventListener('error', () => resolve(), { once: true })
      }),
  )
  return Promise.race([
    Promise.all(settled).then(() => undefined),
    new Promise<void>((resolve) => win.setTimeout(resolve, PICTURE_WAIT)),
  ])
}
