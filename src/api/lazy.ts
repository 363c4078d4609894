import type { ApiKey } from './index'

/**
 * A path of the API tables, whose code loads on first need: the first screen asks for a few
 * paths and should not wait for all of them to be compiled.
 */
export const apiPath = (key: ApiKey): Promise<string> =>
  import('./index').then(({ $api }) => $api[key])
