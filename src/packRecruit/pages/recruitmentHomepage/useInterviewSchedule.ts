import { computed, shallowRef } from 'vue'
import { onShow } from '@/kit/page'
import { interviews } from '@/domains/recruitment/api/interviews'
import type { CalendarRow } from '@/domains/recruitment/interview'
import { $openPage } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { latestOnly } from '@/utils/latest'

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
    const found = await interviews.calendar({
      type: recruiter.value ? RECRUITER : 1,
      ...(dateInfo ? { dateInfo } : {}),
    })
    if (wanted()) rows.value = found ?? []
  }

  const chooseDay = (day: string) => void load(day)
  onShow(() => {
    if (!recruiter.value) void load()
  })

  const open = (row: CalendarRow) =>
    $openPage({
      path: recruiter.value
        ? 'packRecruit/pages/recruitmentHomepage/interviewDetails'
        : 'packRecruit/pages/recruitmentHomepage/interviewDetailsJob',
      query: { id: row.id },
    })
  const openLink = () =>
    $openPage(
      recruiter.value
        ? { path: 'packRecruit/pages/recruitmentHomepage/interviewManagement' }
        : {
            path: 'packRecruit/pages/jobApplicationRecord/jobApplicationRecord',
            query: { tabIndex: 3 },
          },
    )

  return { recruiter, rows, chooseDay, open, openLink }
}
