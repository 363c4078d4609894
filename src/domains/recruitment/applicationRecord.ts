// A seeker's application record as the backend answers it: day groups of positions or interviews.
import type { SearchedPosition } from './jobSearch'

/** A position of the record, with when the seeker met it and whether its recruiter is in. */
export type RecordPosition = SearchedPosition & {
  describeInfo?: string
  online?: number
  seatName?: string
  timeInfo?: string
}

/** An interview of the record's interview tab. */
export interface RecordInterview {
  id: number | string
  coverImage?: string
  enterpriseName?: string
  positionName?: string
  minimumSalary?: number | string
  maximumSalary?: number | string
  status?: number | string
  timeInfo?: string
}
