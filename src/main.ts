import { createApp } from 'vue'
import { connectRequestsToMember } from '@/common/session'
import { installKeyboardPress } from '@/kit/a11y'
import { configureNetworkTimeout } from '@/kit/config'
import { dropRejections } from '@/kit/rejections'
import {
  compileRouteRecords,
  createPageSystem,
  prefetchNearbyPages,
  startPageSystem,
} from '@/kit/page'
import { loadServices, registerServices } from '@/globalServices'
import { manifest } from '@/manifest'
import { mainPackagePages } from '@/router/mainPackage'
import { nearbyPages } from '@/router/nearbyPages'
import { $openPage, $parseURL, loadNavigator } from '@/router/navigator'
import { entryPageModules } from '@/router/entryPage'
import { createStoreRegistry } from '@/store'
import { isCallFailure } from '@/utils/call'
import { e2ePages } from '@/testing/e2ePages'
import App from './App.vue'
import './styles/app.css'

configureNetworkTimeout(manifest.networkTimeout)
const pinia = createStoreRegistry()
connectRequestsToMember()
// The browser tests' build has a few pages of its own (src/testing/pages).
const testPages = import.meta.env.MODE === 'e2e' ? e2ePages() : undefined
// The first screen needs only the main package's routes; the sub-packages come on first need.
const system = createPageSystem({
  routes: compileRouteRecords({ pages: mainPackagePages, subPackages: [] }, manifest),
  allRoutes: () =>
    import('@/router/namedPageTable').then(({ namedPageTable }) =>
      compileRouteRecords(testPages?.withPages(namedPageTable) ?? namedPageTable, manifest),
    ),
  pages: { ...entryPageModules, ...testPages?.modules },
  morePages: () => import('@/router/pages').then(({ pageModules }) => pageModules),
  entryPagePath: manifest.entryPagePath,
  tabCount: manifest.tabBar.list.length,
})

const app = createApp(App, { system, manifest })
// A failed call has been told to the member already; a page that stops at it needs no catch.
dropRejections(isCallFailure)
app.config.errorHandler = (failure, _instance, info) => {
  if (!isCallFailure(failure)) console.error(`[app] ${info}`, failure)
}
app.config.globalProperties.$openPage = $openPage
app.config.globalProperties.$parseURL = $parseURL
app.use(pinia)
// The app's own role="button" controls take focus and answer Enter and Space, on every page.
installKeyboardPress()
registerServices(app)
// The services' templates globals: every page but the first screen's waits for their code, which
// comes once that screen is up.
system.beforePages(loadServices)
app.mount('#app')

if (import.meta.env.MODE === 'e2e') {
  void import('./e2eHandle').then(({ installE2eHandle }) => installE2eHandle())
}
void startPageSystem(system).then(() => {
  // The icon font comes once the first page shows (see build/deferVantIcons.ts).
  void import('vant/es/icon/index.css')
  prefetchNearbyPages(system, {
    always: manifest.tabBar.list.map((tab) => tab.pagePath),
    nearby: (route) => nearbyPages[route] ?? [],
    warmUp: [loadServices, loadNavigator, () => system.loadAllRoutes()],
  })
})
