import type { Component } from 'vue'
import type { NamedPageTable, PageEntry, PageModules } from '@/kit/page'

// Pages only the browser tests' build has: they put a shared piece on screen before a page of
// the app uses it the way a test needs (say, a list paged from the stand-in).
const ROOT = 'testing'

/** The test pages, at testing/pages/<file>, as page files and as one more package of the table. */
export function e2ePages() {
  // Inside the call, so that a build which never calls it leaves the pages out.
  const files = import.meta.glob<{ default: Component }>('/src/testing/pages/*.vue')
  const modules: PageModules = {}
  const entries: PageEntry[] = []
  for (const [file, load] of Object.entries(files)) {
    const route = file.replace(/^\/src\/|\.vue$/g, '')
    modules[route] = load
    entries.push({
      path: route.slice(ROOT.length + 1),
      style: { navigationBarTitleText: route.slice(route.lastIndexOf('/') + 1) },
    })
  }
  return {
    modules,
    withPages: (table: NamedPageTable): NamedPageTable => ({
      ...table,
      subPackages: [...table.subPackages, { root: ROOT, pages: entries }],
    }),
  }
}
