// What a job seeker keeps from employers: the blocked companies and the resume's visibility.

export interface BlockedCompany {
  id: string | number
  name?: string
}

export const VISIBILITY_KEYS = [
  'resumeHide',
  'resumeHidePreference',
  'resumeHideOnline',
  'resumeHideBirthday',
] as const
export type VisibilityKey = (typeof VISIBILITY_KEYS)[number]
/** Each flag 1 (hidden from recruiters) or 0. */
export type Visibility = Record<VisibilityKey, 0 | 1>

/** The four flags of a reply; a missing or unknown flag counts as 0. */
export function visibilityOf(data: unknown): Visibility {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  return Object.fromEntries(
    VISIBILITY_KEYS.map((key) => [key, Number(record[key]) === 1 ? 1 : 0]),
  ) as Visibility
}

export const unblockQuestion = (company: BlockedCompany) =>
  `确定要解除屏蔽 ${company.name ?? ''} 吗？`
