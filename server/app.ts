import fastifyMultipart from '@fastify/multipart'
import fastifyWebsocket from '@fastify/websocket'
import Fastify, { type FastifyInstance } from 'fastify'
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { apiRoutes } from './api.ts'
import { ConversationPushes } from './chat/conversationPushes.ts'
import { ChatHub } from './chat/hub.ts'
import { chatRelay } from './chat/routes.ts'
import type { ChatSettings } from './chat/settings.ts'
import { chatStore } from './chat/store.ts'
import type { Db } from './dbTypes.ts'
import { defaultFileStore, type FileStore } from './files/bytes.ts'
import { serveBuiltApp } from './http/builtApp.ts'
import { ok } from './http/envelope.ts'
import { replyWithEnvelopes } from './http/errors.ts'
import {
  headerLines,
  securedResponses,
  securityHeaderSets,
  securityHeaders,
} from './http/headers.ts'
import { acceptJsonBodies } from './http/json.ts'
import {
  logThrough,
  requestLoggers,
  RequestLines,
  standInLogger,
  type LoggerSetting,
} from './http/logger.ts'
import { SocketUpgrades, websocketOptions } from './http/websocket.ts'
import { imageHost } from './images/routes.ts'
import { Payables } from './pay/payables.ts'
import { PositionReviews } from './positions/review.ts'
import { PushHub } from './push/hub.ts'
import { pushNoticesThrough } from './notices/notify.ts'
import { pushSocket } from './push/routes.ts'
import type { SigninLimits } from './signin/limits.ts'
import { liveSession } from './signin/sessions.ts'

/** Development switches of the stand-in, never of the app. */
export interface StandInSettings {
  /** Every sign-in code sent is this value (development and browser tests only). */
  fixedSmsCode?: string
  /** Per client address; the browser tests, all from one address, raise them. */
  signinLimits?: SigninLimits
  /** How long a published position waits for the stand-in's review; 3000 ms by default. */
  positionReviewMs?: number
  /** Where a loopback or private caller is located: a city of the known places; 深圳市 by default. */
  localCity?: string
  /** What one member may keep in uploaded files, in bytes; 1 GB by default. */
  uploadQuotaBytes?: number
  /** The stand-in's own address, for the addresses of stored files; http://127.0.0.1:8080 by default. */
  publicUrl?: string
  /** Uploads one member may send at once; 2 by default. */
  uploadsPerMember?: number
}

const POSITION_REVIEW_MS = 3000

declare module 'fastify' {
  interface FastifyInstance {
    db: Db
    settings: StandInSettings
    positionReviews: PositionReviews
  }
}

export interface ServerOptions {
  db: Db
  /** Folder of the built app; served with an index.html fallback when it holds one. */
  staticDir?: string
  /** false (default) for silence, true for info logs, or a `level` and/or a `stream`. */
  logger?: LoggerSetting
  /** Grace period for the push socket's auth frame. */
  pushAuthTimeoutMs?: number
  /** The chat relay's settings; by default from the environment. */
  chatSettings?: ChatSettings
  /** Where uploaded files' bytes go; by default beside the database. */
  fileStore?: FileStore
  settings?: StandInSettings
}

/** Each socket route states its own message limit; this one holds for any that does not. */
const UNSTATED_SOCKET_MESSAGE_BYTES = 64 * 1024

// The health route is polled: its reply is written by a serializer made for its one shape.
const HEALTH_REPLY = {
  type: 'object',
  required: ['code', 'msg', 'data'],
  properties: {
    code: { type: 'integer' },
    msg: { type: 'string' },
    data: { type: 'object', required: ['status'], properties: { status: { type: 'string' } } },
  },
} as const

/** The stand-in backend, ready to `listen` or `inject`. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined
  const indexFile = staticRoot && join(staticRoot, 'index.html')
  const spa = indexFile !== undefined && existsSync(indexFile)
  const security = securityHeaderSets({ html: spa ? readFileSync(indexFile, 'utf8') : undefined })
  const SecuredResponse = securedResponses(security)
  const logger = standInLogger(options.logger)
  const app = Fastify({
    http: { ServerResponse: SecuredResponse },
    logController: new RequestLines(),
    ...(logger && { childLoggerFactory: requestLoggers(logger) }),
  })
  if (logger) logThrough(app, logger)
  app.decorate('db', options.db)
  app.decorate('settings', options.settings ?? {})
  app.decorate('push', new PushHub((id) => liveSession(options.db, id) !== null))
  pushNoticesThrough(options.db, app.push)
  app.decorate('chatHub', new ChatHub())
  app.decorate('chatPushes', new ConversationPushes(chatStore(options.db), app.chatHub))
  app.decorate('payables', new Payables())
  const reviews = new PositionReviews(
    options.db,
    options.settings?.positionReviewMs ?? POSITION_REVIEW_MS,
  )
  app.decorate('positionReviews', reviews)
  app.addHook('onClose', async () => reviews.stop())
  app.decorate('fileBytes', options.fileStore ?? defaultFileStore(options.db))
  app.decorateRequest('member', null)
  app.decorateRequest('session', null)

  acceptJsonBodies(app)
  securityHeaders(app, security, SecuredResponse)
  replyWithEnvelopes(app, { spa })

  // The socket plugin hooks every request of its scope, so it covers the socket routes only.
  const upgrades = new SocketUpgrades(app.server, headerLines(security.page))
  app.register(async (sockets) => {
    sockets.addHook('onRoute', upgrades.noteRoute)
    await sockets.register(
      fastifyWebsocket,
      websocketOptions(UNSTATED_SOCKET_MESSAGE_BYTES, upgrades),
    )
    // The sockets of both routes, where tests and benchmarks look for them.
    app.decorate('websocketServer', sockets.websocketServer)
    await sockets.register(pushSocket, { authTimeoutMs: options.pushAuthTimeoutMs ?? 10_000 })
    // Multipart parsing hooks every request of its scope, so it covers the chat uploads only.
    await sockets.register(async (uploads) => {
      await uploads.register(fastifyMultipart)
      await uploads.register(chatRelay, { settings: options.chatSettings })
    })
  })
  app.register(apiRoutes, { prefix: '/prod-api/app' })
  app.get('/prod-api/health', { schema: { response: { 200: HEALTH_REPLY } } }, async () =>
    ok({ status: 'up' }),
  )
  app.register(imageHost, { prefix: '/oss' })
  if (spa && staticRoot) serveBuiltApp(app, staticRoot)

  return app
}
