import * as kitPages from '@/kit/page'
import type { OpenType } from '@/kit/page'
import { mainPackagePages } from './mainPackage'
import type { RouteEntry } from './routeList'

export interface OpenPageTarget {
  name: string
  type?: string
  query?: unknown
}

export type PageOpener = (type: OpenType, url: string) => Promise<unknown>

const OPEN_TYPES: readonly OpenType[] = ['navigateTo', 'switchTab', 'reLaunch', 'redirectTo']

const isOpenType = (value: string): value is OpenType => (OPEN_TYPES as string[]).includes(value)

const kitOpener: PageOpener = (type, url) => kitPages[type]({ url })

/** Builds the named-route navigator over a route list and a way to open pages. */
export function createOpenPage(routes: readonly RouteEntry[], open: PageOpener = kitOpener) {
  const byName = new Map(routes.map((route) => [route.name, route]))
  return function openPage(target: unknown): Promise<unknown> {
    try {
      const { name, type, query } = readTarget(target)
      const route = byName.get(name)
      if (!route) throw new Error(`没有${name}页面`)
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

function readTarget(target: unknown): { name: string; type?: string; query: object } {
  if (typeof target === 'string') return { name: target, query: {} }
  if (typeof target !== 'object' || target === null) throw new Error('参数必须是对象或者字符串')
  const { name, type, query = {} } = target as OpenPageTarget
  if (typeof query !== 'object' || query === null || Array.isArray(query)) {
    throw new Error('query数据必须是Object')
  }
  return { name: String(name), ...(type === undefined ? {} : { type: String(type) }), query }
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

export const $openPage = (target: unknown): Promise<unknown> =>
  loadNavigator().then((openPage) => openPage(target))

/** The address of a page of the main package, which ships with the first screen. */
export function mainPagePath(name: string): string {
  const page = mainPackagePages.find((entry) => entry.name === name)
  if (!page) throw new Error(`没有${name}页面`)
  return `/${page.path}`
}
