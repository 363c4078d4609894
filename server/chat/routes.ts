// The chat relay: the service the app's chat client logs into over one WebSocket ("/chat-ws"),
// plus the media upload and download endpoints under "/chat-api".
import type { FastifyPluginAsync } from 'fastify'
import {
  DEFAULT_API_PATH,
  DEFAULT_SOCKET_PATH,
  ERROR_CODE,
  type UploadReply,
} from '@protocol/chat.ts'
import type { FileKind } from '../files/sniff.ts'
import { discardUpload, keepUpload, readStored, receiveUpload } from '../files/upload.ts'
import { bearerToken } from '../http/auth.ts'
import { maxMessageBytes } from '../http/websocket.ts'
import { memberStore } from '../members/store.ts'
import { liveSession } from '../signin/sessions.ts'
import { startWalCheckpoints } from '../walCheckpoints.ts'
import { chatOperations } from './relay.ts'
import { chatSettings, type ChatSettings } from './settings.ts'
import { MAX_FRAME_BYTES, serveRelaySocket } from './socket.ts'
import { chatStore } from './store.ts'
import { TickTransaction } from './tickTransaction.ts'

export interface ChatRelayOptions {
  settings?: ChatSettings
}

/** What a chat message can carry; documents travel through the REST upload only. */
const MEDIA_KINDS: readonly FileKind[] = ['image', 'video', 'audio']

/**
 * Builds one set of relay parts for the whole plugin and shares it between the socket and upload
 * routes. The hub and the pushes are taken from `app`, so they must already be there when this
 * plugin is registered.
 */
export const chatRelay: FastifyPluginAsync<ChatRelayOptions> = async (app, options) => {
  const settings = options.settings ?? chatSettings
  const store = chatStore(app.db)
  const members = memberStore(app.db)
  const hub = app.chatHub
  const pushes = app.chatPushes
  app.addHook('onClose', async () => pushes.stop())
  const handle = chatOperations({
    settings,
    store,
    hub,
    pushes,
    liveSession: (id) => liveSession(app.db, id),
  })
  // One instance serves all sockets: each connection is handed the same `ticks`.
  const ticks = new TickTransaction(app.db)
  // The relay's turns are the stand-in's busiest writes: the log they fill is copied elsewhere.
  const checkpoints = startWalCheckpoints(app.db)
  app.addHook('onClose', () => checkpoints.stop())
  if (!settings.secretConfigured) {
    app.log.warn('CHAT_SECRET is not set: chat signatures hold only until this process stops')
  }

  // The size limit is set in `onRequest`, ahead of the handler that takes over the socket.
  app.get(
    DEFAULT_SOCKET_PATH,
    { websocket: true, onRequest: maxMessageBytes(MAX_FRAME_BYTES) },
    (socket, request) =>
      serveRelaySocket(socket, {
        settings,
        hub,
        handle,
        ticks,
        stream: request.socket,
        log: app.log,
      }),
  )

  const uploadError = (code: string, message: string) => ({ error: { code, message } })

  app.post(`${DEFAULT_API_PATH}/upload`, async (request, reply) => {
    // The token belongs to a chat login, so uploading requires being logged in over the socket
    // first. A login whose account no longer maps to a member is answered with 401 as well.
    const session = hub.byUploadToken(bearerToken(request) ?? '')
    const member = session && members.byChatAccount(session.userID)
    if (!member) return reply.code(401).send(uploadError(ERROR_CODE.NOT_LOGGED_IN, '未登录'))
    const upload = await receiveUpload(app, request, member.id, settings.maxUploadBytes)
    if (!upload.ok) {
      // A file over the size limit and a member over quota get the same answer.
      if (upload.reason === 'tooLarge' || upload.reason === 'quota') {
        return reply.code(413).send(uploadError(ERROR_CODE.TOO_LARGE, '文件过大'))
      }
      // The body's code is the same as for a missing file; the status 429 and the message tell the
      // two apart.
      if (upload.reason === 'busy') {
        return reply.code(429).send(uploadError(ERROR_CODE.BAD_REQUEST, '上传任务过多'))
      }
      return reply.code(400).send(uploadError(ERROR_CODE.BAD_REQUEST, '缺少文件'))
    }
    // The kind is only known once the upload has been received, so a refused file has to be
    // discarded here before replying. A recognized type outside `MEDIA_KINDS`, such as a document,
    // is refused like an unrecognized one.
    if (!upload.type || !MEDIA_KINDS.includes(upload.type.kind)) {
      await discardUpload(app, upload)
      return reply.code(415).send(uploadError(ERROR_CODE.NOT_SUPPORTED, '不支持的文件类型'))
    }
    const file = await keepUpload(app, member.id, upload, upload.type)
    // The URL is a path without a host, and its last part is the key that the download route below
    // looks up.
    const answer: UploadReply = {
      url: `${DEFAULT_API_PATH}/file/${file.fileKey}`,
      size: file.size,
      type: file.mime,
    }
    return answer
  })

  app.get<{ Params: { id: string } }>(`${DEFAULT_API_PATH}/file/:id`, async (request, reply) => {
    const stored = await readStored(app, request.params.id)
    if (!stored) return reply.code(404).send(uploadError(ERROR_CODE.NOT_FOUND, '文件不存在'))
    // `nosniff` holds the browser to the stored type. Responses may be reused for 31536000
    // seconds, which is 365 days, without asking again, so the content behind a key must never
    // change; new content needs a new key.
    return reply
      .header('content-type', stored.row.mime)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=31536000, immutable')
      .send(stored.data)
  })
}
