import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createInterface } from 'node:readline'
import { expect, test as base } from './fixtures'
import { openApp } from './app'

interface OwnStandIn {
  /** Where it answers; known once it first started. */
  readonly base: string
  /** Starts it (again) on its own database file: the first time on a port the system picks free. */
  start(): Promise<void>
  /** Kills it outright, as a crashed or redeployed backend goes away. */
  stop(): Promise<void>
}

const LISTENING = /stand-in backend at http:\/\/[\d.]+:(\d+)/

/** The port the stand-in reports listening on; refuses when it exits first. */
function listeningPort(child: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! })
    const exited = (code: number | null) =>
      reject(new Error(`the stand-in exited (${code}) before it listened`))
    child.once('exit', exited)
    lines.on('line', (line) => {
      const port = LISTENING.exec(line)?.[1]
      if (!port) return
      child.off('exit', exited)
      resolve(Number(port))
    })
  })
}

async function kill(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return
  const exited = new Promise((resolve) => child.once('exit', resolve))
  child.kill('SIGKILL')
  await exited
}

// A stand-in of the test's own, apart from the suite's: the case stops and restarts it. Every
// process it started is killed when the test ends, a failed or timed-out one too.
const test = base.extend<{ ownStandIn: OwnStandIn }>({
  // Playwright reads a fixture's needs from this pattern; this one needs none.
  // eslint-disable-next-line no-empty-pattern
  ownStandIn: async ({}, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'vellomar-push-'))
    const started: ChildProcess[] = []
    let port = 0
    const standIn: OwnStandIn = {
      get base() {
        return `http://127.0.0.1:${port}`
      },
      async start() {
        const child = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
          env: {
            ...process.env,
            PORT: String(port),
            HOST: '127.0.0.1',
            DB: join(dir, 'standin.db'),
            STATIC_DIR: 'dist-e2e',
            STANDIN_TEST_HOOKS: '1',
          },
          stdio: ['ignore', 'pipe', 'ignore'],
        })
        started.push(child)
        port = await listeningPort(child)
      },
      async stop() {
        await Promise.all(started.map(kill))
      },
    }
    try {
      await use(standIn)
    } finally {
      await standIn.stop()
      rmSync(dir, { recursive: true, force: true })
    }
  },
})

test('the push socket reconnects and signs in again after the stand-in restarts', async ({
  page,
  ownStandIn,
}) => {
  await ownStandIn.start()
  const session = await fetch(`${ownStandIn.base}/prod-api/app/testHooks/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberId: 3 }),
  }).then((r) => r.json())
  const token: string = session.data.token
  const authed: number[] = []
  page.on('websocket', (socket) => {
    if (!socket.url().endsWith('/ws-api/ws')) return
    socket.on('framereceived', (frame) => {
      if (String(frame.payload).includes('认证成功')) authed.push(Date.now())
    })
  })
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    const $user = { authLogin: true, userInfo: { token, iden: 1, id: 3 } }
    localStorage.setItem('lifeData', JSON.stringify({ $user }))
  }, token)
  await openApp(page, '', ownStandIn.base)
  await expect.poll(() => authed.length).toBe(1)

  await ownStandIn.stop()
  // The same port: the page reconnects where it was.
  await ownStandIn.start()
  await expect.poll(() => authed.length, { timeout: 15000 }).toBe(2)
})
