import { ref } from 'vue'
import { usePageEvents } from '@/composables/usePageEvents'
import { firstFailure, useForm } from '@/composables/useForm'
import { posts } from '@/domains/freelance/api/posts'
import { mediaFromList, PERSON } from '@/domains/freelance/postForm'
import { usePostPublishing } from '@/domains/freelance/usePostPublishing'
import { places } from '@/domains/platform/api/places'
import { chooseLocation, type ChosenLocation } from '@/kit/device/map'
import { $emit } from '@/kit/events'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { fieldHeads } from '@/packIndex/components/post-form/publishingForm'
import { $openPage } from '@/router/navigator'
import { overBack } from '@/utils/navigation'
import {
  checkedValues,
  keptForNextService,
  newServiceData,
  REQUIRED,
  SERVICE_LABELS,
  SERVICE_RULES,
  SERVICE_TERMS_RULES,
  servicePublishBody,
  skillTag,
  type ServiceData,
} from './serviceForm'

/** The area page answers the page that asked by this scope. */
export const SERVICE_AREA_SCOPE = 'facilitatorAdd'
/** The member's record is read again this long after a refresh starts, as the shop may change. */
const SHOP_CHECK_DELAY = 500
const BACK_DELAY = 300

const tell = (title: string) => showToast({ title, icon: 'none' })
const splitTags = (tags: unknown) =>
  Array.isArray(tags)
    ? tags.map(String)
    : String(tags ?? '')
        .split(',')
        .filter(Boolean)

/** The service publishing form: its values and errors, the edited post, publishing. */
export function useServiceForm() {
  const data = ref<ServiceData>(newServiceData())
  const chips = ref<string[]>([])
  const form = useForm({
    values: () => checkedValues(data.value, chips.value),
    rules: SERVICE_RULES,
  })
  const clearError = form.clear
  const succeeded = ref(false)
  const { user, needsVerifying, editing, hasShop, fillContactPhone, pickMerchant } =
    usePostPublishing(
      data,
      clearError,
      (target, edits) => edits && void loadServiceForEdit(target.id),
    )

  async function loadServiceForEdit(id: unknown): Promise<void> {
    const post = await posts.detail({ id })
    if (!post) return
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

  usePageEvents([
    [
      `handleUpdateArea:${SERVICE_AREA_SCOPE}`,
      (names: unknown) => {
        data.value.area = String(names ?? '')
        clearError('area')
      },
    ],
  ])

  async function applyPickedSite(place: ChosenLocation): Promise<void> {
    const point = { lat: place.latitude, lng: place.longitude }
    const region = await places.locate(point)
    if (!region) return
    Object.assign(data.value, {
      site: region,
      province: region.province,
      city: region.city,
      district: region.district,
      address: region.address,
      ...point,
    })
    clearError('site')
  }

  function submittedChecks(): boolean {
    if (!form.validate()) return false
    const failure = firstFailure(SERVICE_TERMS_RULES, data.value)
    if (failure) tell(failure)
    return !failure
  }

  return {
    data,
    chips,
    errors: form.errors,
    head: fieldHeads(SERVICE_LABELS, REQUIRED, () => form.errors.value),
    needsVerifying,
    succeeded,
    editing,
    hasShop,
    clearError,
    text(key: 'name' | 'description' | 'phone', typed: string) {
      data.value[key] = typed
      clearError(key)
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
      // The record is read a while after its refresh started, whether or not that arrived.
      void pickMerchant(() => {
        void user.getUserInfo().catch(() => undefined)
        return new Promise((resolve) => setTimeout(resolve, SHOP_CHECK_DELAY))
      })
    },
    pickSite() {
      chooseLocation().then(applyPickedSite, (failure: { errMsg?: string }) => {
        if (!String(failure?.errMsg ?? '').includes('cancel')) tell('定位失败，请重试')
      })
    },
    openAreas() {
      void $openPage({ name: 'cityTradingArea', query: { cityScope: SERVICE_AREA_SCOPE } })
    },
    async submit(): Promise<void> {
      if (!submittedChecks()) return
      await form.submit(async () => {
        showLoading({ title: '发布中', mask: true })
        try {
          await posts.publish(servicePublishBody(data.value, chips.value))
        } finally {
          hideLoading()
        }
        succeeded.value = true
      })
    },
    /** "继续发布": a fresh form keeping who publishes and the media. */
    publishAnother() {
      data.value = keptForNextService(data.value)
      fillContactPhone()
      chips.value = []
      form.reset()
      succeeded.value = false
    },
    viewPublished() {
      if (!editing.value) {
        void $openPage({ name: 'userIssueIndex', type: 'redirectTo' })
        return
      }
      $emit('handleUpdateIssue')
      setTimeout(() => overBack(), BACK_DELAY)
    },
  }
}
