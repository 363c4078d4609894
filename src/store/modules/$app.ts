import { defineStore } from 'pinia'
import { defaultTheme } from '@/config'
import { savedModuleState } from '../lifeData'
import { registryActions } from '../registry'

export interface AppLocation {
  city?: string
  currentCity?: string
  district?: string
  lat?: string
  lng?: string
  [field: string]: unknown
}

/** Server settings and dictionaries are laid over the theme as fields of their own. */
export type AppConfig = typeof defaultTheme & Record<string, unknown>

export interface AppState {
  appName: string
  version: string
  versionCode: number
  platform: string
  config: AppConfig
  location: AppLocation
}

// The build's version constants are never restored: an update shows its own version.
export function appState(saved: Record<string, unknown>): AppState {
  return {
    appName: typeof saved.appName === 'string' && saved.appName ? saved.appName : 'Vellomar',
    version: '26.3.0.5',
    versionCode: 26305,
    platform: 'app',
    config: (saved.config as AppConfig | undefined) ?? structuredClone(defaultTheme),
    location: (saved.location as AppLocation | undefined) ?? {},
  }
}

export default defineStore('$app', {
  state: () => appState(savedModuleState('$app')),
  actions: { ...registryActions },
})
