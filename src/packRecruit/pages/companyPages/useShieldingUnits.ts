/*
 * Searches companies by keyword and blocks those the member ticks. A name from the opener becomes
 * the keyword and is searched at once. The ticks live on the rows themselves as checked, so the
 * count, the select-all state and the ids sent all come from the one list.
 */
import { computed, ref } from 'vue'
import { onLoad } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $parseURL } from '@/router/navigator'
import { overBack } from '@/utils/navigation'
import { companies as companyApi } from '@/domains/recruitment/api/companies'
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
    const found = await companyApi.findToBlock(keyword.value)
    // Replaces the whole list, so ticks from the former search are not carried over; an empty
    // reply clears it.
    companies.value = unticked(found ?? [])
  }

  onLoad((options) => {
    const name = $parseURL(options.query).name
    keyword.value = typeof name === 'string' ? name : ''
    // Without a name the page opens with an empty list and waits for a search.
    if (keyword.value) void search()
  })

  const selectAll = () => void (companies.value = toggleAll(companies.value))

  async function block(): Promise<void> {
    const ids = companies.value.filter((c) => c.checked).map((c) => c.id)
    if (!ids.length) {
      showToast({ title: '请选择要屏蔽的用人单位', icon: 'none' })
      return
    }
    await companyApi.block(ids)
    showToast({ title: '已屏蔽', icon: 'success' })
    // Reached only after the block request succeeds; a rejected one leaves the page open with its
    // ticks.
    setTimeout(() => overBack(), BACK_AFTER_MS)
  }

  return { keyword, companies, count, all, search, selectAll, block }
}
