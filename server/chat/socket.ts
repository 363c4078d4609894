// One client's socket to the relay: its frames in, its replies and pushes out, within the
// limits that keep one client from holding up or exhausting the others.
import type { FastifyBaseLogger } from 'fastify'
import type { Socket } from 'node:net'
import type { RawData, WebSocket } from 'ws'
import { ERROR_CODE } from '@protocol/chat.ts'
import { parseFrame } from '../http/json.ts'
import { SEND_QUEUE_LIMITS, SendQueue } from '../http/sendQueue.ts'
import { OperationBudget } from './budget.ts'
import { ChatRelayError } from './errors.ts'
import type { ChatHub, Connection } from './hub.ts'
import { MAX_PAYLOAD_CHARS } from './payload.ts'
import type { Handled } from './relay.ts'
import type { ChatSettings } from './settings.ts'
import type { TickTransaction } from './tickTransaction.ts'

/**
 * Frames above this size are refused unread: the largest message, whose characters take up to
 * three bytes each, and room for the frame around it.
 */
export const MAX_FRAME_BYTES = 3 * MAX_PAYLOAD_CHARS + 64 * 1024
/** Close code of a socket that did not log in in time (in the application range). */
export const CLOSE_NOT_LOGGED_IN = 4401

export type HandleFrame = (connection: Connection, op: unknown, data: unknown) => Handled

export interface RelaySocketParts {
  settings: ChatSettings
  hub: ChatHub
  handle: HandleFrame
  /** The frames of each turn, handled in one transaction. */
  ticks: TickTransaction
  /** The connection under the WebSocket, whose writes of one turn go out together. */
  stream: Socket
  log: FastifyBaseLogger
}

export function serveRelaySocket(socket: WebSocket, parts: RelaySocketParts): void {
  const { settings, hub, handle, ticks, stream, log } = parts
  // Until it logs in; then it spends from its account's budget.
  const budget = new OperationBudget(settings.opsBurst, settings.opsPerSecond)
  let loginTimer: NodeJS.Timeout | null = null
  const awaitLogin = () => {
    loginTimer ??= setTimeout(
      () => socket.close(CLOSE_NOT_LOGGED_IN, 'not logged in'),
      settings.loginTimeoutMs,
    )
  }
  const stopWaiting = () => {
    if (loginTimer) clearTimeout(loginTimer)
    loginTimer = null
  }
  // Frames that came while the client's replies were backed up, answered once it reads again.
  const held: (() => void)[] = []
  const answerHeld = () => {
    if (queue.backedUp) return
    held.shift()?.()
    if (held.length > 0) setImmediate(answerHeld)
  }
  // Bytes of replies made in this turn's transaction and not yet sent.
  let promised = 0
  const queue = new SendQueue(socket, SEND_QUEUE_LIMITS, () => setImmediate(answerHeld))
  // The replies and pushes of one turn leave in as few packets as they fit in.
  let corked = false
  const uncork = () => {
    corked = false
    stream.uncork()
  }
  const connection: Connection = {
    session: null,
    send: (text) => {
      if (!corked) {
        corked = true
        stream.cork()
        process.nextTick(uncork)
      }
      queue.send(text)
    },
    sessionEnded: awaitLogin,
    sessionStarted: stopWaiting,
  }
  const reply = (frame: unknown) => connection.send(JSON.stringify(frame))
  const refuse = (seq: number, code: string, message: string) =>
    reply({ seq, ok: false, error: { code, message } })
  awaitLogin()

  /** Runs after the frames before it, so that a client's replies keep the order of its frames. */
  const inTurn = (then: () => void) => ticks.run(() => null, then)

  function answer(raw: RawData): void {
    const frame = parseFrame(raw, MAX_FRAME_BYTES)
    const seq =
      typeof frame === 'object' && frame !== null ? (frame as { seq?: unknown }).seq : undefined
    if (typeof seq !== 'number' || !Number.isSafeInteger(seq)) {
      inTurn(() => refuse(0, ERROR_CODE.BAD_FRAME, '消息格式错误'))
      return
    }
    const spending = connection.session
      ? hub.budgetOf(
          connection.session.userID,
          () => new OperationBudget(settings.opsBurst, settings.opsPerSecond),
        )
      : budget
    if (!spending.take()) {
      inTurn(() => refuse(seq, ERROR_CODE.RATE_LIMITED, '操作过于频繁，请稍后再试'))
      return
    }
    const { op, data } = frame as { op?: unknown; data?: unknown }
    serve(seq, op, data)
  }

  function serve(seq: number, op: unknown, data: unknown): void {
    // Answered once the turn's writes are committed: a reply never claims what a crash could lose.
    ticks.run(
      () => {
        // A socket that closed meanwhile is not logged in again, nor answered.
        if (socket.readyState !== socket.OPEN) return null
        // The replies of one turn would back the client up: the rest wait until it reads, as
        // frames that come while it is backed up do.
        if (queue.backedUp || socket.bufferedAmount + promised > SEND_QUEUE_LIMITS.pauseAboveBytes)
          return 'later' as const
        const handled = handle(connection, op, data)
        const text = JSON.stringify({ seq, ok: true, data: handled.data })
        promised += Buffer.byteLength(text)
        return { text, after: handled.after }
      },
      (outcome) => {
        // Told right after the transaction: whatever it promised is being sent now.
        promised = 0
        if (!outcome.ok) {
          const err = outcome.error
          if (err instanceof ChatRelayError) {
            refuse(seq, err.code, err.message)
          } else {
            log.error({ err, op }, 'chat relay request failed')
            refuse(seq, ERROR_CODE.INTERNAL, '服务器内部错误')
          }
          return
        }
        const answered = outcome.value
        if (answered === null) return
        if (answered === 'later') {
          held.push(() => serve(seq, op, data))
          if (!queue.backedUp && held.length === 1) setImmediate(answerHeld)
          return
        }
        connection.send(answered.text)
        answered.after?.()
      },
    )
  }

  socket.on('message', (raw) => {
    if (queue.backedUp || held.length > 0) held.push(() => answer(raw))
    else answer(raw)
  })
  socket.on('close', () => {
    held.length = 0
    hub.end(connection)
    stopWaiting()
  })
}
