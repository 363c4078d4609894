// Throughput of the stand-in's REST API against a bare Fastify floor in the same run: autocannon
// with 50 connections on the health route, the dictionary list, the home list (asked again, and
// from a new position each time) and the keyword search, in turns with the floor (and the floor
// sending the home list's bytes as they are). The stand-in runs as `npm run server` does, logging
// JSON to a file (as under a log collector). It then times the home list and the keyword search
// in process as a city grows to 1k/10k/30k open services, and the home list's reply as the route
// makes it from a new position, and so right after a write (bench/listGrowth.ts).
// Run: npm run bench:rest   (ROUNDS=3 DURATION=5 seconds to change the load)
import autocannon from 'autocannon'
import { spawn } from 'node:child_process'
import { mkdtempSync, openSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { listGrowth } from './listGrowth.ts'
import { freePort, startStandIn, waitForHealth } from './standIn.mjs'

const ROUNDS = Number(process.env.ROUNDS ?? 3)
const SECONDS = Number(process.env.DURATION ?? 5)
const CONNECTIONS = 50

// The floor answers the same envelope from a route that does nothing else; given a BODY, it also
// answers those bytes as they are, to show what sending a reply that size costs by itself.
const FLOOR = `
import Fastify from 'fastify'
const app = Fastify()
app.get('/prod-api/health', async () => ({ code: 200, msg: '操作成功', data: { status: 'up' } }))
// The same route with the response schema of the stand-in's health route (Fastify serializes it
// faster than JSON.stringify): against it the stand-in's health line shows what the rest costs.
const up = { type: 'object', properties: { status: { type: 'string' } }, required: ['status'] }
const schema = {
  response: {
    200: {
      type: 'object',
      properties: { code: { type: 'integer' }, msg: { type: 'string' }, data: up },
      required: ['code', 'msg', 'data'],
    },
  },
}
app.get('/prod-api/health-typed', { schema }, async () => ({ code: 200, msg: '操作成功', data: { status: 'up' } }))
const body = process.env.BODY
app.get('/prod-api/sized', async (_request, reply) => reply.type('application/json').send(body))
await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' })
`

async function startFloor(body = '') {
  const port = await freePort()
  const child = spawn('node', ['--input-type=module', '-e', FLOOR], {
    env: { ...process.env, PORT: String(port), BODY: body },
    stdio: 'ignore',
  })
  const url = `http://127.0.0.1:${port}/`
  await waitForHealth(url, child)
  return { url, close: () => child.kill() }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function load({ url, requests }, seconds) {
  const result = await autocannon({ url, requests, connections: CONNECTIONS, duration: seconds })
  if (result.errors || result.non2xx) {
    throw new Error(`${url}: ${result.errors} errors, ${result.non2xx} replies not 2xx`)
  }
  return { rps: result.requests.average, p99: result.latency.p99 }
}

// What the home tab asks on a first run in 深圳, and the market search for a word.
const HOME = {
  source: '5',
  type: '1',
  city: '深圳市',
  lat: '22.5329',
  lng: '113.9305',
  order: '1',
  pageNum: '1',
  pageSize: '10',
}
const SEARCH = { ...HOME, source: '2', keyword: '保洁' }
// The stand-in keeps the replies it gave until a write or the clock changes them; a position
// never asked before is worked out from the data, as the first request after a write is.
let asked = 0
const newPosition = [
  {
    setupRequest: (request) => ({
      ...request,
      path: `/prod-api/app/freelancePost/list?${new URLSearchParams({
        ...HOME,
        lat: (22.5 + ++asked / 1e7).toFixed(7),
      })}`,
    }),
  },
]

const logDir = mkdtempSync(join(tmpdir(), 'bench-rest-'))
const standIn = await startStandIn({
  stdio: ['ignore', openSync(join(logDir, 'standin.log'), 'w'), 'inherit'],
})
const homeUrl = `${standIn.url}prod-api/app/freelancePost/list?${new URLSearchParams(HOME)}`
const homeBody = await (await fetch(homeUrl)).text()
const floor = await startFloor(homeBody)
const targets = [
  { name: 'bare Fastify floor', url: `${floor.url}prod-api/health` },
  { name: 'GET /prod-api/health', url: `${standIn.url}prod-api/health`, goal: 0.8 },
  { name: 'bare route with a reply schema', url: `${floor.url}prod-api/health-typed` },
  {
    name: 'GET /prod-api/app/dict/data/all',
    url: `${standIn.url}prod-api/app/dict/data/all`,
    goal: 0.3,
  },
  { name: 'GET home list', url: homeUrl, goal: 0.3 },
  { name: 'GET home list, a new position', url: homeUrl, requests: newPosition, goal: 0.3 },
  {
    name: `bare route, home list's ${Math.round(Buffer.byteLength(homeBody) / 1024)} KB`,
    url: `${floor.url}prod-api/sized`,
  },
  {
    name: 'GET keyword search',
    url: `${standIn.url}prod-api/app/freelancePost/list?${new URLSearchParams(SEARCH)}`,
    goal: 0.3,
  },
]

try {
  for (const target of targets) await load(target, 1)
  const runs = new Map(targets.map((target) => [target, []]))
  for (let round = 0; round < ROUNDS; round++) {
    for (const target of targets) runs.get(target).push(await load(target, SECONDS))
  }
  const floorRps = median(runs.get(targets[0]).map((run) => run.rps))
  console.log(`${CONNECTIONS} connections, ${ROUNDS} rounds of ${SECONDS} s, medians`)
  for (const target of targets) {
    const rps = median(runs.get(target).map((run) => run.rps))
    const p99 = median(runs.get(target).map((run) => run.p99))
    const ratio = rps / floorRps
    const goal = target.goal
      ? `  goal ≥ ${target.goal}×: ${ratio >= target.goal ? 'met' : 'NOT met'}`
      : ''
    console.log(
      `${target.name.padEnd(34)} ${Math.round(rps).toString().padStart(7)} req/s  p99 ${p99} ms  ` +
        `${ratio.toFixed(2)}× floor${goal}`,
    )
  }
  console.log('\nin process, one city growing (median ms a request)')
  const growth = listGrowth()
  for (const row of growth) {
    console.log(
      `${String(row.size).padStart(6)} open services  home ${row.home.toFixed(2)} ms  search ${row.search.toFixed(2)} ms  ` +
        `search of a longer word ${row.searchLonger.toFixed(2)} ms  ` +
        `home reply from a new position ${row.homeReply.toFixed(2)} ms, ` +
        `the same after a write ${row.homeReplyAfterWrite.toFixed(2)} ms`,
    )
  }
  const [first, , last] = growth
  for (const key of ['home', 'search', 'searchLonger', 'homeReply', 'homeReplyAfterWrite']) {
    const grown = last[key] / first[key]
    console.log(
      `${key}: 30k cost ${grown.toFixed(2)}× 1k  goal ≤ 2×: ${grown <= 2 ? 'met' : 'NOT met'}`,
    )
  }
} finally {
  standIn.close()
  floor.close()
  rmSync(logDir, { recursive: true, force: true })
}
