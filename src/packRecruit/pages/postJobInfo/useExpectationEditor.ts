/*
 * Holds the state of the expectation editor and moves it between the query, the selection pages
 * and the server. Loading fixes the id and the locks, then a saved record, if there is one,
 * replaces the form and type. While the page lives, answers from the selection pages arrive as
 * events and each overwrites one field. Saving and deleting share one submit helper and one
 * ending, which announces the change and goes back after a pause.
 */
import { computed, ref } from 'vue'
import { useForm } from '@/composables/useForm'
import { scopedEvent } from '@/domains/platform/cityEvents'
import { expectations } from '@/domains/recruitment/api/expectations'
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
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'
import { unanswered } from '@/utils/unanswered'
import {
  editorStart,
  emptyForm,
  EXPECTATION_RULES,
  formForNewType,
  positionLimit,
  type ChosenPosition,
  type EditorStart,
  type ExpectationForm,
  type ExpectationType,
} from './expectationForm'
import { ASKER } from './editorRows'
import { formOfRecord, needsBenefits, saveBody } from './expectationRecord'

/**
 * Leaves the success toast on screen for a second and a half before the page goes back.
 */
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
  // The current type is kept apart from start, which goes on holding the id and locks the editor
  // opened with while the seeker switches.
  const type = ref<ExpectationType>(1)
  const form = ref<ExpectationForm>(emptyForm())
  // The ref itself is handed over, because loadDetail and switchType replace the whole form object
  // and a reference to the first one would go stale.
  const checks = useForm({ values: form, rules: EXPECTATION_RULES })
  const limit = computed(() => positionLimit(type.value))

  // Each answer replaces its field as it comes.
  const handlers: [string, EventHandler][] = [
    [scopedEvent(CITY_CHOSEN, ASKER), (city: string) => void (form.value.workCity = city)],
    [POSITIONS_CHOSEN, (list: ChosenPosition[]) => void (form.value.expectedPosition = list)],
    [
      scopedEvent(OTHER_CITIES_CHOSEN, ASKER),
      (list: string[]) => void (form.value.otherCities = list),
    ],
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
  // Each handler is removed by its own reference, so this works only because the array is built
  // once per editor. Other listeners to the same events are left alone.
  const unsubscribe = () => handlers.forEach(([name, handler]) => $off(name, handler))

  async function loadDetail(id: string | number): Promise<void> {
    const record = await expectations.detail(id).catch(unanswered('加载失败，请重试'))
    // With no record to show, the type and the empty form from the start stay as they are.
    if (!record) return
    // The catalogue has to arrive before the form is filled, as formOfRecord names the benefits at
    // once and does not come back to them.
    const benefits = needsBenefits(record) ? await loadBenefits() : []
    const filled = formOfRecord(record, config.value, benefits)
    // The record's type wins over the query's. It is set directly because switchType would refuse
    // a locked kind and clear most of the form.
    type.value = filled.type
    form.value = filled.form
  }

  onLoad((options) => {
    start.value = editorStart($parseURL(options.query))
    type.value = start.value.type
    // The detail is fetched without waiting, so the page first shows the empty form. The start
    // must already be set, since save and remove take the id from it.
    if (start.value.id !== null) void loadDetail(start.value.id)
  })
  // Every show subscribes again (the selection pages come and go); never twice the same handler.
  onShow(() => {
    unsubscribe()
    handlers.forEach(([name, handler]) => $on(name, handler))
  })
  // Hiding the page does not unsubscribe: the answers arrive while a selection page covers the
  // editor. Only leaving for good ends the subscriptions.
  onUnload(unsubscribe)

  function switchType(to: ExpectationType): void {
    // A tap on the type already chosen must stop here, or formForNewType would wipe everything but
    // the city.
    if (to === type.value) return
    // The lock checked is that of the kind being switched to, so a seeker can always move away
    // from a locked one if the other is open.
    if (to === 1 ? start.value.fullTimeLocked : start.value.partTimeLocked) return
    type.value = to
    form.value = formForNewType(form.value)
  }

  function takeSalary(choice: SalaryChoice): void {
    // Labels and values are set in one go to keep the pairs matched. The month is not part of
    // this, so a choice without one leaves the earlier month in place.
    Object.assign(form.value, {
      salaryMin: choice.minSalary,
      salaryMax: choice.maxSalary,
      salaryMinValue: choice.minSalaryValue,
      salaryMaxValue: choice.maxSalaryValue,
    })
    // Part-time expectations take no month, even if the choice carries one.
    if (type.value === 1 && choice.month) {
      form.value.salaryMonth = choice.month
      form.value.salaryMonthValue = choice.monthValue
    }
  }

  // Done, the page goes back a moment later; until it has, a tap sends nothing again.
  async function finished(done: string): Promise<void> {
    showToast({ title: done, icon: 'success' })
    // Sent before the pause, so listeners hear of the change while the editor is still on screen.
    $emit(EXPECTATION_UPDATED)
    await new Promise((resolve) => setTimeout(resolve, BACK_AFTER_MS))
    overBack()
  }

  async function save(): Promise<void> {
    // The first missing field is told and nothing is sent; position and city are the two that are
    // required.
    const missing = checks.firstFailure()
    if (missing) {
      showToast({ title: missing, icon: 'none' })
      return
    }
    // The wait inside finished is part of the submitted work, so the submit lasts until the page
    // goes back and not just until the server replies.
    await checks.submit(async () => {
      const id = start.value.id
      // The body is built when the submit runs, from the form and type of that moment. The same id
      // decides between add and update and is written into the body.
      const data = saveBody(form.value, type.value, id)
      await (id === null ? expectations.add(data) : expectations.update(data)).catch(
        unanswered('保存失败，请重试'),
      )
      await finished(id === null ? '保存成功' : '更新成功')
    })
  }

  async function remove(): Promise<void> {
    const id = start.value.id
    // An expectation not saved yet has nothing to delete, and this returns without a message of
    // its own.
    if (id === null) return
    // Unlike save, this does not ask for the first missing field, since the form's content is not
    // sent.
    await checks.submit(async () => {
      await expectations.remove(id).catch(unanswered('删除失败，请重试'))
      await finished('删除成功')
    })
  }

  return { start, type, form, limit, switchType, takeSalary, save, remove }
}
