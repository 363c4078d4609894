/*
 * Lets the member choose pictures or videos, uploads them and appends them to the form's media. A
 * choice is limited to the places left, passes through chosenFiles, which yields either files or a
 * message, and then goes to the upload. The form changes only after the whole upload has
 * succeeded; a failure ends in a toast and leaves the list as it was.
 */
import type { Ref } from 'vue'
import { $mChooseUpload, $mUploadFile, chosenFiles, type ChosenFile } from '@/common/files'
import { guid } from '@/kit/controls'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { aliyunUrl } from '@/utils/media'
import { MEDIA_MAX, type PostMedia } from './postForm'

const MAX_VIDEO_SECONDS = 15
// A tile's box, in the storage's pixels.
const TILE = { width: 160, height: 160 }

type Chosen = ChosenFile

const tell = (title: string) => showToast({ title, icon: 'none' })

/** Choosing and uploading a post's pictures and videos, at most six in all. */
export function usePostMedia(data: Ref<{ media: PostMedia[] }>, clearError: () => void) {
  async function upload(chosen: Chosen[]): Promise<void> {
    showLoading({ title: '上传中', mask: true })
    try {
      const uploaded = await $mUploadFile(chosen.map(({ path }) => ({ url: path, uuid: guid() })))
      // Each result takes its type from the chosen file at the same position, so the upload has to
      // return its files in the order given.
      const items: PostMedia[] = uploaded.map((file, n) => ({
        uuid: String(file.uuid ?? guid()),
        url: String(file.url),
        path: String(aliyunUrl(String(file.url), TILE)),
        type: chosen[n]!.type,
      }))
      // The list is read again after the upload, so a tile removed meanwhile stays removed.
      data.value.media = [...data.value.media, ...items]
      clearError()
    } catch (failure) {
      const { message, errMsg } = (failure ?? {}) as { message?: string; errMsg?: string }
      tell(message || errMsg || '上传超时或失败，请重试')
    } finally {
      hideLoading()
    }
  }

  function choose(mode: 'image' | 'video'): void {
    const count = MEDIA_MAX - data.value.media.length
    $mChooseUpload({ mode, count, maxDuration: MAX_VIDEO_SECONDS }, (result) => {
      const chosen = chosenFiles(mode, result)
      if (typeof chosen === 'string') {
        // An empty message ends the choice without a toast.
        if (chosen) tell(chosen)
        return
      }
      if (!chosen.length) {
        tell('文件路径获取失败，请重试')
        return
      }
      void upload(chosen.slice(0, count))
    })
  }

  function remove(uuid: string): void {
    data.value.media = data.value.media.filter((item) => item.uuid !== uuid)
  }

  return { choose, remove }
}
