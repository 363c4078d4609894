// Chat relay throughput and delivery latency against a bare `ws` relay (the floor), in one run:
// 2, 20 and 200 clients in pairs, each client sending to its partner, the same sends in flight
// shared among them and then every client's at once, the relay's database on disk; and the relay alone with a long conversation against a short one. Each server runs in a
// process of its own on a fresh database; the clients here speak raw protocol frames.
// Run: npm run bench:chat   (MESSAGES=4000 to change the load of each case; ROUNDS=3 to change
// how often each case is measured; DB=memory for a database in memory; CPU_PROF_DIR=dir writes a
// CPU profile of each server there)
import { connectChat, percentile, startChatServer } from './chatClients.mjs'

const MESSAGES = Number(process.env.MESSAGES ?? 4000)
// The relay and the floor in turn, the first of them swapped each round, and the median of each:
// the machine's pace drifts from one run to the next, so a floor measured alone at another moment
// moved the ratio as much as the relay did.
const ROUNDS = Math.max(1, Number(process.env.ROUNDS ?? 3))
const CLIENT_COUNTS = [2, 20, 200]
// Sends in flight across all clients, in every case but the one that says otherwise.
const IN_FLIGHT = 32
const SHORT_CONVERSATION = 800
const LONG_CONVERSATION = 16000
// The relay's per-connection operation limit would measure itself here, not the relay.
const UNLIMITED = { CHAT_OPS_BURST: '1000000000', CHAT_OPS_PER_SECOND: '1000000000' }

/**
 * Every client sends `perClient` texts to its partner, `inFlight` sends in flight in all: each
 * lane takes the next send in turn, so clients share the lanes evenly however many there are.
 */
async function load(clients, perClient, inFlight, tag) {
  const total = clients.length * perClient
  const latencies = []
  let allDelivered
  const delivered = new Promise((resolve) => (allDelivered = resolve))
  const onDelivered = (text, at) => {
    const [runTag, sentAt] = text.split('|')
    if (runTag !== tag) return
    latencies.push(at - Number(sentAt))
    if (latencies.length === total) allDelivered()
  }
  for (const client of clients) client.onDelivered.current = onDelivered
  let next = 0
  const lane = async () => {
    while (next < total) {
      const i = next++ % clients.length
      await clients[i].request('sendMessage', {
        to: clients[i ^ 1].userID,
        conversationType: 'C2C',
        type: 'TEXT',
        payload: { text: `${tag}|${performance.now()}` },
      })
    }
  }
  const started = performance.now()
  await Promise.all(Array.from({ length: Math.min(inFlight, total) }, lane))
  await delivered
  const elapsed = performance.now() - started
  latencies.sort((a, b) => a - b)
  return {
    rate: (total / elapsed) * 1000,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
  }
}

/** Starts a server, logs `count` clients in, warms up, and measures one load. */
async function measure(kind, count, { prefill = 0, inFlight = IN_FLIGHT } = {}) {
  const server = await startChatServer(kind, {
    ...UNLIMITED,
    CLIENTS: String(count),
    PREFILL: String(prefill),
  })
  const clients = []
  try {
    for (const user of server.users) {
      const onDelivered = { current: () => undefined }
      const client = await connectChat(server, user, (text, at) => onDelivered.current(text, at))
      clients.push(Object.assign(client, { onDelivered }))
    }
    const perClient = Math.ceil(MESSAGES / count)
    await load(clients, Math.ceil(perClient / 10), inFlight, 'warm')
    return await load(clients, perClient, inFlight, 'load')
  } finally {
    for (const client of clients) client.close()
    server.stop()
  }
}

const ms = (value) => `${value.toFixed(1)} ms`
const perSecond = (value) => `${Math.round(value).toLocaleString('en')} msg/s`

console.log(
  `chat relay vs a bare ws relay, ${MESSAGES} messages per case, clients in pairs, ` +
    `${IN_FLIGHT} sends in flight unless said, medians of ${ROUNDS} rounds`,
)
const median = (runs) => [...runs].sort((a, b) => a.rate - b.rate)[Math.floor(runs.length / 2)]
const row = async (label, count, options) => {
  const runs = { relay: [], floor: [] }
  const ratios = []
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 === 0 ? ['relay', 'floor'] : ['floor', 'relay']
    for (const kind of order) runs[kind].push(await measure(kind, count, options))
    ratios.push(runs.relay[round].rate / runs.floor[round].rate)
  }
  const relay = median(runs.relay)
  const floor = median(runs.floor)
  ratios.sort((a, b) => a - b)
  const spread = ROUNDS > 1 ? ` (rounds ${ratios[0].toFixed(2)}–${ratios.at(-1).toFixed(2)}×)` : ''
  console.log(
    `  ${label}: relay ${perSecond(relay.rate)} ` +
      `(p50 ${ms(relay.p50)}, p99 ${ms(relay.p99)}) · floor ${perSecond(floor.rate)} ` +
      `(p50 ${ms(floor.p50)}, p99 ${ms(floor.p99)}) · ratio ${(relay.rate / floor.rate).toFixed(2)}×` +
      spread,
  )
}
for (const count of CLIENT_COUNTS) await row(`${String(count).padStart(3)} clients`, count)
// Every client with a send in flight at once: the latency is mostly the queue before the relay.
const all = CLIENT_COUNTS.at(-1)
await row(`${all} clients, ${all} in flight`, all, { inFlight: all })
const short = await measure('relay', 2, { prefill: SHORT_CONVERSATION })
const long = await measure('relay', 2, { prefill: LONG_CONVERSATION })
console.log(
  `  conversation of ${LONG_CONVERSATION} unread vs ${SHORT_CONVERSATION}: ` +
    `${perSecond(long.rate)} (p99 ${ms(long.p99)}) vs ${perSecond(short.rate)} ` +
    `(p99 ${ms(short.p99)}) · ratio ${(long.rate / short.rate).toFixed(2)}×`,
)
