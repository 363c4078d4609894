// What one abusive chat client costs the relay (a stand-in in a process of its own, with its
// real limits): a client flooding 20,000 sends while another pings, and a client that sends
// requests for large pages but never reads, while messages for it keep coming.
// Run: npm run bench:chat-probe
import { readFileSync } from 'node:fs'
import { connectChat, percentile, startChatServer } from './chatClients.mjs'

const FLOOD = 20_000
const UNREAD_REQUESTS = 20_000
const MB = 1024 * 1024

const rssOf = (pid) =>
  Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))[1]) * 1024
const mb = (bytes) => `${(bytes / MB).toFixed(0)} MB`
const ms = (value) => `${value.toFixed(1)} ms`
const pause = (time) => new Promise((resolve) => setTimeout(resolve, time))

async function flood() {
  const server = await startChatServer('relay', { CLIENTS: '4' })
  const [flooder, receiver, pinger] = [].concat(
    await Promise.all(server.users.slice(0, 3).map((user) => connectChat(server, user))),
  )
  try {
    let accepted = 0
    let refused = 0
    const started = performance.now()
    const sends = Array.from({ length: FLOOD }, (_, i) =>
      flooder
        .send('sendMessage', {
          to: receiver.userID,
          conversationType: 'C2C',
          type: 'TEXT',
          payload: { text: `flood ${i}` },
        })
        .then((frame) => (frame.ok ? accepted++ : refused++)),
    )
    let done = false
    const all = Promise.all(sends).then(() => (done = true))
    const pings = []
    while (!done) {
      const at = performance.now()
      await pinger.request('ping', {})
      pings.push(performance.now() - at)
      await pause(20)
    }
    await all
    pings.sort((a, b) => a - b)
    console.log(
      `  flood of ${FLOOD} sends: ${accepted} accepted, ${refused} refused, answered in ` +
        `${ms(performance.now() - started)}; another client's ${pings.length} pings meanwhile: ` +
        `p50 ${ms(percentile(pings, 0.5))}, p99 ${ms(percentile(pings, 0.99))}, max ${ms(pings.at(-1))}`,
    )
  } finally {
    for (const client of [flooder, receiver, pinger]) client.close()
    server.stop()
  }
}

async function unreadReplies(label, env) {
  const server = await startChatServer('relay', {
    CLIENTS: '2',
    PREFILL: '100',
    PREFILL_CHARS: '20000',
    ...env,
  })
  const [sender, reader] = await Promise.all(server.users.map((user) => connectChat(server, user)))
  try {
    const before = rssOf(server.pid)
    let peak = before
    // Every page is 100 messages of 20,000 characters: about 2 MB of reply.
    reader.ws.pause()
    const page = { conversationID: `C2C${sender.userID}`, count: 100 }
    for (let seq = 1; seq <= UNREAD_REQUESTS; seq++) {
      reader.ws.send(JSON.stringify({ seq: 1_000_000 + seq, op: 'getMessageList', data: page }))
    }
    const card = { data: 'x'.repeat(60_000), description: '名片', extension: '' }
    const started = performance.now()
    let sent = 0
    while (server.closed === 0 && performance.now() - started < 10_000) {
      peak = Math.max(peak, rssOf(server.pid))
      const message = { to: reader.userID, conversationType: 'C2C', type: 'CUSTOM', payload: card }
      const frame = await sender.send('sendMessage', message)
      if (frame.ok) sent++
      else await pause(50)
    }
    await pause(500)
    peak = Math.max(peak, rssOf(server.pid))
    const after = rssOf(server.pid)
    console.log(
      `  a client that never reads (${label}): ${UNREAD_REQUESTS} requests for 2 MB pages, ` +
        `then ${sent} 60 KB messages for it; ${server.closed > 0 ? 'closed' : 'still open after 10 s'}; ` +
        `server RSS ${mb(before)} before, peak ${mb(peak)}, ${mb(after)} half a second later`,
    )
  } finally {
    sender.close()
    reader.close()
    server.stop()
  }
}

console.log('chat relay probes')
await flood()
await unreadReplies('default limits', {})
await unreadReplies('operation limit lifted', {
  CHAT_OPS_BURST: '1000000000',
  CHAT_OPS_PER_SECOND: '1000000000',
})
