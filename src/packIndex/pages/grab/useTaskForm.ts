import { computed, nextTick, ref } from 'vue'
import { $api } from '@/api'
import { $mConstDataConfig } from '@/common/constData'
import type { CategoryNode } from '@/domains/freelance/categoryTree'
import { $off, $on } from '@/kit/events'
import { onLoad, onShow, onUnload } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import { CLASSIFY_PICKED } from '../facilitator/useCategoryPicker'
import {
  checkTaskRequiredFields,
  contactPhone,
  firstRuleFailure,
  keptForNextTask,
  mediaFromList,
  newTaskData,
  type SectionKey,
  type TaskData,
  type TaskKey,
} from './taskForm'
import { checkTaskSchedule, type ScheduleErrors } from './taskSchedule'

const REVIEW_FAILED = 3
const MERCHANT = 2
const PERSON = 1

/** The task publishing form's state: its values and errors, the edited task, the pay way. */
export function useTaskForm() {
  const { store: user } = useStoreModule('$user')!
  const target = ref<Record<string, unknown>>({})
  const data = ref<TaskData>(newTaskData())
  const errors = ref<Partial<Record<TaskKey, string>>>({})
  const scheduleErrors = ref<ScheduleErrors>({})
  const openSection = ref<SectionKey | ''>('basic')
  const payWayRow = ref(0)
  const needsVerifying = ref(false)

  const editing = computed(() => target.value.id !== undefined && target.value.id !== '')
  const termsEditable = computed(
    () => !editing.value || Number(target.value.status) === REVIEW_FAILED,
  )
  const hasShop = computed(() => Number(user.userInfo.hasShop) > 0)
  const showsPayment = computed(() => data.value.tradeType === 1 && !editing.value)

  const fillContactPhone = () => {
    data.value.phone = contactPhone(data.value, editing.value, user.userInfo.phone)
  }
  const clearError = (key: TaskKey) => {
    const { [key]: _cleared, ...rest } = errors.value
    errors.value = rest
  }

  function takeCategory(node: CategoryNode): void {
    data.value.categoryId = node.id
    data.value.categoryText = node.name
    clearError('categoryText')
  }

  async function loadTaskForEdit(id: unknown): Promise<void> {
    let reply
    try {
      reply = await $https.get<Record<string, unknown>>({
        url: $api.facilitatorDetails,
        data: { id },
      })
    } catch {
      return
    }
    if (!isSuccess(reply) || !reply.data) return
    const post = reply.data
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

  onLoad((options) => {
    target.value = $parseURL(options.query)
    void nextTick(() => {
      needsVerifying.value = Number(user.userInfo.kycStatus) !== 1
      const { categoryId, categoryText, id } = target.value
      if (Object.keys(target.value).length) {
        Object.assign(data.value, { categoryId, categoryText })
      }
      if (editing.value) void loadTaskForEdit(id)
      else startWhereTheMemberIs()
    })
    $on(CLASSIFY_PICKED, takeCategory as (...args: unknown[]) => void)
  })
  onUnload(() => $off(CLASSIFY_PICKED, takeCategory as (...args: unknown[]) => void))
  onShow(() => {
    fillContactPhone()
    void user.getUserInfo().finally(fillContactPhone)
  })

  /** The checks before anything is sent; each failure shows under its field or in a toast. */
  function validate(): boolean {
    const schedule = { date: data.value.date, time: data.value.time, errors: {} }
    scheduleErrors.value = checkTaskSchedule(schedule, new Date())
    errors.value = checkTaskRequiredFields(data.value)
    if (Object.keys(scheduleErrors.value).length || Object.keys(errors.value).length) return false
    const failure = firstRuleFailure(data.value)
    if (failure) showToast({ title: failure, icon: 'none' })
    return !failure
  }

  /** "商家": ticked only with a shop that is not disabled. */
  async function pickTaskIdentity(): Promise<void> {
    if (!termsEditable.value || !hasShop.value) return
    clearError('identity')
    if (data.value.identity === MERCHANT) {
      data.value.identity = PERSON
      return
    }
    await user.getUserInfo()
    const shop = user.userInfo.shop as { enable?: number } | null | undefined
    if (Number(user.userInfo.hasShop) === 1 && shop && Number(shop.enable) === 0) {
      showToast({ title: '商家已被禁用，请联系平台！', icon: 'none' })
      return
    }
    data.value.identity = MERCHANT
  }

  function pickTradeType(id: number): void {
    if (!termsEditable.value) return
    clearError('tradeType')
    data.value.tradeType = id
  }

  function toggleSection(key: SectionKey): void {
    openSection.value = openSection.value === key ? '' : key
  }

  /** "继续发布": a fresh form keeping media, schedule, identity and trade type. */
  function startNextTask(): void {
    data.value = keptForNextTask(data.value)
    errors.value = {}
    startWhereTheMemberIs()
    fillContactPhone()
  }

  return {
    target,
    data,
    errors,
    scheduleErrors,
    openSection,
    payWayRow,
    needsVerifying,
    editing,
    termsEditable,
    hasShop,
    showsPayment,
    payWay: () => $mConstDataConfig.payWay[payWayRow.value]!,
    clearError,
    validate,
    pickTaskIdentity,
    pickTradeType,
    toggleSection,
    startNextTask,
  }
}
