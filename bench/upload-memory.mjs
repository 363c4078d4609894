// The stand-in's memory under eight 99 MB uploads of one member at once: it streams each into
// its file store, so its peak resident memory stays near where it started. Prints the figures;
// fails when the peak passes 400 MB.
// Run: node bench/upload-memory.mjs
import { request } from 'node:http'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { spawn } from 'node:child_process'
import { freePort, waitForHealth } from './standIn.mjs'

const UPLOADS = 8
const MB = 1024 * 1024
const FILE_BYTES = 99 * MB
const CEILING_MB = 400
const CODE = '135791'
const PHONE = '13700000088'

const dir = mkdtempSync(join(tmpdir(), 'bench-upload-'))
const port = await freePort()
const child = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
  env: {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    // A database on disk, so the files go to disk as with `npm start`.
    DB: join(dir, 'standin.db'),
    UPLOAD_DIR: join(dir, 'uploads'),
    STANDIN_FIXED_SMS_CODE: CODE,
    STANDIN_UPLOADS_PER_MEMBER: String(UPLOADS),
    STANDIN_UPLOAD_QUOTA_MB: String(UPLOADS * 100),
  },
  stdio: 'ignore',
})
const url = `http://127.0.0.1:${port}/`

/** Resident memory of the stand-in now and at its peak, in MB (Linux). */
function memory() {
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8')
  const kb = (field) => Number(status.match(new RegExp(`${field}:\\s+(\\d+)`))[1])
  return { now: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 }
}

async function post(path, body) {
  const reply = await fetch(`${url}prod-api/app${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return reply.json()
}

/** One multipart upload of a video of FILE_BYTES, written in 1 MB pieces as a network sends it. */
function upload(token) {
  const boundary = 'bench'
  const head = Buffer.from(
    `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="clip.mp4"\r\n` +
      'content-type: video/mp4\r\n\r\n',
  )
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`)
  const piece = Buffer.alloc(MB)
  Buffer.from('\0\0\0\x18ftypisom', 'latin1').copy(piece)
  return new Promise((done, fail) => {
    const req = request(
      `${url}prod-api/app/file/upload`,
      {
        method: 'POST',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'content-length': head.length + FILE_BYTES + tail.length,
        },
      },
      (res) => {
        let text = ''
        res.on('data', (chunk) => (text += chunk))
        res.on('end', () => done(JSON.parse(text)))
      },
    )
    req.on('error', fail)
    let sent = 0
    const write = () => {
      while (sent < FILE_BYTES) {
        const next = sent === 0 ? piece : piece.subarray(0, Math.min(MB, FILE_BYTES - sent))
        sent += next.length
        if (!req.write(next)) return void req.once('drain', write)
      }
      req.end(tail)
    }
    req.write(head)
    write()
  })
}

try {
  await waitForHealth(url, child)
  await post('/member/sendSms', { account: PHONE, codeType: 2 })
  const signedIn = await post('/member/accountCodeLogin', { account: PHONE, verifyCode: CODE })
  const token = signedIn.data.access_token
  const before = memory()
  const started = performance.now()
  const replies = await Promise.all(Array.from({ length: UPLOADS }, () => upload(token)))
  const seconds = (performance.now() - started) / 1000
  const healthStart = performance.now()
  await fetch(`${url}prod-api/health`)
  const healthMs = performance.now() - healthStart
  const after = memory()
  const stored = replies.filter((reply) => reply.code === 200).length
  console.log(`uploads of ${FILE_BYTES / MB} MB at once: ${UPLOADS}, stored: ${stored}`)
  console.log(`stand-in memory before: ${before.now.toFixed(0)} MB`)
  console.log(`stand-in memory at peak: ${after.peak.toFixed(0)} MB (ceiling ${CEILING_MB} MB)`)
  console.log(`stand-in memory after: ${after.now.toFixed(0)} MB`)
  console.log(
    `all uploads in ${seconds.toFixed(1)} s; health answered after ${healthMs.toFixed(0)} ms`,
  )
  if (stored !== UPLOADS) {
    throw new Error(
      `${UPLOADS - stored} uploads refused: ${JSON.stringify(replies.find((r) => r.code !== 200))}`,
    )
  }
  if (after.peak > CEILING_MB) process.exitCode = 1
} finally {
  child.kill()
  rmSync(dir, { recursive: true, force: true })
}
