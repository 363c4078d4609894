import type { StateTree } from 'pinia'
import { jsonCopy, saveModuleState } from './lifeData'

export interface StoreWrite {
  name: string
  value?: unknown
}

/** A module's name is its file path under modules/, without extension and a last "index". */
export function moduleNameFromPath(path: string): string {
  return path
    .replace(/^.*?modules\//, '')
    .replace(/\.[^./]+$/, '')
    .replace(/(^|\/)index$/, '')
}

/** Sets a dotted path, turning every non-object on the way into an empty object. */
export function setByPath(target: StateTree, path: string, value: unknown): void {
  const parts = path.split('.')
  const last = parts.pop() as string
  let node: Record<string, unknown> = target
  for (const part of parts) {
    const next = node[part]
    if (typeof next !== 'object' || next === null) node[part] = {}
    node = node[part] as Record<string, unknown>
  }
  node[last] = value
}

type RegistryStore = { $id: string; $state: StateTree }

/**
 * The write operations every store gets, spread last into a module's actions so they win
 * over a module action of the same name. Each saves the module at once.
 */
export const registryActions = {
  updateStore(this: RegistryStore, { name, value }: StoreWrite): void {
    registryActions.setState.call(this, name, value)
  },
  updateMultiple(this: RegistryStore, fields: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(fields)) {
      registryActions.updateStore.call(this, { name, value })
    }
  },
  setState(this: RegistryStore, path: string, value: unknown = ''): void {
    setByPath(this.$state, path, jsonCopy(value))
    registryActions._saveLifeData.call(this)
  },
  _saveLifeData(this: RegistryStore): void {
    saveModuleState(this.$id, this.$state)
  },
}
