// The recruiter's saved talent filter ("recruiterFilterData"): what the filter page stores and
// the talent lists start from.

export interface TalentFilterParams {
  expertiseRequirement?: string
  minimumEducation?: string
  salary?: number
  minimumSalary?: number
  maximumSalary?: number
  jobStatus?: string
  gender?: string
  subways?: string[]
}

/** What "recruiterFilterData" holds: section_0 … section_N, then the summary fields. */
export type TalentFilterRecord = Record<`section_${number}`, string[]> & {
  selectedValues: string[]
  selectedSubway: string
  selectedCount: number
  filterParams: TalentFilterParams
}

/** The stored record, from its JSON text or as stored; anything unreadable is none. */
export function readFilterRecord(stored: unknown): Partial<TalentFilterRecord> | null {
  if (stored === undefined || stored === null || stored === '') return null
  try {
    const data: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Partial<TalentFilterRecord>)
      : null
  } catch {
    return null
  }
}
