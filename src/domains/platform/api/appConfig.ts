import { $api } from '@/api'
import { call } from '@/utils/call'

type Settings = Record<string, unknown>

/** The platform's settings and dictionaries the app lays over its config. */
export const appConfig = {
  settings: (keys: readonly string[]) =>
    call.get<Settings | null>($api.appConfig, { data: { key: keys.join(',') } }),
  dictionaries: () => call.get<Settings | null>($api.appConfigDict),
}
