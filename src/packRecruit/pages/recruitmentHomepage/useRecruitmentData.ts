import { ref } from 'vue'
import { $api } from '@/api'
import { onLoad } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { latestOnly } from '@/utils/latest'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import {
  counterItems,
  pickerDay,
  type Statistics,
} from '@/domains/recruitment/recruitmentStatistics'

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
    try {
      const reply = await $https.get<Statistics>({
        url: $api.zpInterviewZpStatistics,
        data: { ...span.value },
        hideErrorToast: true,
      })
      if (!wanted()) return
      hideLoading()
      if (isSuccess(reply) && reply.data) items.value = counterItems(reply.data)
      else showToast({ title: reply.msg || '获取数据失败', icon: 'none' })
    } catch {
      if (!wanted()) return
      hideLoading()
      showToast({ title: '加载失败', icon: 'none' })
    }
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
