// The chat benchmarks' servers (bench/chat-relay-server.mjs, each in a process of its own) and
// raw protocol clients for them.
import { spawn } from 'node:child_process'
import { once } from 'node:events'
import { createInterface } from 'node:readline'
import { fileURLToPath } from 'node:url'
import { WebSocket } from 'ws'

const SERVER = fileURLToPath(new URL('./chat-relay-server.mjs', import.meta.url))
// CPU_PROF_DIR=dir writes a CPU profile of each server there.
const PROFILE = process.env.CPU_PROF_DIR
  ? ['--cpu-prof', `--cpu-prof-dir=${process.env.CPU_PROF_DIR}`]
  : []

/**
 * A "relay" or "floor" server with `env` (CLIENTS, PREFILL, …): its port, users and pid, and how
 * many of its relay sockets have closed.
 */
export async function startChatServer(kind, env) {
  const child = spawn(process.execPath, [...PROFILE, '--import', 'tsx', SERVER, kind], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const lines = createInterface({ input: child.stdout })
  const [line] = await once(lines, 'line')
  const server = { ...JSON.parse(line), pid: child.pid, closed: 0, stop: () => child.kill() }
  lines.on('line', (text) => {
    if (text === 'closed') server.closed++
  })
  return server
}

/**
 * A raw protocol client, logged in: requests by seq (answering the reply frame), and the time
 * each received message arrived, by its text.
 */
export async function connectChat(server, { userID, userSig }, onDelivered = () => undefined) {
  const ws = new WebSocket(`ws://127.0.0.1:${server.port}/chat-ws`)
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject))
  const pending = new Map()
  let seq = 0
  ws.on('message', (raw) => {
    const text = String(raw)
    // Only replies and received messages matter; other pushes are left unparsed.
    if (text.startsWith('{"seq"')) {
      const frame = JSON.parse(text)
      pending.get(frame.seq)?.(frame)
      pending.delete(frame.seq)
    } else if (text.startsWith('{"event":"MESSAGE_RECEIVED"')) {
      const at = performance.now()
      for (const message of JSON.parse(text).data) onDelivered(message.payload.text, at)
    }
  })
  const send = (op, data) =>
    new Promise((resolve) => {
      pending.set(++seq, resolve)
      ws.send(JSON.stringify({ seq, op, data }))
    })
  const request = (op, data) =>
    send(op, data).then((frame) => (frame.ok ? frame.data : Promise.reject(frame.error)))
  await request('login', { userID, userSig, SDKAppID: server.sdkAppId })
  return { userID, ws, send, request, close: () => ws.terminate() }
}

export const percentile = (sorted, p) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]
