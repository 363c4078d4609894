import type { WebSocket } from 'ws'
import { EVENT, type ChatEventName } from '../../protocol/chat.ts'

/** One logged-in chat session on one socket. */
export interface Session {
  userID: string
  uploadToken: string
  expiryTimer: NodeJS.Timeout
}

export interface Connection {
  socket: WebSocket
  session: Session | null
}

/** The open, logged-in connections of each chat account; one account may have several. */
export class ChatHub {
  readonly #byUser = new Map<string, Set<Connection>>()
  readonly #byUploadToken = new Map<string, Connection>()

  add(connection: Connection): void {
    const session = connection.session
    if (!session) return
    let set = this.#byUser.get(session.userID)
    if (!set) this.#byUser.set(session.userID, (set = new Set()))
    set.add(connection)
    this.#byUploadToken.set(session.uploadToken, connection)
  }

  /** Ends the connection's session, if any. */
  end(connection: Connection): void {
    const session = connection.session
    if (!session) return
    connection.session = null
    clearTimeout(session.expiryTimer)
    this.#byUploadToken.delete(session.uploadToken)
    const set = this.#byUser.get(session.userID)
    set?.delete(connection)
    if (set?.size === 0) this.#byUser.delete(session.userID)
  }

  byUploadToken(token: string): Session | null {
    return this.#byUploadToken.get(token)?.session ?? null
  }

  connections(userID: string): number {
    return this.#byUser.get(userID)?.size ?? 0
  }

  /** Pushes one event to every connection of the account but `except`. */
  push(userID: string, event: ChatEventName, data: unknown, except?: Connection): void {
    const set = this.#byUser.get(userID)
    if (!set) return
    const text = JSON.stringify({ event, data })
    for (const connection of set) {
      if (connection === except) continue
      if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(text)
    }
  }

  /** Tells the socket its session ended and drops the session. */
  kick(connection: Connection, type: string): void {
    if (connection.socket.readyState === connection.socket.OPEN) {
      connection.socket.send(JSON.stringify({ event: EVENT.KICKED_OUT, data: { type } }))
    }
    this.end(connection)
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The chat relay's live connections, for messages the backend itself sends. */
    chatHub: ChatHub
  }
}
