// Synchronous key-value storage over localStorage. Values are kept as JSON so that numbers,
// booleans and records come back with their type; a missing or unreadable key reads as ''.

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = localStorage.getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch (err) {
    // Written by something else, or cut short: treat it as absent rather than break the page.
    console.warn('[storage] unreadable entry', key, err)
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const text = JSON.stringify(value)
  // undefined (and functions) have no JSON form; storing them means storing nothing.
  if (text === undefined) localStorage.removeItem(key)
  else localStorage.setItem(key, text)
}

/** A key's stored text as it is, or null; for callers that keep their own JSON. */
export function getStorageText(key: string): string | null {
  return localStorage.getItem(key)
}

export function setStorageText(key: string, text: string): void {
  localStorage.setItem(key, text)
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(key)
}

export function clearStorageSync(): void {
  localStorage.clear()
}

/** What the storage holds, in whole KB (two bytes a character, as the browser keeps it). */
export function getStorageSizeKB(): number {
  let chars = 0
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i) ?? ''
    chars += key.length + (localStorage.getItem(key)?.length ?? 0)
  }
  return Math.ceil((chars * 2) / 1024)
}
