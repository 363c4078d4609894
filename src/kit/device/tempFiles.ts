// Local files (chosen or downloaded) are handed to pages as blob: URLs, as a phone kit hands out
// temporary paths. The registry keeps the Blob behind each URL so an upload can send the
// original file with its name instead of fetching the URL again.

const files = new Map<string, Blob>()

export function toTempFilePath(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

export function tempFileOf(path: string): Blob | undefined {
  return files.get(path)
}

/** Whether a path names a file on this device (what the kit hands out), not an address. */
export function isLocalFilePath(path: string): boolean {
  return /^(blob|file|data):/i.test(path)
}
