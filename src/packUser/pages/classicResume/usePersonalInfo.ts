import { computed, ref } from 'vue'
import { useForm } from '@/composables/useForm'
import { $emit } from '@/kit/events'
import { onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'
import { PERSONAL_INFO_SAVED } from '../../events'
import { uploadChosenPicture } from '@/common/files'
import {
  emptyPersonalInfo,
  PERSONAL_INFO_RULES,
  personalInfoFromQuery,
  personalInfoPayload,
  TOLD_FIELDS,
} from './personalInfoForm'

const BACK_AFTER_SAVE = 1500

/** The personal information page: the form, its checks, the photo upload and the hand-back. */
export function usePersonalInfo() {
  const { userInfo } = useStoreModule('$user')!
  const form = ref(emptyPersonalInfo())
  const checks = useForm({ values: form, rules: PERSONAL_INFO_RULES })
  const emailMessage = computed(() => checks.errors.value.email ?? '')
  // Once handed back the page is leaving: a second tap would send again and go back twice.
  let saved = false

  onLoad((options) => {
    form.value = personalInfoFromQuery($parseURL(options.query), userInfo.value)
  })

  /** On leaving the field, and on every input while an error stands. */
  function checkEmail(typing = false): boolean {
    if (typing && !emailMessage.value) return true
    return checks.validate(['email'])
  }

  async function changePhoto(): Promise<void> {
    try {
      const url = await uploadChosenPicture()
      if (!url) return
      form.value.avatar = url
      form.value.isDefaultAvatar = 0
      showToast({ title: '头像上传成功', icon: 'success' })
    } catch {
      // The picture stays as it was; the member is told rather than left guessing.
      showToast({ title: '上传失败', icon: 'none' })
    }
  }

  function save(): void {
    if (saved) return
    const told = checks.firstFailure(TOLD_FIELDS)
    if (told) {
      showToast({ title: told, icon: 'none' })
      return
    }
    if (!checkEmail()) return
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
