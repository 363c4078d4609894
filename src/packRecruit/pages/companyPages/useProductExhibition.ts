/*
 * Lists one company's showroom products and changes their status once the member has confirmed.
 * The list is read at every show and pull-down, so a return from the edit page brings fresh rows.
 * Going online, going offline and deleting take two steps: ask stores the change in pending and
 * opens the dialog, and carryOut later performs what is stored. Editing and reading a refusal's
 * reason skip the dialog.
 */
import { computed, ref } from 'vue'
import { onLoad, onPullDownRefresh, onShow, stopPullDownRefresh } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { showroom } from '@/domains/recruitment/api/showroom'
import {
  canDelete,
  SHOW_STATUS,
  type CardAction,
  type ZpEnterpriseShow,
} from '@/domains/recruitment/showroom'
import { $openPage, $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { safeId } from '@/utils/ids'

export const PRODUCT_EDIT = '/packRecruit/pages/companyPages/productEdit'
const PRODUCT_DETAILS = '/packRecruit/pages/companyPages/productDetails'

type Pending = { title: string; content: string; action: 'online' | 'offline' | 'delete' }
/**
 * Dialog texts by action; ask copies an entry and adds the product to it.
 */
const CHANGES: Record<Pending['action'], Pending> = {
  online: { title: '上架商品', content: '确定要上架该商品吗?', action: 'online' },
  offline: { title: '下架商品', content: '确定要下架该商品吗?', action: 'offline' },
  delete: { title: '删除商品', content: '确定要删除该商品吗?', action: 'delete' },
}

/** The showroom list: who may change it, the products, and the confirmed status changes. */
export function useProductExhibition(confirm: () => void, showReason: (text: string) => void) {
  const { userInfo } = useStoreModule('$user')!
  const id = ref<string | null>(null)
  const mode = ref('')
  const page = ref('')
  const products = ref<ZpEnterpriseShow[]>([])
  const pending = ref<(Pending & { item: ZpEnterpriseShow }) | null>(null)

  const editing = computed(() => mode.value === 'edit')
  // A number and its text compare equal: the company id comes as either.
  const owner = computed(
    () => id.value !== null && String(userInfo.value.enterpriseId ?? '') === id.value,
  )

  async function load(): Promise<void> {
    // Without a usable id nothing is requested, yet the promise still resolves, so a pull-down
    // ends its spinner.
    if (id.value === null) return
    products.value = (await showroom.list(id.value)) ?? []
  }

  onLoad((options) => {
    const query = $parseURL(options.query)
    id.value = safeId(query.id)
    mode.value = typeof query.mode === 'string' ? query.mode : ''
    page.value = typeof query.page === 'string' ? query.page : ''
  })
  onShow(() => void load())
  // Stops the spinner whether the read succeeds or fails.
  onPullDownRefresh(() => void load().finally(stopPullDownRefresh))

  const add = () =>
    void $openPage({ path: PRODUCT_EDIT, query: { mode: 'add', id: id.value, page: page.value } })
  const open = (item: ZpEnterpriseShow) =>
    void $openPage({ path: PRODUCT_DETAILS, query: { id: item.id } })

  function ask(action: Pending['action'], item: ZpEnterpriseShow): void {
    // Stored before the dialog opens, so its title and text already belong to this product.
    pending.value = { ...CHANGES[action], item }
    confirm()
  }

  function act({ action, item }: { action: CardAction; item: ZpEnterpriseShow }): void {
    if (action === 'edit') {
      const query = { mode: 'edit', id: id.value, productId: item.id, page: page.value }
      void $openPage({ path: PRODUCT_EDIT, query })
    } else if (action === 'reason') {
      showReason(item.auditCause || '暂无拒绝原因')
    } else {
      // What remains here must be a key of CHANGES, since ask looks up its texts by it.
      ask(action, item)
    }
  }

  // An online product's delete looks disabled and does nothing.
  const remove = (item: ZpEnterpriseShow) => canDelete(item.status) && ask('delete', item)

  async function carryOut(): Promise<void> {
    // Taken once at the start, so a later ask cannot change the product or action halfway through
    // the request.
    const change = pending.value
    if (!change) return
    const { item } = change
    if (change.action === 'delete') {
      // An id that safeId turns down ends with a toast, before any loading layer or request.
      const productId = safeId(item.id)
      if (productId === null) return showToast({ title: '商品信息异常', icon: 'none' })
      showLoading({ title: '删除中...' })
      await showroom.remove(productId, { fallback: '删除失败' }).finally(hideLoading)
      showToast({ title: '删除成功', icon: 'success' })
    } else {
      const word = change.action === 'online' ? '上架' : '下架'
      const status = change.action === 'online' ? SHOW_STATUS.online : SHOW_STATUS.offline
      showLoading({ title: `${word}中...` })
      await showroom.setStatus(item.id!, status, { fallback: `${word}失败` }).finally(hideLoading)
      // Set only after the backend has accepted the change, and before the list is read again, so
      // the row need not wait for that. A rejected request leaves the old status.
      item.status = status
      showToast({ title: `${word}成功`, icon: 'success' })
    }
    // For a delete this read is what takes the row off the list. It is not awaited, so carryOut
    // finishes before the new rows arrive.
    void load()
  }

  return { products, pending, editing, owner, add, open, act, remove, carryOut }
}
