import { ref } from 'vue'
import { downloadResumeFile, isOwnFile } from '@/common/files'
import { fetchFile } from '@/kit/http'
import { onLoad } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { sharedFile } from './resumeDownload'

const tell = (title: string) => showToast({ title, icon: 'none' })

/** The sending page's work: the PDF fetched once on load, then handed to the phone's viewer. */
export function useShareResumeFile() {
  const fileName = ref('简历.pdf')
  const url = ref('')
  const ready = ref(false)

  async function prepare(): Promise<void> {
    showLoading({ title: '准备文件...', mask: true })
    // A lost download and an answer that is no file are told alike.
    const path = await fetchFile(url.value).catch(() => null)
    hideLoading()
    if (path === null) tell('下载失败，请重试')
    else ready.value = true
  }

  onLoad((options) => {
    const file = sharedFile(options, $parseURL(options.query))
    fileName.value = file.fileName
    // Only a PDF of the app's own file host is fetched.
    if (!isOwnFile(file.url)) {
      tell('文件地址不存在')
      return
    }
    url.value = file.url
    void prepare()
  })

  function send(): void {
    if (ready.value) void downloadResumeFile(url.value, fileName.value)
  }

  return { fileName, ready, send }
}
