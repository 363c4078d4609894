import { getStorageSync, getStorageText, setStorageSync, setStorageText } from '@/kit/storage'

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

// The entry as last written here, with each module's part of it as JSON: a save serialises its
// own module alone, and reads the others again only when something else wrote the entry since.
let written: { text: string; modules: Map<string, string> } | undefined

function savedModuleTexts(): Map<string, string> {
  const text = getStorageText(LIFE_DATA_KEY)
  if (written && written.text === text) return new Map(written.modules)
  return new Map(
    Object.entries(readLifeData()).flatMap(([name, state]) => {
      const part = JSON.stringify(state)
      return part === undefined ? [] : [[name, part] as const]
    }),
  )
}

/**
 * Writes one module's state, at once; the other modules' entries stay as read. A state the
 * entry already holds (a change saved by its own write, seen again by the saving watcher) is
 * not written twice.
 */
export function saveModuleState(name: string, state: unknown): void {
  if (unpersistedModules.includes(name)) return
  const modules = savedModuleTexts()
  const part = JSON.stringify(state)
  if (part === modules.get(name)) return
  if (part === undefined) modules.delete(name)
  else modules.set(name, part)
  const text = `{${[...modules].map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`
  setStorageText(LIFE_DATA_KEY, text)
  written = { text, modules }
}

export function ensureLifeDataEntries(names: readonly string[]): void {
  const lifeData = readLifeData()
  for (const name of names) {
    if (!unpersistedModules.includes(name) && !(name in lifeData)) lifeData[name] = {}
  }
  setStorageSync(LIFE_DATA_KEY, lifeData)
}
