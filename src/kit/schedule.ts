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

const settles = (picture: HTMLImageElement) =>
  new Promise<void>((resolve) => {
    picture.addEventListener('load', () => resolve(), { once: true })
    picture.addEventListener('error', () => resolve(), { once: true })
  })

/**
 * The pictures still loading that lie, at least in part, in the window's visible area. An
 * observer reads the boxes the next frame lays out anyway: measuring them here would force a
 * layout of its own, just before the frame that shows new content.
 */
function loadingOnScreen(win: Window): Promise<HTMLImageElement[]> {
  const loading = [...(win.document?.images ?? [])].filter((picture) => !picture.complete)
  if (!loading.length) return Promise.resolve([])
  return new Promise((resolve) => {
    const { IntersectionObserver } = win as Window & typeof globalThis
    const observer = new IntersectionObserver((entries) => {
      observer.disconnect()
      resolve(
        entries
          .filter(
            ({ isIntersecting, boundingClientRect: box }) =>
              isIntersecting && box.width > 0 && box.height > 0,
          )
          .map(({ target }) => target as HTMLImageElement)
          .filter((picture) => !picture.complete),
      )
    })
    for (const picture of loading) observer.observe(picture)
  })
}

/**
 * Settles once the pictures now on screen have loaded or failed (or after `PICTURE_WAIT`): what
 * the screen is waiting for comes before work that can wait.
 */
export async function whenPicturesShown(win: Window = window): Promise<void> {
  const loading = await loadingOnScreen(win)
  if (!loading.length) return
  await Promise.race([
    Promise.all(loading.map(settles)),
    new Promise<void>((resolve) => win.setTimeout(resolve, PICTURE_WAIT)),
  ])
}
