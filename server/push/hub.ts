/** Sends one frame over an authenticated push socket; answers whether the socket took it. */
export type PushSend = (text: string) => boolean

/** One authenticated push socket: how to send to it, the session it signed in with, its end. */
export interface PushSocket {
  send: PushSend
  sessionId: number
  close(): void
}

/**
 * The open, authenticated push sockets of each member (a member may be signed in on several).
 * A socket's session must still be live for it to be pushed to: once it is not, the socket is
 * closed instead.
 */
export class PushHub {
  readonly #sockets = new Map<number, Set<PushSocket>>()
  readonly #live: (sessionId: number) => boolean

  constructor(live: (sessionId: number) => boolean = () => true) {
    this.#live = live
  }

  add(memberId: number, socket: PushSocket): void {
    let set = this.#sockets.get(memberId)
    if (!set) this.#sockets.set(memberId, (set = new Set()))
    set.add(socket)
  }

  remove(memberId: number, socket: PushSocket): void {
    const set = this.#sockets.get(memberId)
    if (!set) return
    set.delete(socket)
    if (set.size === 0) this.#sockets.delete(memberId)
  }

  /** Sends one JSON frame to every open socket of the member; answers how many got it. */
  pushTo(memberId: number, message: unknown): number {
    const text = JSON.stringify(message)
    let sent = 0
    for (const socket of [...(this.#sockets.get(memberId) ?? [])]) {
      if (!this.#live(socket.sessionId)) {
        this.remove(memberId, socket)
        socket.close()
      } else if (socket.send(text)) sent++
    }
    return sent
  }

  /** Closes the sockets of a session that ended (a sign-out). */
  endSession(sessionId: number): void {
    for (const [memberId, set] of this.#sockets) {
      for (const socket of [...set]) {
        if (socket.sessionId !== sessionId) continue
        this.remove(memberId, socket)
        socket.close()
      }
    }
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
