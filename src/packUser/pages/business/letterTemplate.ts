import { downloadAndOpen } from '@/common/files'

/**
 * The authorisation letter's template (the server setting `enterprise_enter_template`),
 * downloaded and opened; both employer forms offer it.
 */
export function downloadLetterTemplate(address: unknown): Promise<void> {
  return downloadAndOpen(typeof address === 'string' ? address.trim() : '', {
    missing: '模板文件未配置',
    loading: '下载中...',
    lost: '下载失败',
    notFile: '下载失败',
    openFailed: '打开文件失败',
  })
}
