import { getStorageSync, setStorageSync } from '@/kit/storage'

// Every persisted module keeps a copy of its whole state in one storage entry.
export const LIFE_DATA_KEY = 'lifeData'
export const unpersistedModules: readonly string[] = ['$error']

type LifeData = Record<string, unknown>

export const jsonCopy = <T>(value: T): T => {
  const text = JSON.stringify(value)
  return text === undefined ? (undefined as T) : (JSON.parse(text) as T)
}

function readLifeData(): LifeData {
  const saved = getStorageSync<LifeData>(LIFE_DATA_KEY)
  return saved && typeof saved === 'object' && !Array.isArray(saved) ? saved : {}
}

/** The module's saved state, or an empty object; what its state factory restores from. */
export function savedModuleState(name: string): Record<string, unknown> {
  if (unpersistedModules.includes(name)) return {}
  const entry = readLifeData()[name]
  return entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {}
}

/** Writes one module's state; the other modules' entries stay as read. */
export function saveModuleState(name: string, state: unknown): void {
  if (unpersistedModules.includes(name)) return
  const lifeData = readLifeData()
  // Written as JSON at once: a copy made first would only be serialised twice.
  lifeData[name] = state
  setStorageSync(LIFE_DATA_KEY, lifeData)
}

export function ensureLifeDataEntries(names: readonly string[]): void {
  const lifeData = readLifeData()
  for (const name of names) {
    if (!unpersistedModules.includes(name) && !(name in lifeData)) lifeData[name] = {}
  }
  setStorageSync(LIFE_DATA_KEY, lifeData)
}
