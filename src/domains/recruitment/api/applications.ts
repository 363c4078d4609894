import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import { call } from '@/utils/call'
import type { DayGroup } from '../recordTabs'

/** The seeker's application record, one of its four kinds, in day groups. */
export const applications = {
  history: <Row>(request: PageRequest<{ type: number }>) =>
    call.page<DayGroup<Row>>($api.zpInterviewHistory, { data: request }),
}
