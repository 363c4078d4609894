// Throughput and delivery latency of the chat relay: two real chat clients on an in-process
// stand-in (in-memory database); one sends, the other receives.
// Run: node --import tsx bench/chat-relay.mjs   (MESSAGES=1000 WINDOW=32 to change the load)
import { WebSocket } from 'ws'
import { buildServer } from '../server/app.ts'
import { issueUserSig } from '../server/chat/userSig.ts'
import { chatSettings } from '../server/chat/settings.ts'
import { openDatabase } from '../server/db.ts'
import { create, EVENT, TYPES } from '../src/kit/chat/index.ts'

globalThis.WebSocket = WebSocket

const MESSAGES = Number(process.env.MESSAGES ?? 1000)
// Sends in flight at once; 1 measures latency without queueing.
const WINDOW = Number(process.env.WINDOW ?? 32)
const SENDER = 'vm_100001'
const RECEIVER = 'vm_tech_100002'

const db = openDatabase(':memory:')
const app = buildServer({ db })
const address = await app.listen({ port: 0, host: '127.0.0.1' })
const url = `${address.replace(/^http/, 'ws')}/chat-ws`

async function online(userID) {
  const client = create({ SDKAppID: chatSettings.sdkAppId, url, heartbeatInterval: 0 })
  await client.login({ userID, userSig: issueUserSig(userID) })
  return client
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN
}

/** Sends `count` texts with at most `window` in flight; answers the run's figures. */
async function run(sender, receiver, count, window, tag) {
  const sentAt = new Map()
  const latencies = []
  let resolveAll
  const all = new Promise((resolve) => (resolveAll = resolve))
  const onReceived = ({ data }) => {
    for (const message of data) {
      const started = sentAt.get(message.payload.text)
      if (started === undefined) continue
      latencies.push(performance.now() - started)
      if (latencies.length === count) resolveAll()
    }
  }
  receiver.on(EVENT.MESSAGE_RECEIVED, onReceived)
  const started = performance.now()
  let next = 0
  const lane = async () => {
    while (next < count) {
      const text = `${tag}-${next++}`
      const message = sender.createTextMessage({
        to: RECEIVER,
        conversationType: TYPES.CONV_C2C,
        payload: { text },
      })
      sentAt.set(text, performance.now())
      await sender.sendMessage(message)
    }
  }
  await Promise.all(Array.from({ length: window }, lane))
  await all
  const elapsed = performance.now() - started
  receiver.off(EVENT.MESSAGE_RECEIVED, onReceived)
  return { elapsed, latencies }
}

const sender = await online(SENDER)
const receiver = await online(RECEIVER)
try {
  // Warm-up: prepared statements, JIT, socket buffers.
  await run(sender, receiver, 100, WINDOW, 'warm')

  const load = await run(sender, receiver, MESSAGES, WINDOW, 'load')
  const rate = (MESSAGES / load.elapsed) * 1000
  console.log(
    `chat relay: ${MESSAGES} messages delivered in ${load.elapsed.toFixed(0)} ms, ` +
      `${rate.toFixed(0)} messages/s (${WINDOW} sends in flight)`,
  )
  console.log(
    `  delivery latency under load: median ${median(load.latencies).toFixed(2)} ms, ` +
      `p95 ${percentile(load.latencies, 0.95).toFixed(2)} ms`,
  )

  const single = await run(sender, receiver, Math.min(MESSAGES, 200), 1, 'single')
  console.log(
    `  delivery latency one at a time: median ${median(single.latencies).toFixed(2)} ms, ` +
      `p95 ${percentile(single.latencies, 0.95).toFixed(2)} ms`,
  )
} finally {
  await sender.destroy()
  await receiver.destroy()
  await app.close()
  db.close()
}
