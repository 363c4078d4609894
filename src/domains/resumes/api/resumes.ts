import { $api } from '@/api'
import { call } from '@/utils/call'
import type { ZpResume } from '../resume'

/** The seeker's online resumes. */
export const resumes = {
  detail: (id: string) => call.get<ZpResume | null>($api.zpResumeDetail, { path: id }),
}
