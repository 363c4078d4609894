import * as kitPages from '@/kit/page'
import type { OpenType } from '@/kit/page'
import { mainPackagePages } from './mainPackage'
import type { RouteEntry } from './routeList'

/**
 * A page to open: its route name, or its full path for the pages known by path alone, with its
 * parameters (the one `query`) and a navigation kind other than the route's own.
 */
export type OpenPageTarget =
  | string
  | { name: string; path?: never; type?: OpenType; query?: object }
  | { path: string; name?: never; type?: OpenType; query?: object }

export type PageOpener = (type: OpenType, url: string) => Promise<unknown>

const OPEN_TYPES: readonly OpenType[] = ['navigateTo', 'switchTab', 'reLaunch', 'redirectTo']

const isOpenType = (value: string): value is OpenType => (OPEN_TYPES as string[]).includes(value)

const kitOpener: PageOpener = (type, url) => kitPages[type]({ url })

/** Builds the named-route navigator over a route list and a way to open pages. */
export function createOpenPage(routes: readonly RouteEntry[], open: PageOpener = kitOpener) {
  const byName = new Map(routes.map((route) => [route.name, route]))
  const byPath = new Map(routes.map((route) => [route.path, route]))
  return function openPage(target: unknown): Promise<unknown> {
    try {
      const { name, path, type, query } = readTarget(target)
      const route = path === undefined ? byName.get(name) : byPath.get(path.replace(/^\//, ''))
      if (!route) throw new Error(`没有${path ?? name}页面`)
      const openType = type ?? route.type ?? 'navigateTo'
      if (!isOpenType(openType)) {
        throw new Error(
          `name:${name}里面的type必须是以下的值['navigateTo', 'switchTab', 'reLaunch', 'redirectTo']`,
        )
      }
      return open(openType, `/${route.path}?query=${encodeURIComponent(JSON.stringify(query))}`)
    } catch (error) {
      return Promise.reject(error)
    }
  }
}

interface ReadTarget {
  name: string
  path?: string
  type?: string
  query: object
}

function readTarget(target: unknown): ReadTarget {
  if (typeof target === 'string') return { name: target, query: {} }
  if (typeof target !== 'object' || target === null) throw new Error('参数必须是对象或者字符串')
  const { name, path, type, query = {} } = target as Record<string, unknown>
  if (typeof query !== 'object' || query === null || Array.isArray(query)) {
    throw new Error('query数据必须是Object')
  }
  return {
    name: String(name),
    ...(typeof path === 'string' ? { path } : {}),
    ...(type === undefined ? {} : { type: String(type) }),
    query,
  }
}

/**
 * Turns a page's `query` value back into its parameters. A value that is not encoded
 * JSON (a truncated shared link) gives no parameters rather than breaking the page.
 */
export function $parseURL(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string' || value === '') return {}
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(value))
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>
    }
    console.error('[navigator] page query is not an object:', value)
  } catch (error) {
    console.error('[navigator] page query is not encoded JSON:', value, error)
  }
  return {}
}

// The route list comes from the whole page table, which the first screen does without.
let opener: Promise<ReturnType<typeof createOpenPage>> | undefined

/** Loads the route list, once; a failed load is tried again on the next need. */
export const loadNavigator = () =>
  (opener ??= import('./routeList').then(
    ({ routeList }) => createOpenPage(routeList),
    (failure: unknown) => {
      opener = undefined
      throw failure
    },
  ))

/**
 * Opens a page from code. A page that does not open (no such route, the page system refused) is
 * logged, never thrown: callers go on as a tap that did nothing.
 */
export const $openPage = (target: OpenPageTarget): Promise<void> =>
  loadNavigator()
    .then((openPage) => openPage(target))
    .then(
      () => undefined,
      (failure: unknown) => console.warn('[navigator] the page did not open', target, failure),
    )

/** The address of a page of the main package, which ships with the first screen. */
export function mainPagePath(name: string): string {
  const page = mainPackagePages.find((entry) => entry.name === name)
  if (!page) throw new Error(`没有${name}页面`)
  return `/${page.path}`
}
