// What every socket route shares: ws takes one largest message for its whole server, so each
// route states its own and the socket is made with it. A message above the limit is refused
// from its header (close 1009) before its body is read. Messages of one socket are handed on one
// per turn of the event loop, so a client's backlog cannot hold the others up.
import type { WebsocketPluginOptions } from '@fastify/websocket'
import type { onRequestHookHandler, RouteOptions } from 'fastify'
import { EventEmitter } from 'node:events'
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocket } from 'ws'
import { notFound, pathOf } from './errors.ts'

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

/**
 * The upgrades of the HTTP server, handed to the WebSocket plugin only at the paths of its socket
 * routes: the plugin hooks every route of its scope (two hooks a request), so it is registered
 * in the scope of the socket routes alone, and no other route would answer an upgrade or close
 * its connection. Any other upgrade is answered here, as a request there is, and its connection
 * closed.
 */
export class SocketUpgrades {
  /** What the plugin listens on in place of the HTTP server. */
  readonly server = new EventEmitter()
  readonly #paths = new Set<string>()
  readonly #headerLines: string

  /** `headerLines`: the header lines every reply carries. */
  constructor(http: Server, headerLines: string) {
    this.#headerLines = headerLines
    http.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const path = pathOf(request.url ?? '/')
      const socketRoute = request.method === 'GET' && this.#paths.has(path)
      if (socketRoute && this.server.listenerCount('upgrade') > 0) {
        this.server.emit('upgrade', request, socket, head)
      } else {
        // Another path, or a socket route once the plugin stopped listening (the server closes).
        this.#refuse(socket, socketRoute ? 503 : 404, path)
      }
    })
  }

  /** The `onRoute` hook of the sockets' scope. */
  readonly noteRoute = (route: RouteOptions): void => {
    if ((route as { websocket?: boolean }).websocket) this.#paths.add(route.url)
  }

  #refuse(socket: Duplex, status: 404 | 503, path: string): void {
    // Node takes its own error listener off a connection it hands over for an upgrade.
    socket.on('error', () => socket.destroy())
    const body = status === 404 ? JSON.stringify(notFound(path)) : ''
    const head =
      `HTTP/1.1 ${status} ${status === 404 ? 'Not Found' : 'Service Unavailable'}\r\n` +
      this.#headerLines +
      (body ? 'content-type: application/json; charset=utf-8\r\n' : '') +
      `content-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n`
    socket.end(head + body, () => socket.destroy())
  }
}

/**
 * Options of the WebSocket plugin; `fallbackBytes` for a route that states no limit, `upgrades`
 * what it takes its upgrades from.
 */
export function websocketOptions(
  fallbackBytes: number,
  upgrades: SocketUpgrades,
): WebsocketPluginOptions {
  return {
    options: {
      // The plugin listens to whatever it is given for upgrades; the type asks for an HTTP server.
      server: upgrades.server as unknown as Server,
      maxPayload: fallbackBytes,
      allowSynchronousEvents: false,
      // The type asks for the module's statics too, which a subclass need not carry.
      WebSocket: RouteLimitedWebSocket as unknown as SocketClass,
    },
  }
}
