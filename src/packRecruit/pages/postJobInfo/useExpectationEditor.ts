import { computed, ref } from 'vue'
import { $api } from '@/api'
import { $emit, $off, $on, type EventHandler } from '@/kit/events'
import { onLoad, onShow, onUnload } from '@/kit/page'
import { showToast } from '@/kit/ui'
import type { SalaryChoice } from '@/packRecruit/components/job-salary-picker/utils'
import type { IndustryItem } from '@/packRecruit/components/job-industry-selector/utils'
import type { PreferenceSections } from '@/domains/recruitment/preferenceSections'
import { loadBenefits } from '@/domains/recruitment/benefitOptions'
import {
  CITY_CHOSEN,
  EXPECTATION_UPDATED,
  INDUSTRIES_CHOSEN,
  KEYWORDS_CHOSEN,
  OTHER_CITIES_CHOSEN,
  POSITIONS_CHOSEN,
  PREFERENCE_CHOSEN,
  SCHEDULE_CHOSEN,
} from '@/domains/recruitment/events'
import type { ZpJobExpectation } from '@/domains/recruitment/expectation'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import {
  editorStart,
  emptyForm,
  formForNewType,
  formOfRecord,
  missingField,
  needsBenefits,
  positionLimit,
  saveBody,
  type ChosenPosition,
  type EditorStart,
  type ExpectationForm,
  type ExpectationType,
} from './expectationForm'

const BACK_AFTER_MS = 1500

/** The job expectation editor: its form, the selection pages' answers, save and delete. */
export function useExpectationEditor() {
  const { config } = useStoreModule('$app')!
  const start = ref<EditorStart>({
    id: null,
    type: 1,
    fullTimeLocked: false,
    partTimeLocked: false,
  })
  const type = ref<ExpectationType>(1)
  const form = ref<ExpectationForm>(emptyForm())
  const limit = computed(() => positionLimit(type.value))

  // Each answer replaces its field as it comes.
  const handlers: [string, EventHandler][] = [
    [CITY_CHOSEN, (city: string) => void (form.value.workCity = city)],
    [POSITIONS_CHOSEN, (list: ChosenPosition[]) => void (form.value.expectedPosition = list)],
    [OTHER_CITIES_CHOSEN, (list: string[]) => void (form.value.otherCities = list)],
    [INDUSTRIES_CHOSEN, (list: IndustryItem[]) => void (form.value.expectedIndustry = list)],
    [KEYWORDS_CHOSEN, (list: string[]) => void (form.value.keywords = list)],
    [
      PREFERENCE_CHOSEN,
      (sections: PreferenceSections) => void (form.value.positionPreference = sections),
    ],
    [
      SCHEDULE_CHOSEN,
      (sections: PreferenceSections) => void (form.value.partTimeSchedule = sections),
    ],
  ]
  const unsubscribe = () => handlers.forEach(([name, handler]) => $off(name, handler))

  async function loadDetail(id: string | number): Promise<void> {
    try {
      const reply = await $https.get<ZpJobExpectation>({
        url: $api.zpJobExpectationDetail,
        path: String(id),
      })
      if (!isSuccess(reply) || !reply.data) return
      const benefits = needsBenefits(reply.data) ? await loadBenefits() : []
      const filled = formOfRecord(reply.data, config.value, benefits)
      type.value = filled.type
      form.value = filled.form
    } catch {
      showToast({ title: '加载失败，请重试', icon: 'none' })
    }
  }

  onLoad((options) => {
    start.value = editorStart($parseURL(options.query))
    type.value = start.value.type
    if (start.value.id !== null) void loadDetail(start.value.id)
  })
  // Every show subscribes again (the selection pages come and go); never twice the same handler.
  onShow(() => {
    unsubscribe()
    handlers.forEach(([name, handler]) => $on(name, handler))
  })
  onUnload(unsubscribe)

  function switchType(to: ExpectationType): void {
    if (to === type.value) return
    if (to === 1 ? start.value.fullTimeLocked : start.value.partTimeLocked) return
    type.value = to
    form.value = formForNewType(form.value)
  }

  function takeSalary(choice: SalaryChoice): void {
    Object.assign(form.value, {
      salaryMin: choice.minSalary,
      salaryMax: choice.maxSalary,
      salaryMinValue: choice.minSalaryValue,
      salaryMaxValue: choice.maxSalaryValue,
    })
    if (type.value === 1 && choice.month) {
      form.value.salaryMonth = choice.month
      form.value.salaryMonthValue = choice.monthValue
    }
  }

  function finished(done: string): void {
    showToast({ title: done, icon: 'success' })
    $emit(EXPECTATION_UPDATED)
    setTimeout(() => overBack(), BACK_AFTER_MS)
  }

  async function save(): Promise<void> {
    const missing = missingField(form.value)
    if (missing) {
      showToast({ title: missing, icon: 'none' })
      return
    }
    const id = start.value.id
    const data = saveBody(form.value, type.value, id)
    try {
      const reply =
        id === null
          ? await $https.post({ url: $api.zpJobExpectationAdd, data })
          : await $https.put({ url: $api.zpJobExpectationUpdate, data })
      if (isSuccess(reply)) finished(id === null ? '保存成功' : '更新成功')
    } catch {
      showToast({ title: '保存失败，请重试', icon: 'none' })
    }
  }

  async function remove(): Promise<void> {
    if (start.value.id === null) return
    try {
      const reply = await $https.delete({
        url: $api.zpJobExpectationDelete,
        path: String(start.value.id),
      })
      if (isSuccess(reply)) finished('删除成功')
    } catch {
      showToast({ title: '删除失败，请重试', icon: 'none' })
    }
  }

  return { start, type, form, limit, switchType, takeSalary, save, remove }
}
