// Clipboard: the async Clipboard API where the page may use it, else the older copy command
// (plain-HTTP pages and some web views have no navigator.clipboard).
import type { KitFailure } from '../http'

function copyWithCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export async function setClipboardData(data: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(data)
      return
    }
  } catch {
    // Denied (no user gesture, no permission): the copy command may still work.
  }
  if (!copyWithCommand(data)) {
    throw { errMsg: 'setClipboardData:fail copy refused' } satisfies KitFailure
  }
}

export async function getClipboardData(): Promise<string> {
  if (!navigator.clipboard?.readText) {
    throw { errMsg: 'getClipboardData:fail not available' } satisfies KitFailure
  }
  try {
    return await navigator.clipboard.readText()
  } catch (err) {
    const reason = err instanceof Error ? err.message : String(err)
    throw { errMsg: `getClipboardData:fail ${reason}` } satisfies KitFailure
  }
}
