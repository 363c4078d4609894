// Path segments after a table's path: an id, or an object's values in order.
import type { HttpsOptions } from './request'

export function formatPathParam(path: unknown): string {
  const trim = (text: string) => text.replace(/^\/+|\/+$/g, '')
  if (path === null || path === undefined || path === '') return ''
  if (typeof path === 'string' || typeof path === 'number') return trim(String(path))
  if (typeof path === 'object' && !Array.isArray(path)) {
    // Joined values keep their own slashes: an object holding '/x' and 0 gives '/x/0', as 0 is not
    // dropped.
    return Object.values(path)
      .filter((value) => value !== null && value !== undefined && value !== '')
      .join('/')
  }
  return trim(String(path))
}

/**
 * Works on a shallow copy, so the caller keeps its url and path. A url of '/a/b/' with path 7
 * becomes '/a/b/7'.
 */
export function handlePathParams(options: HttpsOptions): HttpsOptions {
  const copy = { ...options }
  const { path } = copy
  if (path === undefined || path === null) return copy
  if (typeof path === 'object' && !Array.isArray(path) && !Object.keys(path).length) return copy
  const formatted = formatPathParam(path)
  delete copy.path
  if (!formatted) return copy
  const base = copy.url.replace(/\/+$/, '')
  // A joined object may already start with a slash, which must not be doubled.
  copy.url = `${base}${formatted.startsWith('/') ? '' : '/'}${formatted}`
  return copy
}
