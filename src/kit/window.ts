// The browser window the app is drawn in: its address, its width and its root element. A phone
// bridge answers the same from its web view.

/** The app's own origin; outside a browser (tests of the stand-in, tooling) the local one. */
export const appOrigin = (): string =>
  typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin

/** Whether an address, read against the app's own, is of the app's own origin. */
export const isOwnOrigin = (url: string): boolean =>
  new URL(url, location.href).origin === location.origin

/** The window itself, for a library that needs one (the HTML sanitiser). */
export const pageWindow = (): typeof window => window

/** An address read against the app's own, so a relative one names a file of the app's host. */
export function resolveAddress(url: string): URL {
  return new URL(url, location.href)
}

/** Leaves the app for an outside address: it replaces the app's document. */
export function leaveFor(url: string): void {
  window.location.href = url
}

/** The window's width in px; on a wide screen it is wider than the app's column. */
export const windowWidth = (): number => window.innerWidth

/** The document's whole size in px, as far as it scrolls; none where there is no document. */
export function documentSize(): { width: number; height: number } | undefined {
  if (typeof document === 'undefined') return undefined
  const root = document.documentElement
  return { width: root.scrollWidth, height: root.scrollHeight }
}

export const elementById = (id: string): HTMLElement | null => document.getElementById(id)

/** Sets a custom property on the document's root element; null takes it away. */
export function setRootProperty(name: string, value: string | null): void {
  const style = document.documentElement.style
  if (value === null) style.removeProperty(name)
  else style.setProperty(name, value)
}
