import { reactive, ref } from 'vue'
import { onLoad, onShow, setNavigationBarTitle } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { reports } from '@/domains/recruitment/api/reports'
import { $parseURL } from '@/router/navigator'
import { buildReport, readReportQuery, reportCause, type ReportQuery } from './reportRules'

/** The evidence page: the form, its rules, and filing the report once. */
export function useReportSupplement(onFiled: () => void) {
  const query = ref<ReportQuery>(readReportQuery({}))
  const cause = ref('')
  const form = reactive({ content: '', mobile: '', imgs: [] as string[] })
  // A second tap while the report is on its way sends nothing.
  let sending = false

  onLoad((options) => {
    const given = $parseURL(options.query)
    query.value = readReportQuery(given)
    cause.value = reportCause(query.value, Object.keys(given).length > 0)
  })
  onShow(() => setNavigationBarTitle({ title: '补充举报证据' }))

  async function submit(): Promise<void> {
    if (sending) return
    const built = buildReport(query.value, cause.value, form)
    if ('refused' in built) {
      showToast({ title: built.refused, icon: 'none' })
      return
    }
    sending = true
    try {
      await reports.file({ ...built.report }, { fallback: '提交失败' })
      onFiled()
    } finally {
      sending = false
    }
  }

  return { query, cause, form, submit }
}
