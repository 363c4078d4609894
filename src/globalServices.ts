import type { App } from 'vue'
import type { Services } from './services'

// The names the services are registered under, in their order.
export const SERVICE_NAMES = [
  '$mAssetsPath',
  '$mConstDataConfig',
  '$mConfig',
  '$mUtils',
  '$api',
  '$mChooseUpload',
  '$mUploadFile',
  '$mLocation',
  '$mPayment',
] as const satisfies readonly (keyof Services)[]

let loaded: Services | undefined
let loading: Promise<Services> | undefined

/**
 * Loads the services' code once; every page but the first waits for it before it opens.
 * A failed load is tried again on the next need.
 */
export function loadServices(): Promise<Services> {
  return (loading ??= import('./services').then(
    ({ services }) => (loaded = services),
    (failure: unknown) => {
      loading = undefined
      throw failure
    },
  ))
}

/**
 * A page loader that settles once the page's code and the services its template may read are in.
 * The loaded page is kept: opening a page fetched ahead then takes no trip through the module
 * loader, whose every step waits for a task of its own. A failed load is tried again.
 */
export function withServices<Page>(load: () => Promise<Page>): () => Promise<Page> {
  let loading: Promise<Page> | undefined
  return () =>
    (loading ??= Promise.all([load(), loadServices()]).then(
      ([page]) => page,
      (failure: unknown) => {
        loading = undefined
        throw failure
      },
    ))
}

/**
 * Registers the services under their global names at app creation. Their code is none of the
 * first screen's work and arrives after the first paint, so the first page's template must not
 * read them: its code imports what it needs.
 */
export function registerServices(app: App): void {
  for (const name of SERVICE_NAMES) {
    Object.defineProperty(app.config.globalProperties, name, {
      enumerable: true,
      get() {
        if (!loaded) {
          throw new Error(`${name} was read before the services loaded: import it in the page`)
        }
        return loaded[name]
      },
    })
  }
}
