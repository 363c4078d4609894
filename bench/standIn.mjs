// Starting a stand-in process for a benchmark: a free port, a fresh in-memory database, and a
// promise that holds until its health route answers.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'

export function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer().once('error', fail)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => done(port))
    })
  })
}

/** Waits for `url` + "prod-api/health" to answer, or gives up after ten seconds. */
export async function waitForHealth(url, child) {
  for (let i = 0; i < 100; i++) {
    const up = await fetch(`${url}prod-api/health`).then(
      (reply) => reply.ok,
      () => false,
    )
    if (up) return
    await new Promise((done) => setTimeout(done, 100))
  }
  child.kill()
  throw new Error(`${url} did not start`)
}

/** `node --import tsx server/main.ts` on a free port; `stdio` as for `spawn`. */
export async function startStandIn({ env = {}, stdio = 'ignore' } = {}) {
  const port = await freePort()
  const child = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DB: ':memory:', ...env },
    stdio,
  })
  const url = `http://127.0.0.1:${port}/`
  await waitForHealth(url, child)
  return { url, close: () => child.kill() }
}
