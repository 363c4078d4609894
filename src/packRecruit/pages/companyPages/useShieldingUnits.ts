import { computed, ref } from 'vue'
import { $api } from '@/api'
import { onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { overBack } from '@/utils/navigation'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import {
  allSelected,
  selectedCount,
  toggleAll,
  unticked,
  type BlockCompany,
} from '@/domains/recruitment/companySelection'

const BACK_AFTER_MS = 1500

/** Finds companies by a keyword and blocks the ticked ones in one request. */
export function useShieldingUnits() {
  const keyword = ref('')
  const companies = ref<BlockCompany[]>([])
  const count = computed(() => selectedCount(companies.value))
  const all = computed(() => allSelected(companies.value))

  async function search(): Promise<void> {
    try {
      const reply = await $https.get<Omit<BlockCompany, 'checked'>[]>({
        url: $api.zpSearchEnterpriseForBlock,
        // One path segment, whatever the keyword holds.
        path: encodeURIComponent(keyword.value),
      })
      if (isSuccess(reply)) companies.value = unticked(reply.data ?? [])
    } catch (failure) {
      console.warn('[shieldingUnits] the search failed', failure)
    }
  }

  onLoad((options) => {
    const name = $parseURL(options.query).name
    keyword.value = typeof name === 'string' ? name : ''
    if (keyword.value) void search()
  })

  const selectAll = () => void (companies.value = toggleAll(companies.value))

  async function block(): Promise<void> {
    const ids = companies.value.filter((c) => c.checked).map((c) => c.id)
    if (!ids.length) {
      showToast({ title: '请选择要屏蔽的用人单位', icon: 'none' })
      return
    }
    try {
      const reply = await $https.post({
        url: $api.zpMemberEnterpriseBlockBatch,
        data: { ids, status: true },
      })
      if (!isSuccess(reply)) return
      showToast({ title: '已屏蔽', icon: 'success' })
      setTimeout(() => overBack(), BACK_AFTER_MS)
    } catch {
      showToast({ title: '屏蔽失败，请重试', icon: 'none' })
    }
  }

  return { keyword, companies, count, all, search, selectAll, block }
}
