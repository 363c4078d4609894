import { ref } from 'vue'
import { resumes } from '@/domains/resumes/api/resumes'
import type { ZpResume } from '@/domains/resumes/resume'
import { onLoad, onShow } from '@/kit/page'
import { $parseURL } from '@/router/navigator'
import { safeId } from '@/utils/ids'

/** The owner's preview of a stored resume, read again at every show. */
export function useResumePreview() {
  const resume = ref<Partial<ZpResume>>({})
  // The id comes from a card's query: only a plain id goes into the path.
  let id: string | null = null

  onLoad((options) => {
    id = safeId($parseURL(options.query).id)
    if (!id) console.warn('[userIssueJob] opened without a plain resume id')
  })

  // A failed read leaves the cards as they were; the next show asks again.
  onShow(async () => {
    if (!id) return
    const stored = await resumes.detail(id)
    if (stored) resume.value = stored
  })

  return { resume }
}
