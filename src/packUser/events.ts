// App-wide events by which the resume's editing pages hand their results to the resume editor.
import type { SectionKey } from '@/domains/resumes/resume'

/** The personal information page's fields. */
export const PERSONAL_INFO_SAVED = 'personalInfoSaved'
/** The skills picker's choice for a work item: 1 to 6 skill entries, in the order chosen. */
export const SKILLS_SELECTED = 'skillsSelected'
/** The certificate picker's choice: entries with `name` and `fullPath`. */
export const CERTIFICATES_SELECTED = 'certificatesSelected'

/** The section item editor's kinds, the list each fills and the event it answers with. */
export const SECTION_KINDS = {
  work: { list: 'workInfo', event: 'workExperienceSaved' },
  project: { list: 'projectInfo', event: 'projectExperienceSaved' },
  education: { list: 'educationInfo', event: 'educationExperienceSaved' },
  training: { list: 'trainingRecord', event: 'trainingExperienceSaved' },
  volunteer: { list: 'volunteerExperience', event: 'volunteerExperienceSaved' },
} as const satisfies Record<string, { list: SectionKey; event: string }>

export type SectionKind = keyof typeof SECTION_KINDS
