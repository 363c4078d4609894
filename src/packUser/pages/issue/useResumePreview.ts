import { ref } from 'vue'
import { $api } from '@/api'
import { onLoad, onShow } from '@/kit/page'
import { $parseURL } from '@/router/navigator'
import { safeId } from '@/utils/ids'
import { $https } from '@/utils/request'
import { isSuccess } from '@protocol/envelope'
import type { ZpResume } from '@/domains/resumes/resume'

/** The owner's preview of a stored resume, read again at every show. */
export function useResumePreview() {
  const resume = ref<Partial<ZpResume>>({})
  // The id comes from a card's query: only a plain id goes into the path.
  let id: string | null = null

  onLoad((options) => {
    id = safeId($parseURL(options.query).id)
    if (!id) console.warn('[userIssueJob] opened without a plain resume id')
  })

  onShow(async () => {
    if (!id) return
    try {
      const reply = await $https.get<ZpResume>({ url: $api.zpResumeDetail, path: id })
      if (isSuccess(reply) && reply.data) resume.value = reply.data
    } catch (error) {
      // The cards stay as they were; the next show asks again.
      console.warn('[userIssueJob] the resume did not load', error)
    }
  })

  return { resume }
}
