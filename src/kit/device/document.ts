// Document viewer: the browser shows PDFs and offers to save other files itself.
import type { KitFailure } from '../http'

export interface OpenDocumentOptions {
  filePath: string
  fileType?: string
  /** The viewer's own menu (send, save); the browser's viewer always has one. */
  showMenu?: boolean
}

export async function openDocument({ filePath }: OpenDocumentOptions): Promise<void> {
  if (!filePath) throw { errMsg: 'openDocument:fail no file' } satisfies KitFailure
  const opened = window.open(filePath, '_blank')
  if (!opened) throw { errMsg: 'openDocument:fail blocked by the browser' } satisfies KitFailure
}
