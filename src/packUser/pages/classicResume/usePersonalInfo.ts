import { ref } from 'vue'
import { $mChooseUpload } from '@/common/chooseUpload'
import { $mUploadFile } from '@/common/uploadFile'
import { $emit } from '@/kit/events'
import { onLoad } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'
import { PERSONAL_INFO_SAVED } from '../../events'
import {
  emailError,
  emptyPersonalInfo,
  personalInfoFromQuery,
  personalInfoPayload,
  saveRefusal,
} from './personalInfoForm'

const BACK_AFTER_SAVE = 1500

/** One photo from album or camera; null when the member chose none. */
function choosePhoto(): Promise<string | null> {
  return new Promise((resolve) => {
    $mChooseUpload(
      { mode: 'image', count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] },
      (result) => {
        const files =
          typeof result === 'object' && 'tempFilePaths' in result ? result.tempFilePaths : []
        resolve(files[0] ?? null)
      },
    )
  })
}

/** The personal information page: the form, its checks, the photo upload and the hand-back. */
export function usePersonalInfo() {
  const { userInfo } = useStoreModule('$user')!
  const form = ref(emptyPersonalInfo())
  const emailMessage = ref('')
  // Once handed back the page is leaving: a second tap would send again and go back twice.
  let saved = false

  onLoad((options) => {
    form.value = personalInfoFromQuery($parseURL(options.query), userInfo.value)
  })

  /** On leaving the field, and on every input while an error stands. */
  function checkEmail(typing = false): boolean {
    if (typing && !emailMessage.value) return true
    emailMessage.value = emailError(form.value.email)
    return !emailMessage.value
  }

  async function changePhoto(): Promise<void> {
    const path = await choosePhoto()
    if (!path) return
    showLoading({ title: '上传中' })
    try {
      const uploaded = await $mUploadFile({ url: path })
      hideLoading()
      if (!uploaded.url) throw new Error('no address')
      form.value.avatar = String(uploaded.url)
      form.value.isDefaultAvatar = 0
      showToast({ title: '头像上传成功', icon: 'success' })
    } catch {
      // The photo stays as it was; the member is told rather than left guessing.
      hideLoading()
      showToast({ title: '上传失败', icon: 'none' })
    }
  }

  function save(): void {
    if (saved) return
    const refused = saveRefusal(form.value)
    if (refused.toast) {
      showToast({ title: refused.toast, icon: 'none' })
      return
    }
    if (refused.emailError) {
      emailMessage.value = refused.emailError
      return
    }
    emailMessage.value = ''
    try {
      $emit(PERSONAL_INFO_SAVED, personalInfoPayload(form.value))
    } catch {
      showToast({ title: '保存失败', icon: 'none' })
      return
    }
    saved = true
    showToast({ title: '保存成功', icon: 'success' })
    setTimeout(() => overBack(), BACK_AFTER_SAVE)
  }

  return { form, emailMessage, checkEmail, changePhoto, save }
}
