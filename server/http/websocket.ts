// What every socket route shares: ws takes one largest message for its whole server, so each
// route states its own and the socket is made with it. A message above the limit is refused
// from its header (close 1009) before its body is read. Messages of one socket are handed on one
// per turn of the event loop, so a client's backlog cannot hold the others up.
import type { WebsocketPluginOptions } from '@fastify/websocket'
import type { onRequestHookHandler } from 'fastify'
import type { Duplex } from 'node:stream'
import { WebSocket } from 'ws'

interface SocketSetup {
  maxPayload?: number
}
type SocketClass = NonNullable<NonNullable<WebsocketPluginOptions['options']>['WebSocket']>
type SetSocket = (socket: Duplex, head: Buffer, options: SocketSetup) => void

/** The limit of each upgraded connection, by its network socket, from the route's hook. */
const limits = new WeakMap<object, number>()

class RouteLimitedWebSocket extends WebSocket {
  // Called by ws's server as it takes over the connection, before any frame is read.
  setSocket(socket: Duplex, head: Buffer, options: SocketSetup): void {
    const setSocket = (WebSocket.prototype as unknown as { setSocket: SetSocket }).setSocket
    setSocket.call(this, socket, head, {
      ...options,
      maxPayload: limits.get(socket) ?? options.maxPayload,
    })
  }
}

/** A route's hook: messages larger than `bytes` are refused unread on its sockets. */
export function maxMessageBytes(bytes: number): onRequestHookHandler {
  return (request, _reply, done) => {
    if (request.raw.socket) limits.set(request.raw.socket, bytes)
    done()
  }
}

/** Options of the WebSocket plugin; `fallbackBytes` for a route that states no limit. */
export function websocketOptions(fallbackBytes: number): WebsocketPluginOptions {
  return {
    options: {
      maxPayload: fallbackBytes,
      allowSynchronousEvents: false,
      // The type asks for the module's statics too, which a subclass need not carry.
      WebSocket: RouteLimitedWebSocket as unknown as SocketClass,
    },
  }
}
