import fastifyRateLimit from '@fastify/rate-limit'
import type { FastifyInstance } from 'fastify'
import { Refusal } from '../http/errors.ts'

/** How often one client address may ask for codes and check a code or password. */
export interface SigninLimits {
  codeSendsPerHour: number
  checksPerMinute: number
}

// A few sends an hour cover a person who lost a message; a few checks a minute, one who mistypes.
export const DEFAULT_SIGNIN_LIMITS: SigninLimits = { codeSendsPerHour: 10, checksPerMinute: 5 }

const positive = (text: string | undefined, fallback: number) => {
  const value = Number(text)
  return text && Number.isSafeInteger(value) && value > 0 ? value : fallback
}

/** The limits, each as its environment variable sets it when it holds a positive whole number. */
export function readSigninLimits(env: Record<string, string | undefined>): SigninLimits {
  return {
    codeSendsPerHour: positive(
      env.STANDIN_CODE_SENDS_PER_HOUR,
      DEFAULT_SIGNIN_LIMITS.codeSendsPerHour,
    ),
    checksPerMinute: positive(
      env.STANDIN_SIGNIN_CHECKS_PER_MINUTE,
      DEFAULT_SIGNIN_LIMITS.checksPerMinute,
    ),
  }
}

const HOUR = 60 * 60_000
const MINUTE = 60_000

/**
 * Route handlers counting the requests of each client address (an IPv6 network counts as one);
 * past the limit a request is answered 429 with the envelope and when to try again.
 */
export async function perAddressLimits(app: FastifyInstance, limits: SigninLimits) {
  await app.register(fastifyRateLimit, { global: false })
  const limit = (max: number, timeWindow: number, msg: (ttlMs: number) => string) =>
    app.rateLimit({
      max,
      timeWindow,
      errorResponseBuilder: (_request, context) => new Refusal(429, msg(context.ttl), 429),
    })
  return {
    codeSends: limit(
      limits.codeSendsPerHour,
      HOUR,
      (ttl) => `验证码发送次数过多，请${Math.ceil(ttl / MINUTE)}分钟后再试`,
    ),
    checks: limit(
      limits.checksPerMinute,
      MINUTE,
      (ttl) => `验证过于频繁，请${Math.ceil(ttl / 1000)}秒后再试`,
    ),
  }
}
