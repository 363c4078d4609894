import { tsImport } from 'tsx/esm/api'
import { TAB_PAGES } from './visits.mjs'

/**
 * Every page of the app's page table, the tab pages first in the tab bar's order. A component
 * kept beside the pages in a page folder is no page of its own.
 */
export async function builtRoutes() {
  const { namedPageTable } = await tsImport('../../src/router/namedPageTable.ts', import.meta.url)
  const routes = [
    ...namedPageTable.pages.map((page) => page.path),
    ...namedPageTable.subPackages.flatMap(({ root, pages }) =>
      pages.map((page) => `${root}/${page.path}`),
    ),
  ].sort()
  return [...TAB_PAGES, ...routes.filter((route) => !TAB_PAGES.includes(route))]
}
