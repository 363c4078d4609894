import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import { call } from '@/utils/call'

/** The member's own resumes: online ones and attachments, by `type` (and `status`). */
export const resumes = {
  page: <Row>(request: PageRequest<Record<string, unknown>>) =>
    call.page<Row>($api.zpResumePage, { data: request }),
}
