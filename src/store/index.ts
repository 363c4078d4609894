import { createPinia, setActivePinia, storeToRefs, type Pinia, type StoreGeneric } from 'pinia'
import { effectScope, watch, type ToRefs } from 'vue'
import { ensureLifeDataEntries } from './lifeData'
import { moduleNameFromPath } from './registry'
import type useAppStore from './modules/$app'
import type useUserStore from './modules/$user'

type StoreDefinition = (pinia?: Pinia) => StoreGeneric

const files = import.meta.glob<{ default: StoreDefinition }>(
  ['./modules/**/*.ts', '!./modules/**/*.test.ts'],
  { eager: true },
)
const definitions = new Map(
  Object.entries(files).map(([path, file]) => [moduleNameFromPath(path), file.default]),
)

export interface StoreModules {
  $app: ReturnType<typeof useAppStore>
  $user: ReturnType<typeof useUserStore>
}
export type StoreModuleName = keyof StoreModules
export type StoreAccess<S extends StoreGeneric> = { store: S } & ToRefs<S['$state']>

export const pinia = createPinia()

/** Builds every store from its saved state and makes sure each has a saved entry. */
export function createStoreRegistry(): typeof pinia {
  setActivePinia(pinia)
  for (const define of definitions.values()) define()
  ensureLifeDataEntries([...definitions.keys()])
  return pinia
}

const watched = new WeakSet<object>()
// The saving watchers live as long as the app: started inside a component's setup, they would
// otherwise stop when that component unmounts.
const appScope = effectScope(true)

/**
 * A store and live references to its fields. The first access starts the one watcher that
 * saves the module after any change, however it was made; changes made together save once.
 */
export function useStoreModule<N extends StoreModuleName>(
  name: N,
): StoreAccess<StoreModules[N]> | undefined {
  const define = definitions.get(name)
  if (!define) {
    console.error(`[store] no store module named "${name}"`)
    return undefined
  }
  const store = define(pinia) as StoreModules[N]
  if (!watched.has(store)) {
    watched.add(store)
    appScope.run(() =>
      watch(
        () => store.$state,
        () => store._saveLifeData(),
        { deep: true, flush: 'post' },
      ),
    )
  }
  return { store, ...storeToRefs(store) } as unknown as StoreAccess<StoreModules[N]>
}
