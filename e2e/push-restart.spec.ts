import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test } from './fixtures'
import { openApp } from './app'

// This case stops and restarts a stand-in of its own, on its own port and database file.
const PORT = Number(process.env.E2E_PORT ?? 4310) + 7
const BASE = `http://127.0.0.1:${PORT}`

const answers = () =>
  fetch(`${BASE}/prod-api/health`).then(
    (r) => r.ok,
    () => false,
  )

async function startStandIn(dbFile: string): Promise<ChildProcess> {
  // Another server on the port would answer in its place and the case would test nothing.
  if (await answers()) throw new Error(`port ${PORT} is taken; the restart case needs it free`)
  const child = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(PORT),
      HOST: '127.0.0.1',
      DB: dbFile,
      STATIC_DIR: 'dist-e2e',
      STANDIN_TEST_HOOKS: '1',
    },
    stdio: 'ignore',
  })
  await expect
    .poll(
      () =>
        fetch(`${BASE}/prod-api/health`).then(
          (r) => r.ok,
          () => false,
        ),
      { timeout: 15000 },
    )
    .toBe(true)
  return child
}

// Killed outright, as a crashed or redeployed backend goes away.
async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return
  const exited = new Promise((resolve) => child.once('exit', resolve))
  child.kill('SIGKILL')
  await exited
}

test('the push socket reconnects and signs in again after the stand-in restarts', async ({
  page,
}) => {
  const dir = mkdtempSync(join(tmpdir(), 'vellomar-push-'))
  const dbFile = join(dir, 'standin.db')
  let standIn = await startStandIn(dbFile)
  try {
    const session = await fetch(`${BASE}/prod-api/app/testHooks/session`, {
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
    await openApp(page, '', BASE)
    await expect.poll(() => authed.length).toBe(1)

    await stop(standIn)
    standIn = await startStandIn(dbFile)
    await expect.poll(() => authed.length, { timeout: 15000 }).toBe(2)
  } finally {
    await stop(standIn)
    rmSync(dir, { recursive: true, force: true })
  }
})
