import type { FastifyServerOptions } from 'fastify'

export type LoggerSetting = boolean | Exclude<FastifyServerOptions['logger'], boolean | undefined>

// Secrets never reach the log, whatever a log call happens to include.
const REDACT = [
  'req.headers.authorization',
  'req.headers.cookie',
  'headers.authorization',
  'authorization',
  'password',
  'payPassword',
  'token',
  '*.password',
  '*.payPassword',
  '*.token',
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
