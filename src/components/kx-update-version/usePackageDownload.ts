// Downloading an app package with its progress, keeping it and handing it to the installer.
import { computed, ref } from 'vue'
import { installPackage, canInstallPackage } from '@/kit/device/installer'
import { fileNameOf, saveFile } from '@/kit/device/saveFile'
import { downloadFile, type DownloadFileSuccess } from '@/kit/http'
import { showToast } from '@/kit/ui'

/** 1: the buttons; 2: downloading. */
export type UpdateStep = 1 | 2

const megabytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(2)

export function usePackageDownload() {
  const step = ref<UpdateStep>(1)
  const written = ref(0)
  const expected = ref(0)
  const percent = ref(0)
  const progressText = computed(
    () => `下载进度:${megabytes(written.value)}M/${megabytes(expected.value)}M`,
  )

  const stop = (title?: string, icon: 'none' | 'success' = 'none') => {
    if (title) showToast({ title, icon })
    step.value = 1
  }

  async function download(url: string | undefined): Promise<void> {
    step.value = 2
    if (!url) return stop('下载地址为空')
    written.value = 0
    expected.value = 0
    percent.value = 0
    let reply: DownloadFileSuccess
    try {
      reply = await downloadFile({
        url,
        onProgress: (report) => {
          written.value = report.totalBytesWritten
          expected.value = report.totalBytesExpectedToWrite
          percent.value = report.progress || 0
        },
      })
    } catch {
      return stop('下载失败')
    }
    // An error page is no package: say so instead of staying at the progress bar.
    if (reply.statusCode !== 200) return stop('下载失败')
    let savedFilePath: string
    try {
      ;({ savedFilePath } = await saveFile({
        tempFilePath: reply.tempFilePath,
        fileName: fileNameOf(url),
      }))
    } catch {
      return stop('保存文件失败')
    }
    if (!canInstallPackage()) return stop('下载完成', 'success')
    try {
      await installPackage(savedFilePath)
    } catch {
      return stop('安装失败')
    }
    stop('安装成功', 'success')
  }

  return { step, written, expected, percent, progressText, download }
}
