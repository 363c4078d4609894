import { nextTick, ref } from 'vue'
import { $api } from '@/api'
import { $off, $on, type EventHandler } from '@/kit/events'
import { onBackPress, onLoad, onShow, onUnload } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { DESCRIPTION_SAVED, POSITIONS_CHOSEN } from '@/domains/recruitment/events'
import type { ZpEnterprisePosition } from '@/domains/recruitment/position'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { safeId } from '@/utils/ids'
import { openPath, overBack } from '@/utils/navigation'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import {
  emptyForm,
  formForType,
  formOfPosition,
  nextStepRefusal,
  positionBody,
  stepOneErrors,
  stepTwoErrors,
  withoutMessagesOf,
  type FormErrors,
  type FormField,
  type RecruitType,
} from './positionForm'

const GATE_AFTER_MS = 500

interface ChosenClass {
  name?: string
  fullPath?: string
}

/** The posting wizard: the form over two steps, the pages it asks, and the submit. */
export function usePostPosition(dialogs: {
  realName: () => void
  draftSaved: () => void
  published: () => void
}) {
  const { config } = useStoreModule('$app')!
  const { userInfo } = useStoreModule('$user')!
  const form = ref(emptyForm())
  const step = ref<1 | 2>(1)
  const errors = ref<FormErrors>({})
  const nameFocus = ref(false)
  let editId: string | null = null
  let classJustChosen = false

  async function loadPosition(id: string): Promise<void> {
    showLoading({ title: '加载中...', mask: true })
    try {
      const reply = await $https.get<ZpEnterprisePosition>({
        url: $api.zpEnterprisePositionDetail,
        path: id,
      })
      hideLoading()
      if (isSuccess(reply) && reply.data) form.value = formOfPosition(reply.data, config.value)
    } catch {
      hideLoading()
      showToast({ title: '加载失败，请重试', icon: 'none' })
    }
  }

  onLoad((options) => {
    // The id goes into the detail's path: only a plain one.
    editId = safeId($parseURL(options.query).id)
    if (editId !== null) void loadPosition(editId)
  })

  const answers: [string, EventHandler][] = [
    [
      POSITIONS_CHOSEN,
      (chosen: ChosenClass[] | ChosenClass) => {
        const first = Array.isArray(chosen) ? chosen[0] : chosen
        if (!first) return
        const name = first.name ?? ''
        Object.assign(form.value, {
          positionClassName: name,
          positionName: name,
          positionClassId: first.fullPath ?? '',
        })
        errors.value = withoutMessagesOf(
          withoutMessagesOf(errors.value, 'positionClassId'),
          'positionName',
        )
        classJustChosen = true
      },
    ],
    [DESCRIPTION_SAVED, (text: string) => void (form.value.positionDesc = String(text ?? ''))],
  ]
  const unsubscribe = () => answers.forEach(([name, handler]) => $off(name, handler))

  onShow(() => {
    if (Number(userInfo.value.kycStatus) !== 1) setTimeout(dialogs.realName, GATE_AFTER_MS)
    unsubscribe()
    answers.forEach(([name, handler]) => $on(name, handler))
    if (classJustChosen) {
      classJustChosen = false
      nameFocus.value = false
      void nextTick(() => (nameFocus.value = true))
    }
  })
  onUnload(unsubscribe)

  // Step 2 steps back to step 1 instead of leaving, by the arrow and by the system back alike.
  onBackPress(() => {
    if (step.value !== 2) return false
    step.value = 1
    return true
  })
  function back(): void {
    if (step.value === 2) step.value = 1
    else overBack()
  }

  function switchType(type: RecruitType): void {
    form.value = formForType(form.value, type)
  }

  function update({ field, value }: { field: FormField; value: unknown }): void {
    Object.assign(form.value, { [field]: value })
    errors.value = withoutMessagesOf(errors.value, field)
  }

  const openClass = () =>
    void openPath('packRecruit/pages/desiredPosition/desiredPosition', {
      page: 'postPosition',
      maxNum: 1,
    })
  const openDescription = () =>
    void openPath('packRecruit/pages/positionManagement/jobDescription', {
      positionDesc: form.value.positionDesc,
    })

  function next(): void {
    const refused = nextStepRefusal(form.value)
    if (refused) showToast({ title: refused, icon: 'none' })
    else step.value = 2
  }

  async function submit(draft: boolean): Promise<void> {
    const first = stepOneErrors(form.value)
    const kept = withoutMessagesOf(
      withoutMessagesOf(withoutMessagesOf(errors.value, 'positionClassId'), 'positionName'),
      'positionDesc',
    )
    errors.value = { ...kept, ...first }
    if (Object.keys(first).length) {
      step.value = 1
      return
    }
    const second = stepTwoErrors(form.value, config.value)
    errors.value = { ...first, ...second }
    if (Object.keys(second).length) return
    const data: Record<string, unknown> = { ...positionBody(form.value, draft, editId) }
    showLoading({ title: draft ? '保存中...' : '发布中...', mask: true })
    try {
      const reply =
        editId === null
          ? await $https.post({ url: $api.zpEnterprisePositionAdd, data })
          : await $https.put({ url: $api.zpEnterprisePositionUpdate, data })
      hideLoading()
      if (!isSuccess(reply)) return
      if (draft) dialogs.draftSaved()
      else dialogs.published()
    } catch {
      hideLoading()
      showToast({ title: '提交失败，请重试', icon: 'none', duration: 2000 })
    }
  }

  /** "继续发布": back to step 1 with the form as it is. */
  const publishAgain = () => void (step.value = 1)

  return {
    form,
    step,
    errors,
    nameFocus,
    back,
    switchType,
    update,
    openClass,
    openDescription,
    next,
    submit,
    publishAgain,
  }
}
