import type { FastifyPluginAsync } from 'fastify'
import { memberByToken, SESSION_EXPIRED } from '../http/auth.ts'
import { parseFrame } from '../http/json.ts'

/** Frame codes of the push socket. */
export const PUSH_AUTH = 1001
export const PUSH_HEARTBEAT = 1006

/** Close code for a socket that did not authenticate (in the application range 4000-4999). */
export const CLOSE_UNAUTHORISED = 4401

export interface PushSocketOptions {
  /** How long a new socket may stay without a valid auth frame before it is closed. */
  authTimeoutMs: number
}

/** The push endpoint: authenticate with {code 1001, token}, then heartbeats and pushed messages. */
export const pushSocket: FastifyPluginAsync<PushSocketOptions> = async (app, options) => {
  app.get('/ws-api/ws', { websocket: true }, (socket) => {
    let memberId: number | null = null
    const send = (frame: unknown) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame))
    }
    const refuse = () => {
      send({ code: 401, msg: SESSION_EXPIRED })
      socket.close(CLOSE_UNAUTHORISED, 'unauthorised')
    }
    const authTimer = setTimeout(refuse, options.authTimeoutMs)

    socket.on('message', (raw) => {
      const frame = parseFrame(raw)
      if (typeof frame !== 'object' || frame === null) {
        send({ code: 400, msg: '消息格式错误' })
        return
      }
      const { code, token } = frame as { code?: unknown; token?: unknown }
      if (code === PUSH_AUTH) {
        // The app sends the bare token; a "Bearer " prefix is tolerated all the same.
        const bare = typeof token === 'string' ? token.replace(/^Bearer\s+/i, '') : ''
        const member = memberByToken(app.db, bare)
        if (!member) return refuse()
        clearTimeout(authTimer)
        if (memberId !== null) app.push.remove(memberId, socket)
        memberId = member.id
        app.push.add(memberId, socket)
        send({ code: PUSH_AUTH, msg: '认证成功' })
      } else if (code === PUSH_HEARTBEAT && memberId !== null) {
        send({ code: PUSH_HEARTBEAT, data: 'pong' })
      }
    })

    socket.on('close', () => {
      clearTimeout(authTimer)
      if (memberId !== null) app.push.remove(memberId, socket)
    })
  })
}
