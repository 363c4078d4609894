import type { WebSocket } from 'ws'

export interface SendQueueLimits {
  /** Above this many bytes waiting to go out, the socket's requests are not read. */
  pauseAboveBytes: number
  /** Above this many, the socket is cut off and what waits for it dropped. */
  closeAboveBytes: number
}

const MB = 1024 * 1024
export const SEND_QUEUE_LIMITS: SendQueueLimits = { pauseAboveBytes: MB, closeAboveBytes: 4 * MB }

/**
 * Sends frames over a socket whose peer may not read them: its requests would otherwise pile
 * replies up in memory without end. While it is backed up the socket is not read, so the client
 * gets no more replies than it takes; one that takes nothing while pushes keep coming is closed.
 */
export class SendQueue {
  readonly #socket: WebSocket
  readonly #limits: SendQueueLimits
  readonly #drained: () => void
  #backedUp = false

  /** `drained` runs when a backed-up queue has gone down again. */
  constructor(socket: WebSocket, limits = SEND_QUEUE_LIMITS, drained: () => void = () => {}) {
    this.#socket = socket
    this.#limits = limits
    this.#drained = drained
  }

  /** Whether the socket's requests wait: frames read before it paused are no exception. */
  get backedUp(): boolean {
    return this.#backedUp
  }

  /** Answers whether the frame went into the socket's queue. */
  send(text: string): boolean {
    const socket = this.#socket
    if (socket.readyState !== socket.OPEN) return false
    if (socket.bufferedAmount > this.#limits.closeAboveBytes) {
      socket.terminate()
      return false
    }
    socket.send(text, this.#written)
    if (!this.#backedUp && socket.bufferedAmount > this.#limits.pauseAboveBytes) {
      this.#backedUp = true
      socket.pause()
    }
    return true
  }

  readonly #written = () => {
    if (!this.#backedUp || this.#socket.bufferedAmount > this.#limits.pauseAboveBytes) return
    this.#backedUp = false
    this.#socket.resume()
    this.#drained()
  }
}
