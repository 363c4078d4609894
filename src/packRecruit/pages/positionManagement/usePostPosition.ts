import { nextTick, ref } from 'vue'
import { firstFailure, useForm } from '@/composables/useForm'
import { positions } from '@/domains/recruitment/api/positions'
import {
  emptyForm,
  formForType,
  messagesOf,
  type FormField,
  type RecruitType,
} from '@/domains/recruitment/positionForm'
import { formOfPosition, positionBody } from '@/domains/recruitment/positionFormBody'
import {
  NEXT_STEP_RULES,
  positionRules,
  STEP_ONE,
  STEP_TWO,
} from '@/domains/recruitment/positionFormRules'
import { $off, $on, type EventHandler } from '@/kit/events'
import { onBackPress, onLoad, onShow, onUnload } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { DESCRIPTION_SAVED, POSITIONS_CHOSEN } from '@/domains/recruitment/events'
import { $openPage, $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { safeId } from '@/utils/ids'
import { overBack } from '@/utils/navigation'
import { unanswered } from '@/utils/unanswered'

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
  const checks = useForm({ values: form, rules: positionRules(config) })
  const step = ref<1 | 2>(1)
  const nameFocus = ref(false)
  let editId: string | null = null
  let classJustChosen = false

  async function loadPosition(id: string): Promise<void> {
    showLoading({ title: '加载中...', mask: true })
    const position = await positions
      .detail(id)
      .finally(hideLoading)
      .catch(unanswered('加载失败，请重试'))
    if (position) form.value = formOfPosition(position, config.value)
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
        checks.clear('positionClassId', 'positionName')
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
    checks.clear(...messagesOf(field))
  }

  const openClass = () =>
    void $openPage({
      path: 'packRecruit/pages/desiredPosition/desiredPosition',
      query: { page: 'postPosition', maxNum: 1 },
    })
  const openDescription = () =>
    void $openPage({
      path: 'packRecruit/pages/positionManagement/jobDescription',
      query: { positionDesc: form.value.positionDesc },
    })

  function next(): void {
    const refused = firstFailure(NEXT_STEP_RULES, form.value)
    if (refused) showToast({ title: refused, icon: 'none' })
    else step.value = 2
  }

  async function send(draft: boolean): Promise<void> {
    const body = positionBody(form.value, draft, editId)
    showLoading({ title: draft ? '保存中...' : '发布中...', mask: true })
    await (editId === null ? positions.add(body) : positions.update(body))
      .finally(hideLoading)
      .catch(unanswered('提交失败，请重试', 2000))
    if (draft) dialogs.draftSaved()
    else dialogs.published()
  }

  /** Step 1's fields first, the wizard going back to them; then the rows of step 2. */
  async function submit(draft: boolean): Promise<void> {
    if (!checks.validate(STEP_ONE)) {
      step.value = 1
      return
    }
    if (!checks.validate(STEP_TWO)) return
    await checks.submit(() => send(draft))
  }

  /** "继续发布": back to step 1 with the form as it is. */
  const publishAgain = () => void (step.value = 1)

  return {
    form,
    step,
    errors: checks.errors,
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
