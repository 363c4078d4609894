import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'

export const SMS_CODE = '246810'
const SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json']

function newestChange(path) {
  const stat = statSync(path)
  if (!stat.isDirectory()) return stat.mtimeMs
  return readdirSync(path, { recursive: true })
    .map((name) => statSync(join(path, name)).mtimeMs)
    .reduce((a, b) => Math.max(a, b), stat.mtimeMs)
}

/** Builds the app for tests into `outDir` unless a build newer than every source is there. */
export function buildIfNeeded(outDir) {
  const index = join(outDir, 'index.html')
  const sources = Math.max(...SOURCES.filter(existsSync).map(newestChange))
  if (existsSync(index) && statSync(index).mtimeMs > sources) return
  console.log(`building the app into ${outDir} …`)
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir], {
    stdio: 'inherit',
  })
  if (build.status !== 0) throw new Error('the build failed')
}

const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })

/** A stand-in on a fresh in-memory database serving `staticDir`; `stop()` ends it. */
export async function startStandIn(staticDir) {
  const port = await freePort()
  const child = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB: ':memory:',
      STATIC_DIR: staticDir,
      STANDIN_FIXED_SMS_CODE: SMS_CODE,
    },
  })
  const exited = new Promise((resolve) => child.once('exit', resolve))
  const url = `http://127.0.0.1:${port}`
  const deadline = Date.now() + 30_000
  for (;;) {
    const up = await fetch(`${url}/prod-api/health`).then(
      (reply) => reply.ok,
      () => false,
    )
    if (up) break
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill()
      throw new Error('the stand-in did not start')
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  return {
    url,
    async stop() {
      child.kill()
      await exited
    },
  }
}
