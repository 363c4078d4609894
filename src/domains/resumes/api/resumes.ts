import { $api } from '@/api'
import type { PageRequest } from '@/composables/usePagedList'
import { call } from '@/utils/call'
import type { ResumeRow } from '../resume'

/** The member's own resumes. */
export const resumes = {
  /** A page of the member's resumes of one kind (the filters the caller gives). */
  page: (request: PageRequest<object>) =>
    call.page<ResumeRow>($api.zpResumePage, { data: request }),
}
