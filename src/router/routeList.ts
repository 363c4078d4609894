import type { NamedPageTable } from '@/kit/page'
import { namedPageTable } from './namedPageTable'

export interface RouteEntry {
  /** The route name, or the path inside its package for an unnamed page. */
  name: string
  /** Full path without the leading slash. */
  path: string
  type?: 'switchTab'
}

export function buildRouteList(table: NamedPageTable): RouteEntry[] {
  const packages = [{ root: '', pages: table.pages }, ...table.subPackages]
  return packages.flatMap(({ root, pages }) =>
    pages.map((page) => ({
      name: page.name ?? page.path,
      path: root ? `${root}/${page.path}` : page.path,
      ...(page.type ? { type: page.type } : {}),
    })),
  )
}

export const routeList: readonly RouteEntry[] = buildRouteList(namedPageTable)
