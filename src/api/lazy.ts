import type { ApiKey } from './index'
import { loadedApiTable } from './loaded'

/**
 * A path of the API tables, whose code loads on first need: the first screen asks for a few
 * paths and should not wait for all of them to be compiled. Once it has run, a path is at hand:
 * a dynamic import settles only in a later task, behind whatever the page is drawing.
 */
export function apiPath(key: ApiKey): Promise<string> {
  const table = loadedApiTable()
  if (table?.[key] !== undefined) return Promise.resolve(table[key])
  return import('./index').then(({ $api }) => $api[key])
}
