import { EVENT, type ChatEventName, type RelayPushName } from '@protocol/chat.ts'
import type { OperationBudget } from './budget.ts'

/** One logged-in chat session on one socket. */
export interface Session {
  userID: string
  uploadToken: string
  /** Id of the member's session the login signature was issued in. */
  memberSession: number
  expiryTimer?: NodeJS.Timeout
}

/** One relay socket, as the operations and the hub see it. */
export interface Connection {
  session: Session | null
  /** Sends one frame, unless the socket is gone or too far behind to take more. */
  send(text: string): void
  /** The socket lost its session (logout, a second login, expiry) but stays open. */
  sessionEnded(): void
  sessionStarted(): void
}

/** The open, logged-in connections of each chat account; one account may have several. */
export class ChatHub {
  readonly #byUser = new Map<string, Set<Connection>>()
  readonly #byUploadToken = new Map<string, Connection>()
  readonly #budgets = new Map<string, OperationBudget>()

  /** The budget an account's sockets share, so that more sockets buy no more operations. */
  budgetOf(userID: string, make: () => OperationBudget): OperationBudget {
    let budget = this.#budgets.get(userID)
    if (!budget) this.#budgets.set(userID, (budget = make()))
    return budget
  }

  add(connection: Connection): void {
    const session = connection.session
    if (!session) return
    let set = this.#byUser.get(session.userID)
    if (!set) this.#byUser.set(session.userID, (set = new Set()))
    set.add(connection)
    this.#byUploadToken.set(session.uploadToken, connection)
    connection.sessionStarted()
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
    if (set?.size === 0) {
      this.#byUser.delete(session.userID)
      // A spent budget outlives the sockets, so that reconnecting does not refill it.
      if (this.#budgets.get(session.userID)?.full()) this.#budgets.delete(session.userID)
    }
    connection.sessionEnded()
  }

  byUploadToken(token: string): Session | null {
    return this.#byUploadToken.get(token)?.session ?? null
  }

  connections(userID: string): number {
    return this.#byUser.get(userID)?.size ?? 0
  }

  /** Pushes one event to every connection of the account but `except`. */
  push(
    userID: string,
    event: ChatEventName | RelayPushName,
    data: unknown,
    except?: Connection,
  ): void {
    const set = this.#byUser.get(userID)
    // Most often a sender's one socket, the one left out: nothing to write the frame for.
    if (!set || (set.size === 1 && except !== undefined && set.has(except))) return
    const text = JSON.stringify({ event, data })
    for (const connection of set) {
      if (connection !== except) connection.send(text)
    }
  }

  /** Tells the socket its session ended and drops the session. */
  kick(connection: Connection, type: string): void {
    connection.send(JSON.stringify({ event: EVENT.KICKED_OUT, data: { type } }))
    this.end(connection)
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The chat relay's live connections, for messages the backend itself sends. */
    chatHub: ChatHub
  }
}
