import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { buildServer } from './app.ts'
import { openDatabase } from './db.ts'
import { readSigninLimits } from './signin/limits.ts'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const dbFile = process.env.DB ?? '.data/standin.db'
const staticDir = resolve(process.env.STATIC_DIR ?? 'dist')

const db = openDatabase(dbFile === ':memory:' ? dbFile : resolve(dbFile))
const fixedSmsCode = process.env.STANDIN_FIXED_SMS_CODE || undefined
// LOG_LEVEL=debug shows every request.
const logger = { level: process.env.LOG_LEVEL || 'info' }
const signinLimits = readSigninLimits(process.env)
const positionReviewMs = process.env.STANDIN_POSITION_REVIEW_MS
  ? Number(process.env.STANDIN_POSITION_REVIEW_MS)
  : undefined
// Where the stand-in places a phone on this machine or the local network.
const localCity = process.env.STANDIN_LOCAL_CITY || undefined
const uploadQuotaBytes = process.env.STANDIN_UPLOAD_QUOTA_MB
  ? Number(process.env.STANDIN_UPLOAD_QUOTA_MB) * 1024 * 1024
  : undefined
const uploadsPerMember = process.env.STANDIN_UPLOADS_PER_MEMBER
  ? Number(process.env.STANDIN_UPLOADS_PER_MEMBER)
  : undefined
// The address stored files are answered at, whatever Host header a request carries.
const publicUrl =
  process.env.STANDIN_PUBLIC_URL?.replace(/\/+$/, '') ||
  `http://${host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host}:${port}`
const app = buildServer({
  db,
  staticDir,
  logger,
  settings: {
    fixedSmsCode,
    signinLimits,
    positionReviewMs,
    localCity,
    uploadQuotaBytes,
    uploadsPerMember,
    publicUrl,
  },
})

async function shutdown(signal: string) {
  app.log.info(`${signal}: stopping`)
  await app.close()
  db.close()
  process.exit(0)
}
process.once('SIGINT', () => void shutdown('SIGINT'))
process.once('SIGTERM', () => void shutdown('SIGTERM'))

await app.listen({ port, host })
const address = app.server.address()
const url = `http://${host}:${typeof address === 'object' && address ? address.port : port}`
app.log.info(`stand-in backend at ${url} (database ${dbFile})`)
if (fixedSmsCode)
  app.log.warn('development sign-in: every code sent is the fixed STANDIN_FIXED_SMS_CODE')
if (!existsSync(resolve(staticDir, 'index.html'))) {
  app.log.warn(`no built app in ${staticDir}: run "npm run build" to serve it from ${url}/`)
}
