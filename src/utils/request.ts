import { $mConfig } from '@/config'
import { request as send, type Header, type KitFailure } from '@/kit/http'
import { runningPlatform } from '@/kit/config'
import { hideLoading } from '@/kit/ui'
import { formatPathParam, handlePathParams } from './requestPath'
import { tellRefusal, toast } from './tell'
import {
  SESSION_ENDED_CODE,
  SUCCESS_CODE,
  type Envelope,
  type TableEnvelope,
} from '@protocol/envelope'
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

/** A reply body: `data` of type `T` for one value, `rows` and `total` for a page of a list. */
export type Reply<T = unknown, Row = unknown> = Envelope<T> &
  Partial<Pick<TableEnvelope<Row>, 'rows' | 'total'>>

/** The member the requests speak for, read afresh for every request. */
export interface RequestSession {
  /** The token as stored ("Bearer …") and the identity; nothing for a guest. */
  credentials(): { token: string; iden: unknown } | undefined
  /** Signs the member out. */
  signOut(): void
}

/** The token a request was sent with; absent when it went out as a guest. */
export interface SentWith {
  token?: string
}

// Until the app connects its member store, requests go out as a guest's.
let session: RequestSession = { credentials: () => undefined, signOut: () => {} }

export function connectSession(next: RequestSession): void {
  session = next
}

interface PreparedRequest {
  url: string
  data: Record<string, unknown>
  header: Header
  timeout: number
  hideErrorToast?: boolean
}

const DEFAULT_TIMEOUT = 20000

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
  const member = session.credentials()
  if (member?.token) {
    header.Authorization = member.token
    header.Type = member.iden as Header[string]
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
 * A 401 ends the session. Told what the request was sent with, only the session it was sent in
 * ends: replies arriving after that session was already signed out (several requests answered
 * 401 together) or to a guest's request, with nothing to sign out, change nothing.
 */
function endSession(sent: SentWith | undefined): void {
  if (sent && !(sent.token && session.credentials()?.token === sent.token)) return
  session.signOut()
}

function handleResponse<T = unknown, Row = unknown>(
  reply: { statusCode: number; data: unknown },
  hide: boolean,
  sent?: SentWith,
): Reply<T, Row> {
  const body = (reply.data ?? {}) as Reply<T, Row>
  if (reply.statusCode !== 200) {
    if (!hide) toast(body.msg)
    return body
  }
  if (body.code === SESSION_ENDED_CODE) endSession(sent)
  else if (body.code !== SUCCESS_CODE && !hide) tellRefusal(body.msg)
  return body
}

function handleRequestError(failure: KitFailure): void {
  console.error('请求异常', failure.errMsg)
  hideLoading()
  toast(`请求异常：${failure.errMsg}`)
}

async function request<T = unknown, Row = unknown>(
  options: HttpsOptions & { method?: Method },
): Promise<Reply<T, Row>> {
  const prepared = prepareRequest(options)
  const hide = prepared.hideErrorToast === true
  const { password } = prepared.data
  if (typeof password === 'string' && password) {
    prepared.data.password = stringToBase64(password)
  }
  const token = prepared.header.Authorization
  const sent: SentWith = typeof token === 'string' ? { token } : {}
  try {
    const reply = await send({
      url: $mConfig.baseUrl + prepared.url,
      method: options.method ?? 'GET',
      data: prepared.data,
      header: prepared.header,
      timeout: prepared.timeout,
    })
    return handleResponse<T, Row>(reply, hide, sent)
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
  // T types a reply's `data`, Row the records of a page of a list (`rows`).
  get: <T = unknown, Row = unknown>(options: HttpsOptions) =>
    request<T, Row>({ ...handlePathParams(options), method: 'GET' }),
  post: <T = unknown, Row = unknown>(options: HttpsOptions) =>
    request<T, Row>({ ...options, method: 'POST' }),
  put: <T = unknown, Row = unknown>(options: HttpsOptions) =>
    request<T, Row>({ ...handlePathParams(options), method: 'PUT' }),
  delete: <T = unknown, Row = unknown>(options: HttpsOptions) =>
    request<T, Row>({ ...handlePathParams(options), method: 'DELETE' }),
}
