import type { FastifyServerOptions } from 'fastify'

export type LoggerSetting = boolean | Exclude<FastifyServerOptions['logger'], boolean | undefined>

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

/**
 * The logger of `buildServer`: off, on, or the given pino options, always redacted. Switched on
 * for a person at a terminal it writes readable lines; for anything else (files, log collectors)
 * one JSON object a line.
 */
export function loggerOptions(
  logger: LoggerSetting | undefined,
  terminal = process.stdout.isTTY === true,
): FastifyServerOptions['logger'] {
  if (!logger) return false
  const redact = { paths: REDACT, censor: '[hidden]' }
  if (logger !== true) return { ...logger, redact }
  if (!terminal) return { redact }
  return {
    redact,
    transport: {
      target: 'pino-pretty',
      options: { translateTime: 'SYS:HH:MM:ss', ignore: 'pid,hostname' },
    },
  }
}
