import { ref } from 'vue'
import { onLoad } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { statistics } from '@/domains/recruitment/api/statistics'
import { isCallFailure } from '@/utils/call'
import { latestOnly } from '@/utils/latest'
import {
  counterItems,
  pickerDay,
  type Statistics,
} from '@/domains/recruitment/recruitmentStatistics'

const FAILED = '获取数据失败'

/** The recruiter's counters of today, or of a span chosen in the picker. */
export function useRecruitmentData() {
  const items = ref(counterItems({}))
  const span = ref({ startDate: '', endDate: '' })
  const hasSelectedDate = ref(false)
  // A cancel right after a confirm asks again: only the newest answer is shown.
  const latest = latestOnly()

  async function load(): Promise<void> {
    const wanted = latest.begin()
    showLoading({ title: '加载中...' })
    let counted: Statistics | null
    try {
      // Quiet: an answer overtaken by a newer one says nothing.
      counted = await statistics.recruiter({ ...span.value }, { quiet: true, fallback: FAILED })
    } catch (failure) {
      if (!wanted()) return
      hideLoading()
      if (isCallFailure(failure) && failure.kind === 'refused') {
        showToast({ title: failure.message, icon: 'none' })
      }
      return
    }
    if (!wanted()) return
    hideLoading()
    if (counted) items.value = counterItems(counted)
    else showToast({ title: FAILED, icon: 'none' })
  }

  function choose({ startDate, endDate }: { startDate: string; endDate: string }): void {
    span.value = { startDate: pickerDay(startDate), endDate: pickerDay(endDate) }
    hasSelectedDate.value = true
    void load()
  }

  function clear(): void {
    span.value = { startDate: '', endDate: '' }
    hasSelectedDate.value = false
    void load()
  }

  // Showing the page again keeps what it shows.
  onLoad(() => void load())

  return { items, hasSelectedDate, choose, clear }
}
