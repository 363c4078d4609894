// The stand-in of the long-history benchmark, in a process of its own so that it does not share
// the measuring script's thread: a fresh in-memory database whose seeded job seeker and
// recruiter have HISTORY messages in their conversation, the production build in dist/, and the
// fixed sign-in code FIXED_SMS_CODE (STATIC_DIR for another build). Prints one JSON line: {url, history, oldest}.
import { buildServer } from '../server/app.ts'
import { chatStore } from '../server/chat/store.ts'
import { openDatabase } from '../server/db.ts'
import { TYPES } from '../protocol/chat.ts'

const SEEKER = 'vm_100001'
const RECRUITER = 'vm_tech_100002'
const history = Number(process.env.HISTORY ?? 1000)
// Lines of different lengths, so that bubbles of one, two and several lines alternate.
const LINES = [
  '好的',
  '您好，这个岗位还招人吗？',
  '明天下午三点可以来公司面试吗，地址在园区南门二号楼。',
  '我之前在物业公司做过三年保洁主管，带过十二个人的班组，熟悉写字楼的日常保洁和开荒保洁流程。',
  '收到 👍',
]
const textOf = (n) => `第${n}条 ${LINES[n % LINES.length]}`

const db = openDatabase(':memory:')
const app = buildServer({
  db,
  staticDir: process.env.STATIC_DIR ?? 'dist',
  settings: { fixedSmsCode: process.env.FIXED_SMS_CODE },
})
await app.listen({ port: 0, host: '127.0.0.1' })
const url = `http://127.0.0.1:${app.server.address().port}/`

// Both sides write, a voice message now and then; the oldest message comes first.
const store = chatStore(db)
db.transaction(() => {
  for (let n = 1; n <= history; n++) {
    const [from, to] = n % 3 === 0 ? [RECRUITER, SEEKER] : [SEEKER, RECRUITER]
    if (n % 20 === 0) {
      const voice = { url: `${url}prod-api/files/voice-${n}.mp3`, second: n % 59, size: 9000 }
      store.storeMessage(from, to, TYPES.MSG_AUDIO, voice)
    } else {
      store.storeMessage(from, to, TYPES.MSG_TEXT, { text: textOf(n) })
    }
  }
})()

process.stdout.write(`${JSON.stringify({ url, history, oldest: textOf(1) })}\n`)
process.once('SIGTERM', () => process.exit(0))
