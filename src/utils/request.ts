import { $mConfig } from '@/config'
import { request as send, type Header, type KitFailure } from '@/kit/http'
import { runningPlatform } from '@/kit/config'
import { hideLoading, showToast } from '@/kit/ui'
import { useStoreModule } from '@/store'
import { stringToBase64 } from './base64'

export type PathParam = string | number | Record<string, unknown> | null | undefined

export interface HttpsOptions {
  url: string
  data?: Record<string, unknown>
  path?: PathParam | unknown[] | boolean
  hideErrorToast?: boolean
  header?: Header
  timeout?: number
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** The reply body: code 200 success, 401 session ended, anything else a failure. */
export interface ResponseEnvelope<T = unknown> {
  code: number
  msg?: string
  data?: T
  rows?: unknown[]
  total?: number
  [field: string]: unknown
}

interface PreparedRequest {
  url: string
  data: Record<string, unknown>
  header: Header
  timeout: number
  hideErrorToast?: boolean
}

const DEFAULT_TIMEOUT = 20000

const toast = (title: unknown) =>
  showToast({ title: String(title ?? ''), icon: 'none', mask: true })

function prepareRequest(options: HttpsOptions): PreparedRequest {
  const given = options.data
  const data = given && typeof given === 'object' && Object.keys(given).length ? { ...given } : {}
  const platform = runningPlatform
  const header: Header = {
    ...options.header,
    'content-type': 'application/json;charset=utf8',
    platform,
    client: platform,
  }
  const userInfo = useStoreModule('$user')?.store.userInfo
  if (userInfo?.token) {
    header.Authorization = userInfo.token
    header.Type = userInfo.iden
  }
  return {
    url: options.url,
    data,
    header,
    timeout: options.timeout || DEFAULT_TIMEOUT,
    hideErrorToast: options.hideErrorToast,
  }
}

/**
 * Only the session a request was sent in can end by its reply: replies that arrive after
 * that session has already been signed out (several requests answered 401 together) or
 * for a guest, who has nothing to sign out, change nothing.
 */
function signOutSession(sentToken: unknown): void {
  const user = useStoreModule('$user')?.store
  if (user?.authLogin && user.userInfo.token === sentToken) user.logout()
}

function handleResponse(
  reply: { statusCode: number; data: unknown },
  hide: boolean,
  sentToken?: unknown,
): ResponseEnvelope {
  const body = (reply.data ?? {}) as ResponseEnvelope
  if (reply.statusCode !== 200) {
    if (!hide) toast(body.msg)
    return body
  }
  if (body.code === 401) signOutSession(sentToken)
  else if (body.code !== 200 && !hide) setTimeout(() => toast(body.msg), 10)
  return body
}

function handleRequestError(failure: KitFailure): void {
  console.error('请求异常', failure.errMsg)
  hideLoading()
  toast(`请求异常：${failure.errMsg}`)
}

function formatPathParam(path: unknown): string {
  const trim = (text: string) => text.replace(/^\/+|\/+$/g, '')
  if (path === null || path === undefined || path === '') return ''
  if (typeof path === 'string' || typeof path === 'number') return trim(String(path))
  if (typeof path === 'object' && !Array.isArray(path)) {
    return Object.values(path)
      .filter((value) => value !== null && value !== undefined && value !== '')
      .join('/')
  }
  return trim(String(path))
}

function handlePathParams(options: HttpsOptions): HttpsOptions {
  const copy = { ...options }
  const { path } = copy
  if (path === undefined || path === null) return copy
  if (typeof path === 'object' && !Array.isArray(path) && !Object.keys(path).length) return copy
  const formatted = formatPathParam(path)
  delete copy.path
  if (!formatted) return copy
  const base = copy.url.replace(/\/+$/, '')
  copy.url = `${base}${formatted.startsWith('/') ? '' : '/'}${formatted}`
  return copy
}

async function request(options: HttpsOptions & { method?: Method }): Promise<ResponseEnvelope> {
  const prepared = prepareRequest(options)
  const hide = prepared.hideErrorToast === true
  const { password } = prepared.data
  if (typeof password === 'string' && password) {
    prepared.data.password = stringToBase64(password)
  }
  const sentToken = prepared.header.Authorization
  try {
    const reply = await send({
      url: $mConfig.baseUrl + prepared.url,
      method: options.method ?? 'GET',
      data: prepared.data,
      header: prepared.header,
      timeout: prepared.timeout,
    })
    return handleResponse(reply, hide, sentToken)
  } catch (failure) {
    handleRequestError(failure as KitFailure)
    throw failure
  }
}

export const $https = {
  request,
  prepareRequest,
  handleResponse,
  handleRequestError,
  handlePathParams,
  formatPathParam,
  get: (options: HttpsOptions) => request({ ...handlePathParams(options), method: 'GET' }),
  post: (options: HttpsOptions) => request({ ...options, method: 'POST' }),
  put: (options: HttpsOptions) => request({ ...handlePathParams(options), method: 'PUT' }),
  delete: (options: HttpsOptions) => request({ ...handlePathParams(options), method: 'DELETE' }),
}
