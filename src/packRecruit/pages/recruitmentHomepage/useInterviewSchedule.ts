import { computed, shallowRef } from 'vue'
import { $api } from '@/api'
import { onShow } from '@/kit/page'
import type { CalendarRow } from '@/domains/recruitment/interview'
import { useStoreModule } from '@/store'
import { latestOnly } from '@/utils/latest'
import { openPath } from '@/utils/navigation'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'

const RECRUITER = 0

/** The interviews by day: a recruiter's of the chosen day, a seeker's all at every show. */
export function useInterviewSchedule() {
  const { userInfo } = useStoreModule('$user')!
  const recruiter = computed(() => userInfo.value.iden === RECRUITER)
  const rows = shallowRef<CalendarRow[]>([])
  // The day tapped last wins, whatever order the replies come in.
  const latest = latestOnly()

  async function load(dateInfo?: string): Promise<void> {
    const wanted = latest.begin()
    try {
      const reply = await $https.get<CalendarRow[]>({
        url: $api.zpInterviewCalendarList,
        data: { type: recruiter.value ? RECRUITER : 1, ...(dateInfo ? { dateInfo } : {}) },
      })
      if (wanted() && isSuccess(reply)) rows.value = reply.data ?? []
    } catch (failure) {
      console.warn('[interviewSchedule] the interviews did not load', failure)
    }
  }

  const chooseDay = (day: string) => void load(day)
  onShow(() => {
    if (!recruiter.value) void load()
  })

  const open = (row: CalendarRow) =>
    openPath(
      recruiter.value
        ? 'packRecruit/pages/recruitmentHomepage/interviewDetails'
        : 'packRecruit/pages/recruitmentHomepage/interviewDetailsJob',
      { id: row.id },
    )
  const openLink = () =>
    recruiter.value
      ? openPath('packRecruit/pages/recruitmentHomepage/interviewManagement')
      : openPath('packRecruit/pages/jobApplicationRecord/jobApplicationRecord', { tabIndex: 3 })

  return { recruiter, rows, chooseDay, open, openLink }
}
