import { useStoreModule } from '@/store'

type Entries = Record<string, [value: string, label: string][]>

/** Lays dictionaries over the `$app` config, as the server's dictionary reply would. */
export function useDictionaries(entries: Entries): void {
  const app = useStoreModule('$app')!.store
  const dictionaries = Object.fromEntries(
    Object.entries(entries).map(([type, list]) => [
      type,
      list.map(([dictValue, dictLabel]) => ({ dictValue, dictLabel })),
    ]),
  )
  app.updateStore({ name: 'config', value: { ...app.config, ...dictionaries } })
}
