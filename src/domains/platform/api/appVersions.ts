// The path loads on first need: the home tab checks for an update at its first show.
import { apiPath } from '@/api/lazy'
import { call } from '@/utils/call'
import type { VersionRecord } from '../appVersion'

/** The app's packages. */
export const appVersions = {
  /** The newest package of a platform: `type` 1 Android, 2 iOS. */
  newest: async (type: number) =>
    call.get<VersionRecord | null>(await apiPath('appVersionCheck'), { data: { type } }),
}
