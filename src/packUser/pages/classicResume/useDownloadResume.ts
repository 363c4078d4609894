import { ref } from 'vue'
import { $api } from '@/api'
import { exportResumePdf, resumePdfSettings } from '@/common/resumePdf'
import { onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { inMiniProgram, openInMiniProgram, postToHost } from '@/kit/webViewBridge'
import { resumePdfName } from '@/domains/resumes/layoutValues'
import { resumeOf, withYears, type ZpResume } from '@/domains/resumes/resume'
import { $parseURL } from '@/router/navigator'
import { safeId } from '@/utils/ids'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import { SHARE_PAGE } from './resumeDownload'

/** The download web page's work: the resume, and "下载" turning it into a stored PDF. */
export function useDownloadResume() {
  const resume = ref<ZpResume>(resumeOf())

  async function load(id: string): Promise<void> {
    try {
      const reply = await $https.get<ZpResume>({ url: `${$api.zpResumeDetail}${id}` })
      if (isSuccess(reply)) resume.value = withYears(resumeOf(reply.data ?? {}))
    } catch {
      showToast({ title: '加载失败', icon: 'none' })
    }
  }

  onLoad((options) => {
    const id = safeId($parseURL(options.query).id ?? options.id)
    if (id) void load(id)
  })

  /** A mini program opens its sending page itself; the app's web view is told the address. */
  async function handOn(url: string, fileName: string): Promise<void> {
    if (await inMiniProgram()) {
      const query = `url=${encodeURIComponent(url)}&fileName=${encodeURIComponent(fileName)}`
      openInMiniProgram(`/${SHARE_PAGE}?${query}`)
    } else {
      postToHost({ url, fileName })
    }
  }

  async function download(): Promise<void> {
    const fileName = resumePdfName(resume.value.name)
    try {
      await exportResumePdf('resume-content', resumePdfSettings('one', fileName), (url) =>
        handOn(url, fileName),
      )
    } catch (failure) {
      console.error('PDF导出失败:', failure)
      showToast({ title: 'PDF导出失败，请重试', icon: 'none', duration: 2000 })
    }
  }

  return { resume, download }
}
