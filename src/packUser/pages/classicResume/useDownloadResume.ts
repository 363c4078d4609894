import { ref } from 'vue'
import { exportResumePdf, resumePdfSettings } from '@/common/resumePdf'
import { resumes } from '@/domains/resumes/api/resumes'
import { onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { inMiniProgram, openInMiniProgram, postToHost } from '@/kit/webViewBridge'
import { resumePdfName } from '@/domains/resumes/layoutValues'
import { resumeOf, withYears, type ZpResume } from '@/domains/resumes/resume'
import { $parseURL } from '@/router/navigator'
import { isCallFailure } from '@/utils/call'
import { safeId } from '@/utils/ids'
import { SHARE_PAGE } from './resumeDownload'

/** The download web page's work: the resume, and "下载" turning it into a stored PDF. */
export function useDownloadResume() {
  const resume = ref<ZpResume>(resumeOf())

  async function load(id: string): Promise<void> {
    try {
      resume.value = withYears(resumeOf((await resumes.detail(id)) ?? {}))
    } catch (failure) {
      // A refusal has told its words; a lost connection gets the page's.
      if (!isCallFailure(failure) || failure.kind !== 'network') throw failure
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
