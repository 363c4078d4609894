import type { PageOptions } from './types'

export interface PageUrl {
  /** Full path without the leading slash. */
  route: string
  options: PageOptions
}

/** Splits "/a/b?query=…&x=1" into its route and its raw (still encoded) parameters. */
export function parsePageUrl(url: string): PageUrl {
  const [pathPart = '', search = ''] = url.split(/\?(.*)/s, 2)
  const options: PageOptions = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    options[key] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return { route: pathPart.replace(/^\/+/, ''), options }
}

export function formatPageUrl(route: string, options: PageOptions): string {
  const search = Object.entries(options)
    .map(([key, value]) => `${key}=${value}`)
    .join('&')
  return `/${route}${search ? `?${search}` : ''}`
}
