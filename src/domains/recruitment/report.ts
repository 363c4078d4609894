// `userReport`, the report a member files, and the two-level reason list it is filed with.

export interface ReportReason {
  id?: string | number
  name?: string
  /** One line of explanation under the name. */
  describeInfo?: string
  /** The key that marks the reason chosen. */
  value?: string
  children?: { id: string | number; name: string }[] | null
}

/** Report kinds: 1 general, 2 a recruiter, 3 a talent. */
export interface UserReport {
  type: number
  /** First-level name, "-", second-level name (or the typed "其他" text). */
  cause: string
  content: string
  imgs: string[]
  mobile: string
  /** The reported recruiter's seat. */
  seatId: string | number
  /** The second-level reason, -1 for "其他". */
  reasonId: string | number
  /** The typed explanation of "其他"; empty otherwise. */
  reasonText: string
}
