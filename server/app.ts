import fastifyStatic from '@fastify/static'
import fastifyWebsocket from '@fastify/websocket'
import Fastify, { errorCodes } from 'fastify'
import type { FastifyError, FastifyInstance, FastifyServerOptions } from 'fastify'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chatRelay } from './chat/relay.ts'
import type { Db } from './db.ts'
import { decodePath, fail, ok } from './envelope.ts'
import { imageHost } from './images/routes.ts'
import { PushHub, pushSocket } from './push.ts'
import { apiRoutes } from './routes/index.ts'

/** Development switches of the stand-in, never of the app. */
export interface StandInSettings {
  /** Every sign-in code sent is this value (development and browser tests only). */
  fixedSmsCode?: string
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db
    settings: StandInSettings
  }
}

export interface ServerOptions {
  db: Db
  /** Folder of the built app; served with an index.html fallback when it holds one. */
  staticDir?: string
  /** false (default) for silence, true for info logs, or pino options such as `level`, `stream`. */
  logger?: boolean | Exclude<FastifyServerOptions['logger'], boolean | undefined>
  /** Grace period for the push socket's auth frame. */
  pushAuthTimeoutMs?: number
  settings?: StandInSettings
}

const { FST_ERR_CTP_INVALID_JSON_BODY } = errorCodes

/** Paths the app reaches the backend on; everything else belongs to the built app. */
const BACKEND_PREFIXES = ['/prod-api', '/ws-api', '/oss']

// Secrets never reach the log, whatever a log call happens to include.
const REDACT = [
  'req.headers.authorization',
  'req.headers.cookie',
  'headers.authorization',
  'authorization',
  'password',
  'payPassword',
  'token',
  '*.password',
  '*.payPassword',
  '*.token',
  'body.*.password',
]

function loggerOptions(logger: ServerOptions['logger']): FastifyServerOptions['logger'] {
  if (!logger) return false
  const redact = { paths: REDACT, censor: '[hidden]' }
  return logger === true ? { redact } : { ...logger, redact }
}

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

/** The stand-in backend, ready to `listen` or `inject`. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const app = Fastify({ logger: loggerOptions(options.logger) })
  app.decorate('db', options.db)
  app.decorate('settings', options.settings ?? {})
  app.decorate('push', new PushHub())
  app.decorateRequest('member', null)

  // Like the default parser, except that an empty body is no body: the app sends its JSON content
  // type on every request, bodiless DELETEs included.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body)
    if (text.trim() === '') return done(null, undefined)
    try {
      done(
        null,
        JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value)),
      )
    } catch {
      done(new FST_ERR_CTP_INVALID_JSON_BODY(), undefined)
    }
  })

  const path = (url: string) => url.split('?')[0] ?? url
  const isBackend = (p: string) =>
    BACKEND_PREFIXES.some((prefix) => p === prefix || p.startsWith(prefix + '/'))

  // Replies keep the envelope even when the request never reached a route.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500
    if (status >= 400 && status < 500) {
      return reply.code(status).send(fail(status, badRequest(error)))
    }
    request.log.error({ err: error, url: path(request.url) }, 'request failed')
    return reply.code(500).send(fail(500, '服务器内部错误'))
  })

  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined
  const spa = staticRoot !== undefined && existsSync(join(staticRoot, 'index.html'))

  app.setNotFoundHandler((request, reply) => {
    const p = path(request.url)
    const lastSegment = p.slice(p.lastIndexOf('/') + 1)
    // Page addresses fall back to the app; a missing script or picture stays a 404.
    if (spa && (request.method === 'GET' || request.method === 'HEAD')) {
      if (!isBackend(p) && !lastSegment.includes('.')) {
        return reply.header('cache-control', 'no-cache').sendFile('index.html')
      }
    }
    const what = p.startsWith('/prod-api/') ? '接口不存在' : '资源不存在'
    return reply.code(404).send(fail(404, `${what}：${decodePath(p)}`))
  })

  app.register(fastifyWebsocket)
  app.register(pushSocket, { authTimeoutMs: options.pushAuthTimeoutMs ?? 10_000 })
  app.register(chatRelay)
  app.register(apiRoutes, { prefix: '/prod-api/app' })
  app.get('/prod-api/health', async () => ok({ status: 'up' }))
  app.register(imageHost, { prefix: '/oss' })
  if (spa) app.register(fastifyStatic, { root: staticRoot, index: 'index.html' })

  return app
}
