import type { WebSocket } from 'ws'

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
