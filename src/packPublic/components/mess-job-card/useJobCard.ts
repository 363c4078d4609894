import { ref } from 'vue'
import { COLLECT_TYPES } from '@/domains/account/collection'
import { collections } from '@/domains/account/api/collections'
import { positions } from '@/domains/recruitment/api/positions'
import type { PositionDetail } from '@/domains/recruitment/position'
import { showToast } from '@/kit/ui'
import { $openPage } from '@/router/navigator'
import { freshRecord, isRecord } from '../mess-list/freshRecord'
import { isCollected, JOB_DETAILS_PAGE } from './utils'

export interface JobCardProps {
  /** The carried position (only its id is needed), or the match request of an expectation. */
  jobData: Record<string, unknown>
  showActions: boolean
  /** The receiving side of an expectation: the matching position is asked for first. */
  isJobSeeker: boolean
}

/**
 * The position a chat card shows, always read again from the backend; the carried data stands
 * in when that cannot be done. Loaded once, when the card is made.
 */
export function useJobCard(props: JobCardProps, reportJobId: (id: string) => void) {
  const shown = ref<PositionDetail>({})
  const matchedId = ref('')
  const carried = () => props.jobData as PositionDetail

  const detail = (id: unknown) => freshRecord<PositionDetail>(positions.detail, id)

  async function matchedPosition(): Promise<void> {
    const matched = await positions.matching(props.jobData, { quiet: true })
    if (!isRecord(matched)) throw new Error('没有匹配的职位')
    matchedId.value = String(matched.id ?? '')
    reportJobId(matchedId.value)
    // Another answer of the detail leaves the card empty.
    shown.value = (await detail(matched.id)) ?? {}
  }

  async function load(): Promise<void> {
    try {
      if (props.isJobSeeker) return await matchedPosition()
      if (!props.jobData.id) {
        console.error('职位ID为空')
        shown.value = carried()
        return
      }
      shown.value = (await detail(props.jobData.id)) ?? carried()
    } catch (failure) {
      console.error('获取职位详情失败:', failure)
      shown.value = carried()
    }
  }

  async function collect(): Promise<void> {
    await collections.toggle(COLLECT_TYPES.position, shown.value.id)
    shown.value = { ...shown.value, isCollect: !isCollected(shown.value) }
    showToast({ title: '成功', icon: 'success' })
    void load()
  }

  const openDetails = () =>
    $openPage({
      path: JOB_DETAILS_PAGE,
      query: { id: props.isJobSeeker ? matchedId.value : props.jobData.id },
    })

  return { shown, matchedId, load, collect, openDetails }
}
