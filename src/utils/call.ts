// The one call rule: how every domain operation turns a reply into its value or a failure.
import { SESSION_ENDED_CODE, SUCCESS_CODE } from '@protocol/envelope'
import { $https, type HttpsOptions, type PathParam, type Reply } from './request'
import { handlePathParams } from './requestPath'
import { tellRefusal } from './tell'

/** A page of a list as an operation hands it over (what `usePagedList` loads). */
export interface ListPage<Row> {
  rows: Row[]
  total: number
}

export interface CallOptions {
  /** Path segments after the table's path: an id, or several in order. */
  path?: PathParam | unknown[]
  /** The query (GET, DELETE) or the body (POST, PUT). */
  data?: object
  header?: HttpsOptions['header']
  timeout?: number
  /** Tells the member nothing of a refusal: the caller says what it must. */
  quiet?: boolean
  /** The words a refusal shows when the server sent none. */
  fallback?: string
}

/** What an operation lets its caller say of a refusal. */
export type Told = Pick<CallOptions, 'quiet' | 'fallback'>

export type CallFailureKind = 'refused' | 'network' | 'session'

/**
 * A call that did not succeed. Unless the call was quiet the member has been told already (the
 * refusal's words, the network failure, or the sign-out of an ended session), so a page that only
 * stops at a failure lets it pass: the app drops a `CallFailure` that nobody caught instead of
 * logging it as an error. Catch one only to undo an optimistic change or to do what a page must
 * do on failure.
 */
export class CallFailure extends Error {
  override readonly name = 'CallFailure'
  constructor(
    readonly kind: CallFailureKind,
    message: string,
    /** The refusal as it came (its `code`, and on a few operations its `data`). */
    readonly reply?: Reply,
  ) {
    super(message)
  }

  get code(): number | undefined {
    return this.reply?.code
  }
}

export const isCallFailure = (value: unknown): value is CallFailure => value instanceof CallFailure

type Method = 'get' | 'post' | 'put' | 'delete'

async function send<T, Row>(method: Method, url: string, options: CallOptions) {
  let reply: Reply<T, Row>
  try {
    reply = await $https[method]<T, Row>({
      // The request layer sends a POST's body without its path segments; an operation's path
      // belongs to its address whatever the method.
      url: method === 'post' ? handlePathParams({ url, path: options.path }).url : url,
      path: method === 'post' ? undefined : options.path,
      data: options.data as Record<string, unknown> | undefined,
      header: options.header,
      timeout: options.timeout,
      // Told below, once, with the fallback words when the server gave none.
      hideErrorToast: true,
    })
  } catch (failure) {
    // The request layer has told the member of the network failure.
    const reason = (failure as { errMsg?: unknown } | undefined)?.errMsg ?? failure
    throw new CallFailure('network', String(reason))
  }
  if (reply.code === SUCCESS_CODE) return reply
  // The request layer has signed the member out.
  if (reply.code === SESSION_ENDED_CODE) throw new CallFailure('session', reply.msg ?? '', reply)
  const message = reply.msg || options.fallback || ''
  if (!options.quiet && message) tellRefusal(message)
  throw new CallFailure('refused', message, reply)
}

const one =
  (method: Method) =>
  async <T = void>(url: string, options: CallOptions = {}): Promise<T> =>
    (await send<T, never>(method, url, options)).data as T

/**
 * The transport of the domains' operations. Each resolves on success only: to the reply's
 * `data`, or for `page` to the rows and total of a list; `reply` gives the whole success reply to
 * the few operations that answer beside `data`. A failure rejects with a `CallFailure`.
 */
export const call = {
  get: one('get'),
  post: one('post'),
  put: one('put'),
  delete: one('delete'),
  page: async <Row>(
    url: string,
    options: CallOptions = {},
    method: Method = 'get',
  ): Promise<ListPage<Row>> => {
    const reply = await send<never, Row>(method, url, options)
    return { rows: reply.rows ?? [], total: reply.total ?? 0 }
  },
  reply: <T = unknown, Row = never>(method: Method, url: string, options: CallOptions = {}) =>
    send<T, Row>(method, url, options),
}
