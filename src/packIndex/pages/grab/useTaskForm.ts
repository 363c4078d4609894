import { computed, ref } from 'vue'
import { $mConstDataConfig } from '@/common/constData'
import { firstFailure, useForm } from '@/composables/useForm'
import { posts } from '@/domains/freelance/api/posts'
import { mediaFromList, PERSON } from '@/domains/freelance/postForm'
import { usePostPublishing } from '@/domains/freelance/usePostPublishing'
import { showToast } from '@/kit/ui'
import { fieldHeads } from '@/packIndex/components/post-form/publishingForm'
import { useStoreModule } from '@/store'
import {
  keptForNextTask,
  newTaskData,
  REQUIRED,
  TASK_LABELS,
  TASK_RULES,
  TASK_TERMS_RULES,
  type TaskData,
} from './taskForm'
import { checkTaskSchedule, type ScheduleErrors } from './taskSchedule'

const REVIEW_FAILED = 3

/** The task publishing form's state: its values and errors, the edited task, the pay way. */
export function useTaskForm() {
  const data = ref<TaskData>(newTaskData())
  const form = useForm({ values: data, rules: TASK_RULES })
  const scheduleErrors = ref<ScheduleErrors>({})
  const payWayRow = ref(0)
  const publishing = usePostPublishing(data, form.clear, (query, edits) =>
    edits ? void loadTaskForEdit(query.id) : startWhereTheMemberIs(),
  )
  const { user, target, needsVerifying, editing, hasShop, fillContactPhone, pickMerchant } =
    publishing

  const termsEditable = computed(
    () => !editing.value || Number(target.value.status) === REVIEW_FAILED,
  )
  const showsPayment = computed(() => data.value.tradeType === 1 && !editing.value)

  async function loadTaskForEdit(id: unknown): Promise<void> {
    const post = await posts.detail({ id })
    if (!post) return
    data.value = {
      ...data.value,
      ...post,
      type: 2,
      media: mediaFromList(post.media),
      categoryText: String(post.categoryName ?? ''),
      date: {
        grapStartDate: String(post.grapStartDate ?? ''),
        grapEndDate: String(post.grapEndDate ?? ''),
      },
      time: { startTime: String(post.startTime ?? ''), endTime: String(post.endTime ?? '') },
      site: { province: post.province, city: post.city, district: post.district },
      identity: Number(post.identity) || PERSON,
      tradeType: Number(post.tradeType) || 1,
      amount: String(post.amount ?? ''),
    }
  }

  // A typed address still needs its region, or the task would be listed in no city: a new task
  // starts in the member's own region, which a picked point then replaces.
  function startWhereTheMemberIs(): void {
    const { province, city, district, lat, lng } = useStoreModule('$app')!.store.location
    if (!city) return
    Object.assign(data.value, {
      site: { province, city, district },
      province,
      city,
      district,
      lat,
      lng,
    })
  }

  /** The checks before anything is sent; each failure shows under its field or in a toast. */
  function validate(): boolean {
    const schedule = { date: data.value.date, time: data.value.time, errors: {} }
    scheduleErrors.value = checkTaskSchedule(schedule, new Date())
    const complete = form.validate()
    if (Object.keys(scheduleErrors.value).length || !complete) return false
    const failure = firstFailure(TASK_TERMS_RULES, data.value)
    if (failure) showToast({ title: failure, icon: 'none' })
    return !failure
  }

  /** "商家": ticked only with a shop that is not disabled. */
  async function pickTaskIdentity(): Promise<void> {
    if (termsEditable.value) await pickMerchant(() => user.getUserInfo())
  }

  function text(
    key: 'name' | 'description' | 'phone' | 'specialRequire' | 'address' | 'amount',
    typed: string,
  ): void {
    data.value[key] = typed
    form.clear(key)
  }

  function pickTradeType(id: number): void {
    if (!termsEditable.value) return
    form.clear('tradeType')
    data.value.tradeType = id
  }

  /** "继续发布": a fresh form keeping media, schedule, identity and trade type. */
  function startNextTask(): void {
    data.value = keptForNextTask(data.value)
    form.reset()
    startWhereTheMemberIs()
    fillContactPhone()
  }

  return {
    target,
    data,
    errors: form.errors,
    head: fieldHeads(TASK_LABELS, REQUIRED, () => form.errors.value),
    scheduleErrors,
    payWayRow,
    needsVerifying,
    editing,
    termsEditable,
    hasShop,
    showsPayment,
    payWay: () => $mConstDataConfig.payWay[payWayRow.value]!,
    clearError: form.clear,
    text,
    validate,
    pickTaskIdentity,
    pickTradeType,
    startNextTask,
  }
}
