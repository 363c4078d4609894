import { $api } from '@/api'
import { call } from '@/utils/call'

/** A position class as the header's tab lists name it. */
export interface PositionClassRow {
  name?: string
  className?: string
  fullPath?: string
}

/** The classes of positions the member's header shows as tabs. */
export const positionClasses = {
  /** The recruiter's own classes, or the seeker's wanted ones. */
  own: (recruiter: boolean) =>
    call.get<PositionClassRow[] | null>(
      recruiter ? $api.zpPositionClassZpSelf : $api.zpPositionClassQzSelf,
    ),
  /** The part-time classes under the "兼职" tab. */
  partTime: () => call.get<PositionClassRow[] | null>($api.zpPositionClassPartSelf),
  /** Whether any part-time position is published: `true` then. */
  anyPartTime: () => call.get<unknown>($api.getHavePartTime),
}
