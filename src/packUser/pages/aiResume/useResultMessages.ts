import { isOwnFile } from '@/common/files'
import { openDocument } from '@/kit/device/document'
import { fetchFile } from '@/kit/http'
import { showToast } from '@/kit/ui'
import { overBack } from '@/utils/navigation'

/** The result page's answers to the layout: the finished PDF opened, or back to the templates. */
export function useResultMessages() {
  async function open(serverUrl: unknown): Promise<void> {
    if (!isOwnFile(serverUrl)) {
      console.warn('[aiResume] refused a PDF from elsewhere:', serverUrl)
      return
    }
    // undefined: the download was lost; null: the answer was no file, and the page stays.
    const path = await fetchFile(serverUrl).catch(() => undefined)
    if (path === undefined) {
      showToast({ title: '下载失败，请重试', icon: 'none', duration: 2000 })
      return
    }
    if (path === null) return
    await openDocument({ filePath: path, fileType: 'pdf' }).catch((failure) =>
      console.warn('[aiResume] the PDF did not open', failure),
    )
    overBack()
  }

  function handle(data: unknown[]): void {
    const message = data[0] as { type?: unknown; serverUrl?: unknown } | undefined
    if (message?.type === 'aiResumeResult') void open(message.serverUrl)
    else if (message?.type === 'back') overBack()
  }

  return { handle }
}
