import { randomBytes } from 'node:crypto'

export interface ChatSettings {
  /** HMAC key of the login signatures the backend issues and the relay checks. */
  secret: string
  /** Whether `secret` came from the environment (false: a throw-away one for this process). */
  secretConfigured: boolean
  /** Lifetime of an issued signature, seconds. */
  sigTtlSeconds: number
  /** The chat application id a client must log in with. */
  sdkAppId: number
  /** Largest media file accepted by the upload endpoint, bytes. */
  maxUploadBytes: number
  /**
   * Operations one account may send at once, and then each second, over all its sockets (a socket
   * not logged in has a budget of its own).
   */
  opsBurst: number
  opsPerSecond: number
  /** Sockets one account may have logged in at once. */
  socketsPerAccount: number
  /** How long a socket may stay open without a logged-in session, ms. */
  loginTimeoutMs: number
}

const DAY = 24 * 60 * 60

function positive(text: string | undefined, fallback: number): number {
  const value = Number(text)
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : fallback
}

/**
 * Reads the relay's settings from the environment. Without CHAT_SECRET every process makes its
 * own random key: signatures then die with the process, which a development stand-in can live
 * with, and no key is ever written into the code or the database (whose settings table the app
 * can read).
 */
export function readChatSettings(env: Record<string, string | undefined>): ChatSettings {
  const configured = env.CHAT_SECRET ?? ''
  return {
    secret: configured || randomBytes(32).toString('base64url'),
    secretConfigured: configured !== '',
    sigTtlSeconds: positive(env.CHAT_SIG_TTL_SECONDS, 7 * DAY),
    // The app's development build uses the same default application id.
    sdkAppId: positive(env.CHAT_SDK_APP_ID, 1400000001),
    maxUploadBytes: positive(env.CHAT_UPLOAD_MAX_BYTES, 20 * 1024 * 1024),
    // Far above what a person does (opening the app asks for a few pages at once), far below
    // what a script can send.
    opsBurst: positive(env.CHAT_OPS_BURST, 100),
    opsPerSecond: positive(env.CHAT_OPS_PER_SECOND, 20),
    // A phone and a few tabs or devices.
    socketsPerAccount: positive(env.CHAT_SOCKETS_PER_ACCOUNT, 5),
    loginTimeoutMs: positive(env.CHAT_LOGIN_TIMEOUT_MS, 10_000),
  }
}

/** The settings of this process: the backend's signature route and the relay share them. */
export const chatSettings: ChatSettings = readChatSettings(process.env)
