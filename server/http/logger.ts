import {
  LogController,
  type FastifyBaseLogger,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify'
import {
  destination,
  pino,
  stdSerializers,
  type Bindings,
  type ChildLoggerOptions,
  type DestinationStream,
  type Logger,
  type LoggerOptions,
} from 'pino'

/** Off, on (info), or on with a level and/or a stream of one's own (tests). */
export type LoggerSetting = boolean | { level?: string; stream?: DestinationStream }

// Secrets never reach the log, whatever a log call happens to include.
const SECRET_KEYS = [
  'authorization',
  'cookie',
  'password',
  'payPassword',
  'token',
  'access_token',
  'uploadToken',
  'verifyCode',
  'userSig',
  'ticket',
]
const REDACT = [
  'req.headers.authorization',
  'req.headers.cookie',
  ...SECRET_KEYS.flatMap((key) => [key, `*.${key}`]),
  'body.*.password',
]
const CENSOR = '[hidden]'

// Query parameters that may carry a credential, whoever put them in the address.
const SECRET_PARAM = /token|sig|passw|secret|ticket|verifycode|smscode|authorization/i

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The address with the values of credential-like query parameters hidden. */
export function redactUrl(url: string): string {
  const at = url.indexOf('?')
  if (at < 0) return url
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      if (eq < 0 || !SECRET_PARAM.test(safeDecode(pair.slice(0, eq)))) return pair
      return `${pair.slice(0, eq)}=${CENSOR}`
    })
  return `${url.slice(0, at)}?${query.join('&')}`
}

const serializers = {
  req: (req: { method?: string; url?: string }) => ({
    method: req.method,
    url: redactUrl(req.url ?? ''),
  }),
  res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
  err: stdSerializers.err,
}

/**
 * The logger of `buildServer`, always redacted. Switched on for a person at a terminal it writes
 * readable lines (formatted off the main thread); for anything else (files, log collectors) one
 * JSON object a line, written asynchronously so that no request waits for the log.
 */
export function loggerOptions(
  logger: LoggerSetting | undefined,
  terminal = process.stdout.isTTY === true,
): (LoggerOptions & { stream?: DestinationStream }) | false {
  if (!logger) return false
  const given = logger === true ? {} : logger
  const base = {
    level: given.level ?? 'info',
    redact: { paths: REDACT, censor: CENSOR },
    serializers,
  }
  if (given.stream) return { ...base, stream: given.stream }
  if (terminal) {
    return {
      ...base,
      transport: {
        target: 'pino-pretty',
        options: { translateTime: 'SYS:HH:MM:ss', ignore: 'pid,hostname' },
      },
    }
  }
  return { ...base, stream: destination({ dest: 1, sync: false }) }
}

/** The stand-in's root logger, made as `loggerOptions` says; undefined when logging is off. */
export function standInLogger(logger: LoggerSetting | undefined): Logger | undefined {
  const options = loggerOptions(logger)
  if (!options) return undefined
  const { stream, ...rest } = options
  return stream ? pino(rest, stream) : pino(rest)
}

/**
 * Fastify is given no logger of its own: given one, it follows every response to its end to log
 * it, which cost the health route a tenth of its throughput. The server logs through `root`, each
 * request through its child (`requestLoggers`), and at debug, where a line is written for each
 * request, an onResponse hook has Fastify follow the responses again and hand them to
 * `RequestLines`.
 */
export function logThrough(app: FastifyInstance, root: Logger): void {
  app.log = root
  if (root.isLevelEnabled('debug')) app.addHook('onResponse', (_request, _reply, done) => done())
}

const serverLine = (request: FastifyRequest, reply: FastifyReply) => ({
  req: request,
  res: reply,
  responseTime: reply.elapsedTime,
})

/**
 * One line per request, at debug: a person reading the log at info sees start-up, warnings and
 * failures, not every poll of the app. The address goes through the redacting serializer.
 */
export class RequestLines extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (error) {
      reply.log.error({ ...serverLine(request, reply), err: error }, 'request errored')
    } else if (
      (reply.log as Partial<Pick<Logger, 'isLevelEnabled'>>).isLevelEnabled?.('debug') ??
      true
    ) {
      // At info no line is made at all: most requests log nothing.
      reply.log.debug(serverLine(request, reply), 'request completed')
    }
  }
}

type Level = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace'

/**
 * A request's logger, which makes its pino child (with the request id) only when the request
 * logs at a level that is on: at info most requests log nothing, and a child made for every
 * request cost the health route a tenth of its throughput.
 */
class RequestLogger {
  readonly #parent: Logger
  readonly #bindings: Bindings
  readonly #options: ChildLoggerOptions
  #child: Logger | undefined

  constructor(parent: Logger, bindings: Bindings, options: ChildLoggerOptions) {
    this.#parent = parent
    this.#bindings = bindings
    this.#options = options
  }

  #made(): Logger {
    return (this.#child ??= this.#parent.child(this.#bindings, this.#options))
  }

  #at(level: Level, args: unknown[]): void {
    if (this.#child === undefined && !this.#parent.isLevelEnabled(level)) return
    ;(this.#made()[level] as (...args: unknown[]) => void)(...args)
  }

  isLevelEnabled(level: string): boolean {
    return (this.#child ?? this.#parent).isLevelEnabled(level)
  }
  get level(): string {
    return (this.#child ?? this.#parent).level
  }
  set level(level: string) {
    this.#made().level = level
  }
  fatal(...args: unknown[]) {
    this.#at('fatal', args)
  }
  error(...args: unknown[]) {
    this.#at('error', args)
  }
  warn(...args: unknown[]) {
    this.#at('warn', args)
  }
  info(...args: unknown[]) {
    this.#at('info', args)
  }
  debug(...args: unknown[]) {
    this.#at('debug', args)
  }
  trace(...args: unknown[]) {
    this.#at('trace', args)
  }
  silent() {}
  child(bindings: Bindings, options?: ChildLoggerOptions): FastifyBaseLogger {
    return this.#made().child(bindings, options)
  }
}

/**
 * The `childLoggerFactory` of `buildServer`, whose requests log through `root`'s children; a route
 * with a level of its own gets its child at once.
 */
export function requestLoggers(root: Logger) {
  return (
    _logger: FastifyBaseLogger,
    bindings: Bindings,
    options: ChildLoggerOptions,
  ): FastifyBaseLogger => {
    if (options.level) return root.child(bindings, options)
    return new RequestLogger(root, bindings, options) as unknown as FastifyBaseLogger
  }
}
