import type { FastifyPluginAsync } from 'fastify'
import { SESSION_EXPIRED, signedIn } from '../http/auth.ts'
import { parseFrame } from '../http/json.ts'
import { SendQueue } from '../http/sendQueue.ts'
import { maxMessageBytes } from '../http/websocket.ts'
import type { PushSocket } from './hub.ts'

/** Frame codes of the push socket. */
export const PUSH_AUTH = 1001
export const PUSH_HEARTBEAT = 1006

/** Close code for a socket that did not authenticate (in the application range 4000-4999). */
export const CLOSE_UNAUTHORISED = 4401
/** Close code for a socket whose member signed out. */
export const CLOSE_SIGNED_OUT = 4402

/** The app only ever sends its auth frame and heartbeats: a token and a few words. */
export const MAX_PUSH_FRAME_BYTES = 4 * 1024
/** Before it authenticates, a socket's frames are parsed only up to an auth frame's size. */
export const MAX_AUTH_FRAME_BYTES = 1024

export interface PushSocketOptions {
  /** How long a new socket may stay without a valid auth frame before it is closed. */
  authTimeoutMs: number
}

/** The push endpoint: authenticate with {code 1001, token}, then heartbeats and pushed messages. */
export const pushSocket: FastifyPluginAsync<PushSocketOptions> = async (app, options) => {
  app.get(
    '/ws-api/ws',
    { websocket: true, onRequest: maxMessageBytes(MAX_PUSH_FRAME_BYTES) },
    (socket) => {
      let memberId: number | null = null
      let entry: PushSocket | null = null
      const queue = new SendQueue(socket)
      const send = (text: string) => queue.send(text)
      const reply = (frame: unknown) => send(JSON.stringify(frame))
      const refuse = () => {
        reply({ code: 401, msg: SESSION_EXPIRED })
        socket.close(CLOSE_UNAUTHORISED, 'unauthorised')
      }
      const authTimer = setTimeout(refuse, options.authTimeoutMs)

      socket.on('message', (raw) => {
        const frame = parseFrame(raw, memberId === null ? MAX_AUTH_FRAME_BYTES : Infinity)
        if (typeof frame !== 'object' || frame === null) {
          reply({ code: 400, msg: '消息格式错误' })
          return
        }
        const { code, token } = frame as { code?: unknown; token?: unknown }
        if (code === PUSH_AUTH) {
          // The app sends the bare token; a "Bearer " prefix is tolerated all the same.
          const bare = typeof token === 'string' ? token.replace(/^Bearer\s+/i, '') : ''
          const found = signedIn(app.db, bare)
          if (!found) return refuse()
          clearTimeout(authTimer)
          if (memberId !== null && entry) app.push.remove(memberId, entry)
          memberId = found.member.id
          entry = {
            send,
            sessionId: found.session.id,
            close: () => socket.close(CLOSE_SIGNED_OUT, 'signed out'),
          }
          app.push.add(memberId, entry)
          reply({ code: PUSH_AUTH, msg: '认证成功' })
        } else if (code === PUSH_HEARTBEAT && memberId !== null) {
          reply({ code: PUSH_HEARTBEAT, data: 'pong' })
        }
      })

      socket.on('close', () => {
        clearTimeout(authTimer)
        if (memberId !== null && entry) app.push.remove(memberId, entry)
      })
    },
  )
}
