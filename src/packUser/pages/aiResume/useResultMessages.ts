import { $mConfig } from '@/config'
import { downloadFile } from '@/kit/http'
import { openDocument } from '@/kit/device/document'
import { showToast } from '@/kit/ui'
import { overBack } from '@/utils/navigation'

/** Whether an address is a file of the app's own file host, the only one a PDF comes from. */
export function isOwnFile(url: unknown, baseUrl = $mConfig.baseUrl): url is string {
  if (typeof url !== 'string' || !url) return false
  try {
    const file = new URL(url, location.href)
    const base = new URL(baseUrl, location.href)
    return file.origin === base.origin && /^https?:$/.test(file.protocol)
  } catch {
    return false
  }
}

/** The result page's answers to the layout: the finished PDF opened, or back to the templates. */
export function useResultMessages() {
  async function open(serverUrl: unknown): Promise<void> {
    if (!isOwnFile(serverUrl)) {
      console.warn('[aiResume] refused a PDF from elsewhere:', serverUrl)
      return
    }
    let reply
    try {
      reply = await downloadFile({ url: serverUrl })
    } catch {
      showToast({ title: '下载失败，请重试', icon: 'none', duration: 2000 })
      return
    }
    if (reply.statusCode !== 200) return
    await openDocument({ filePath: reply.tempFilePath, fileType: 'pdf' }).catch((failure) =>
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
