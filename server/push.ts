import type { FastifyPluginAsync } from 'fastify'
import type { RawData, WebSocket } from 'ws'
import { memberByToken, SESSION_EXPIRED } from './auth.ts'

/** Frame codes of the push socket. */
export const PUSH_AUTH = 1001
export const PUSH_HEARTBEAT = 1006

/** Close code for a socket that did not authenticate (in the application range 4000-4999). */
export const CLOSE_UNAUTHORISED = 4401

/** The open, authenticated push sockets of each member (a member may be signed in on several). */
export class PushHub {
  readonly #sockets = new Map<number, Set<WebSocket>>()

  add(memberId: number, socket: WebSocket): void {
    let set = this.#sockets.get(memberId)
    if (!set) this.#sockets.set(memberId, (set = new Set()))
    set.add(socket)
  }

  remove(memberId: number, socket: WebSocket): void {
    const set = this.#sockets.get(memberId)
    if (!set) return
    set.delete(socket)
    if (set.size === 0) this.#sockets.delete(memberId)
  }

  /** Sends one JSON frame to every open socket of the member; answers how many got it. */
  pushTo(memberId: number, message: unknown): number {
    const text = JSON.stringify(message)
    let sent = 0
    for (const socket of this.#sockets.get(memberId) ?? []) {
      if (socket.readyState !== socket.OPEN) continue
      socket.send(text)
      sent++
    }
    return sent
  }

  connections(memberId: number): number {
    return this.#sockets.get(memberId)?.size ?? 0
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    push: PushHub
  }
}

export interface PushSocketOptions {
  /** How long a new socket may stay without a valid auth frame before it is closed. */
  authTimeoutMs: number
}

function parseFrame(raw: RawData): unknown {
  const buffer = Array.isArray(raw)
    ? Buffer.concat(raw)
    : raw instanceof ArrayBuffer
      ? Buffer.from(raw)
      : raw
  try {
    return JSON.parse(buffer.toString('utf8'))
  } catch {
    return undefined
  }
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
