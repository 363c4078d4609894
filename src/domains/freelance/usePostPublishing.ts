import { computed, nextTick, ref, type Ref } from 'vue'
import { usePageEvents } from '@/composables/usePageEvents'
import { onLoad, onShow } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import type { CategoryNode } from './categoryTree'
import {
  CLASSIFY_PICKED,
  contactPhone,
  MERCHANT,
  PERSON,
  SHOP_DISABLED_TEXT,
  shopDisabled,
  type PostBasics,
} from './postForm'

const VERIFIED = 1

/**
 * What the task and the service publishing forms do alike around their own fields: the page's
 * query (with an id it edits that post), the category picked on its page, the member's phone as
 * the contact phone at every show, the real-name check and whether the member has a shop.
 */
export function usePostPublishing(
  data: Ref<PostBasics>,
  clearError: (key: 'categoryText') => void,
  loaded: (target: Record<string, unknown>, editing: boolean) => void,
) {
  const { store: user } = useStoreModule('$user')!
  const target = ref<Record<string, unknown>>({})
  const needsVerifying = ref(false)
  const editing = computed(() => target.value.id !== undefined && target.value.id !== '')
  const hasShop = computed(() => Number(user.userInfo.hasShop) > 0)

  const fillContactPhone = () => {
    data.value.phone = contactPhone(data.value, editing.value, user.userInfo.phone)
  }

  onLoad((options) => {
    target.value = $parseURL(options.query)
    void nextTick(() => {
      needsVerifying.value = Number(user.userInfo.kycStatus) !== VERIFIED
    })
    // The category page hands on the category a list was opened for.
    if (Object.keys(target.value).length) {
      const { categoryId, categoryText } = target.value as Partial<PostBasics>
      Object.assign(data.value, { categoryId, categoryText })
    }
    loaded(target.value, editing.value)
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
  ])
  onShow(() => {
    fillContactPhone()
    void user.getUserInfo().finally(fillContactPhone)
  })

  /** "商家" ticked off, or on once `refreshed` has read the member's shop again and it is open. */
  async function pickMerchant(refreshed: () => Promise<unknown>): Promise<void> {
    if (!hasShop.value) return
    if (data.value.identity === MERCHANT) {
      data.value.identity = PERSON
      return
    }
    await refreshed()
    if (shopDisabled(user.userInfo)) {
      showToast({ title: SHOP_DISABLED_TEXT, icon: 'none' })
      return
    }
    data.value.identity = MERCHANT
  }

  return { user, target, needsVerifying, editing, hasShop, fillContactPhone, pickMerchant }
}
