// Pictures fetched ahead of the page that draws them, so that its first frame has them at hand.

// Held for the app's life: a picture the document still holds is drawn at once when a page asks.
const held = new Map<string, HTMLImageElement>()

/** Starts fetching each picture once; a picture fetched before is not asked again. */
export function preloadPictures(urls: readonly string[]): void {
  for (const url of urls) {
    if (!url || held.has(url)) continue
    const picture = new Image()
    picture.src = url
    held.set(url, picture)
  }
}
