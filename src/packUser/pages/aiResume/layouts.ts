import { safeId } from '@/utils/ids'
import type { ZpResumeTemplate } from '@/domains/resumes/template'

/** The web layout of each template id; 1 and "1" alike. */
const LAYOUT_ROUTES = new Map([
  ['1', 'packUser/pages/aiResume/aiResumeResult'],
  ['2', 'packUser/pages/aiResume/aiResumeResultTwo'],
  ['3', 'packUser/pages/aiResume/aiResumeResultThree'],
  ['4', 'packUser/pages/aiResume/aiResumeResultFour'],
])

export const layoutRoute = (id: unknown): string | undefined =>
  typeof id === 'number' || typeof id === 'string' ? LAYOUT_ROUTES.get(String(id)) : undefined

/** What the result page and the layout receive: the template whole, and the open resume. */
export interface AiResumeQuery {
  template: ZpResumeTemplate
  resumeId?: number | string
}

/** The query for the member's open resume; no `resumeId` when the id is empty (0 or ""). */
export function aiResumeQuery(template: ZpResumeTemplate, resumeId: unknown): AiResumeQuery {
  const id = safeId(resumeId)
  return id && id !== '0' ? { template, resumeId: resumeId as number | string } : { template }
}

/** The layout's address on the web host ("…#/"), or none for a template of no layout. */
export function layoutAddress(hostUrl: string, query: AiResumeQuery): string | undefined {
  const route = layoutRoute(query.template?.id)
  return route && `${hostUrl}${route}?query=${encodeURIComponent(JSON.stringify(query))}`
}
