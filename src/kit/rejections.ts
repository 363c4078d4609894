/**
 * Keeps the rejections that `isHandled` recognises (failures the member has already been told of)
 * from reaching the console as unhandled errors.
 */
export function dropRejections(isHandled: (reason: unknown) => boolean): void {
  window.addEventListener('unhandledrejection', (event) => {
    if (isHandled(event.reason)) event.preventDefault()
  })
}
