/** Sends one frame over an authenticated push socket; answers whether the socket took it. */
export type PushSend = (text: string) => boolean

/** The open, authenticated push sockets of each member (a member may be signed in on several). */
export class PushHub {
  readonly #sockets = new Map<number, Set<PushSend>>()

  add(memberId: number, socket: PushSend): void {
    let set = this.#sockets.get(memberId)
    if (!set) this.#sockets.set(memberId, (set = new Set()))
    set.add(socket)
  }

  remove(memberId: number, socket: PushSend): void {
    const set = this.#sockets.get(memberId)
    if (!set) return
    set.delete(socket)
    if (set.size === 0) this.#sockets.delete(memberId)
  }

  /** Sends one JSON frame to every open socket of the member; answers how many got it. */
  pushTo(memberId: number, message: unknown): number {
    const text = JSON.stringify(message)
    let sent = 0
    for (const send of this.#sockets.get(memberId) ?? []) {
      if (send(text)) sent++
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
