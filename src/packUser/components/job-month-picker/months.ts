// Months of a resume: "YYYY-MM" texts, picked between the founding day and now.

export const RESUME_FIRST_DAY = new Date(1949, 9, 1)

/** The picker's year and month of a "YYYY-MM" text, or null for an empty or unreadable one. */
export function monthOf(month: string): [string, string] | null {
  const match = /^(\d{4})-(\d{2})/.exec(month)
  return match ? [match[1]!, match[2]!] : null
}

/** The picker's year and month of a time. */
export const pickerMonth = (at: Date): string[] => [
  String(at.getFullYear()),
  String(at.getMonth() + 1).padStart(2, '0'),
]
