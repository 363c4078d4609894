import { ref } from 'vue'
import { $emit } from '@/kit/events'
import { onLoad, onPullDownRefresh, onShow, stopPullDownRefresh } from '@/kit/page'
import { showToast } from '@/kit/ui'
import type { AddressRow } from '@/packRecruit/components/job-address-list/job-address-list.vue'
import { ADDRESS_CHOSEN } from '@/domains/recruitment/events'
import { addresses } from '@/domains/recruitment/api/addresses'
import { $openPage, $parseURL } from '@/router/navigator'
import { safeId } from '@/utils/ids'
import { overBack } from '@/utils/navigation'

const EDITOR = 'packRecruit/pages/workAddress/addAddress'
const BACK_AFTER_MS = 1500

/** The company's work addresses, one of them chosen and saved as the default. */
export function useWorkAddress() {
  const rows = ref<AddressRow[]>([])
  let enterpriseId: string | null = null
  let caller = ''
  let preselected: unknown

  async function load(): Promise<void> {
    if (enterpriseId === null) {
      showToast({ title: '企业ID不能为空', icon: 'none' })
      return
    }
    const stored = await addresses.list(enterpriseId)
    if (!Array.isArray(stored)) return
    rows.value = stored.map((row) => ({
      ...row,
      selected: preselected !== undefined && row.id === preselected,
    }))
  }

  onLoad((options) => {
    const query = $parseURL(options.query)
    // The id goes into the path: only a plain one.
    enterpriseId = safeId(query.id)
    caller = typeof query.page === 'string' ? query.page : ''
    const chosen = query.selectedAddress as { id?: unknown } | undefined
    preselected = chosen?.id
  })
  onShow(() => void load())
  // The page table lets the list be pulled down: it loads again, as a show would.
  onPullDownRefresh(() => void load().finally(stopPullDownRefresh))

  function select(index: number): void {
    rows.value.forEach((row, i) => (row.selected = i === index))
  }

  const edit = (row: AddressRow) => void $openPage({ path: EDITOR, query: { addressId: row.id } })
  const add = () => void $openPage({ path: EDITOR })

  async function save(): Promise<void> {
    const chosen = rows.value.find((row) => row.selected)
    const id = safeId(chosen?.id)
    if (!chosen || id === null) {
      showToast({ title: '请选择地址', icon: 'none' })
      return
    }
    await addresses.setDefault(id, { fallback: '保存失败' })
    if (caller) $emit(ADDRESS_CHOSEN, chosen)
    showToast({ title: '保存成功', icon: 'success', duration: BACK_AFTER_MS })
    setTimeout(() => overBack(), BACK_AFTER_MS)
  }

  return { rows, select, edit, add, save }
}
