import type { FastifyError, FastifyInstance } from 'fastify'
import { decodePath, fail } from './envelope.ts'

/**
 * A request refused for a reason the caller is told, thrown from wherever the reason is found
 * (inside a transaction, too, so it rolls back): answered as `fail(code, message)`, with HTTP
 * status 200 as the platform does, or `httpStatus` where a client must see it (429).
 */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly httpStatus = 200,
  ) {
    super(message)
  }
}

/** Paths the app reaches the backend on; everything else belongs to the built app. */
const BACKEND_PREFIXES = ['/prod-api', '/ws-api', '/oss']

export const pathOf = (url: string) => url.split('?')[0] ?? url
const isBackend = (p: string) =>
  BACKEND_PREFIXES.some((prefix) => p === prefix || p.startsWith(prefix + '/'))

function badRequest(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return '请求数据格式错误'
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return '请求数据过大'
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return '不支持的请求数据类型'
    default:
      return error.validation ? '请求参数错误' : '请求无效'
  }
}

/** What a request to a path nobody answers is told. */
export function notFound(path: string) {
  const what = path.startsWith('/prod-api/') ? '接口不存在' : '资源不存在'
  return fail(404, `${what}：${decodePath(path)}`)
}

/** Replies keep the envelope even when the request never reached a route. */
export function replyWithEnvelopes(app: FastifyInstance, options: { spa: boolean }): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof Refusal) {
      return reply.code(error.httpStatus).send(fail(error.code, error.message))
    }
    const status = error.statusCode ?? 500
    if (status >= 400 && status < 500) {
      return reply.code(status).send(fail(status, badRequest(error)))
    }
    request.log.error({ err: error, url: pathOf(request.url) }, 'request failed')
    return reply.code(500).send(fail(500, '服务器内部错误'))
  })

  app.setNotFoundHandler((request, reply) => {
    const p = pathOf(request.url)
    const lastSegment = p.slice(p.lastIndexOf('/') + 1)
    // Page addresses fall back to the app; a missing script or picture stays a 404.
    if (options.spa && (request.method === 'GET' || request.method === 'HEAD')) {
      if (!isBackend(p) && !lastSegment.includes('.')) {
        return reply.header('cache-control', 'no-cache').sendFile('index.html')
      }
    }
    return reply.code(404).send(notFound(p))
  })
}
