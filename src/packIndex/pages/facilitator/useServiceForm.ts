import { computed, nextTick, ref } from 'vue'
import { $api } from '@/api'
import type { CategoryNode } from '@/domains/freelance/categoryTree'
import { usePageEvents } from '@/composables/usePageEvents'
import { chooseLocation, type ChosenLocation } from '@/kit/device/map'
import { $emit } from '@/kit/events'
import { onLoad, onShow } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { $openPage, $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import { contactPhone, mediaFromList } from '../grab/taskForm'
import {
  checkServiceRequiredFields,
  firstServiceRuleFailure,
  keptForNextService,
  newServiceData,
  REQUIRED,
  servicePublishBody,
  skillTag,
  type ServiceData,
  type ServiceKey,
  type ServiceSectionKey,
} from './serviceForm'
import { CLASSIFY_PICKED } from './useCategoryPicker'

/** The area page answers the page that asked by this scope. */
export const SERVICE_AREA_SCOPE = 'facilitatorAdd'
const MERCHANT = 2
const PERSON = 1
/** The member's record is read again this long after a refresh starts, as the shop may change. */
const SHOP_CHECK_DELAY = 500
const BACK_DELAY = 300

interface Region {
  province?: string
  city?: string
  district?: string
  address?: string
}

const tell = (title: string) => showToast({ title, icon: 'none' })
const splitTags = (tags: unknown) =>
  Array.isArray(tags)
    ? tags.map(String)
    : String(tags ?? '')
        .split(',')
        .filter(Boolean)

/** The service publishing form: its values and errors, the edited post, publishing. */
export function useServiceForm() {
  const { store: user } = useStoreModule('$user')!
  const target = ref<Record<string, unknown>>({})
  const data = ref<ServiceData>(newServiceData())
  const chips = ref<string[]>([])
  const errors = ref<Partial<Record<ServiceKey, string>>>({})
  const openSection = ref<ServiceSectionKey | ''>('basic')
  const needsVerifying = ref(false)
  const succeeded = ref(false)

  const editing = computed(() => target.value.id !== undefined && target.value.id !== '')
  const hasShop = computed(() => Number(user.userInfo.hasShop) > 0)

  const fillContactPhone = () => {
    data.value.phone = contactPhone(data.value, editing.value, user.userInfo.phone)
  }
  const clearError = (...keys: string[]) => {
    errors.value = Object.fromEntries(
      Object.entries(errors.value).filter(([key]) => !keys.includes(key)),
    )
  }

  async function loadServiceForEdit(id: unknown): Promise<void> {
    const reply = await $https
      .get<Record<string, unknown>>({ url: $api.facilitatorDetails, data: { id } })
      .catch(() => undefined)
    if (!reply || !isSuccess(reply) || !reply.data) return
    const post = reply.data
    data.value = {
      ...data.value,
      ...post,
      type: 1,
      identity: Number(post.identity) || PERSON,
      media: mediaFromList(post.media),
      categoryText: String(post.categoryName ?? ''),
      tags: '',
      site: { province: post.province, city: post.city, district: post.district },
    }
    chips.value = splitTags(post.tags)
  }

  onLoad((options) => {
    target.value = $parseURL(options.query)
    void nextTick(() => {
      needsVerifying.value = Number(user.userInfo.kycStatus) !== 1
    })
    if (Object.keys(target.value).length) {
      const { categoryId, categoryText } = target.value as ServiceData
      Object.assign(data.value, { categoryId, categoryText })
    }
    if (editing.value) void loadServiceForEdit(target.value.id)
  })
  usePageEvents([
    [
      CLASSIFY_PICKED,
      (node: CategoryNode) => {
        data.value.categoryId = node.id
        data.value.categoryText = node.name
        clearError('categoryText')
      },
    ],
    [
      `handleUpdateArea:${SERVICE_AREA_SCOPE}`,
      (names: unknown) => {
        data.value.area = String(names ?? '')
        clearError('area')
      },
    ],
  ])
  onShow(() => {
    fillContactPhone()
    void user.getUserInfo().finally(fillContactPhone)
  })

  async function applyPickedSite(place: ChosenLocation): Promise<void> {
    const point = { lat: place.latitude, lng: place.longitude }
    const reply = await $https
      .get<Region>({ url: $api.getLocation, data: point })
      .catch(() => undefined)
    if (!reply || !isSuccess(reply) || !reply.data) return
    const region = reply.data
    Object.assign(data.value, {
      site: region,
      province: region.province,
      city: region.city,
      district: region.district,
      address: region.address,
      ...point,
    })
    clearError('site', 'address')
  }

  function submittedChecks(): boolean {
    errors.value = checkServiceRequiredFields(data.value, chips.value)
    if (Object.keys(errors.value).length) return false
    const failure = firstServiceRuleFailure(data.value)
    if (failure) tell(failure)
    return !failure
  }

  return {
    data,
    chips,
    errors,
    openSection,
    needsVerifying,
    succeeded,
    editing,
    hasShop,
    clearError,
    toggleSection(key: ServiceSectionKey) {
      openSection.value = openSection.value === key ? '' : key
    },
    addSkillTag() {
      const typed = skillTag(data.value.tags)
      if ('refused' in typed) return tell(typed.refused)
      chips.value = [...chips.value, typed.tag]
      data.value.tags = ''
      clearError('tags')
    },
    removeSkillTag(index: number) {
      chips.value = chips.value.filter((_, n) => n !== index)
    },
    /** "商家": ticked only with a shop that is not disabled, as the refreshed record says. */
    pickIdentity() {
      clearError('identity')
      if (!hasShop.value) return
      if (data.value.identity === MERCHANT) {
        data.value.identity = PERSON
        return
      }
      void user.getUserInfo().catch(() => undefined)
      setTimeout(() => {
        const shop = user.userInfo.shop as { enable?: number } | null | undefined
        if (Number(user.userInfo.hasShop) === 1 && shop && Number(shop.enable) === 0) {
          tell('商家已被禁用，请联系平台！')
          return
        }
        data.value.identity = MERCHANT
      }, SHOP_CHECK_DELAY)
    },
    pickSite() {
      chooseLocation().then(applyPickedSite, (failure: { errMsg?: string }) => {
        if (!String(failure?.errMsg ?? '').includes('cancel')) tell('定位失败，请重试')
      })
    },
    openCategories() {
      const { categoryId } = data.value
      void $openPage({
        name: 'facilitatorType',
        query: { type: 1, ...(categoryId ? { categoryId } : {}) },
      }).catch(() => undefined)
    },
    openAreas() {
      void $openPage({ name: 'cityTradingArea', query: { cityScope: SERVICE_AREA_SCOPE } }).catch(
        (failure: unknown) => console.warn('[service] the area page did not open', failure),
      )
    },
    async submit(): Promise<void> {
      if (!submittedChecks()) return
      if (!chips.value.length) return tell(REQUIRED.tags!)
      showLoading({ title: '发布中', mask: true })
      const reply = await $https
        .post({ url: $api.facilitatorAdd, data: servicePublishBody(data.value, chips.value) })
        .catch(() => undefined)
        .finally(hideLoading)
      if (reply && isSuccess(reply)) succeeded.value = true
    },
    /** "继续发布": a fresh form keeping who publishes and the media. */
    publishAnother() {
      data.value = keptForNextService(data.value)
      fillContactPhone()
      chips.value = []
      errors.value = {}
      succeeded.value = false
    },
    viewPublished() {
      if (!editing.value) {
        void $openPage({ name: 'userIssueIndex', type: 'redirectTo' }).catch(() => undefined)
        return
      }
      $emit('handleUpdateIssue')
      setTimeout(() => overBack(), BACK_DELAY)
    },
  }
}
