// Copies the write-ahead log back into the database file on a thread of its own. SQLite does it
// in the commit that fills the log past its limit, so one turn in many waited for it, and it took
// longer as the file grew: in a long run of chat sends it cost a third of the relay's time.
import { createRequire } from 'node:module'
import { Worker } from 'node:worker_threads'
import type { Db } from './dbTypes.ts'

/** How often the log is looked at; a look at a log with nothing new costs next to nothing. */
const EVERY_MS = 10

/**
 * Pages in the log past which the server's own connection copies them back in its commit, while
 * this thread runs. Under a steady stream of commits this thread never copies the last one before
 * the next arrives, so only those checkpoints let the log start over: at SQLite's 1,000 pages
 * they came every few dozen of the relay's turns, each syncing the database file.
 */
export const SERVER_CHECKPOINT_PAGES = 10_000

// Plain JavaScript: a worker does not run through the loader that compiles the TypeScript.
// PASSIVE waits for nobody: the server's connection writes on while the pages are copied, and a
// checkpoint its own commit started meanwhile makes this one give way.
const WORKER = `
const { parentPort, workerData } = require('node:worker_threads')
const Database = require(workerData.driver)
const db = new Database(workerData.file, { fileMustExist: true, timeout: 0 })
const checkpoint = () => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)')
  } catch {
    // Locked for a moment: the next look copies it.
  }
}
const timer = setInterval(checkpoint, workerData.everyMs)
parentPort.once('message', () => {
  clearInterval(timer)
  checkpoint()
  db.close()
  parentPort.close()
})
`

export interface WalCheckpoints {
  /** Ends the thread once it has made a last copy and closed its connection. */
  stop(): Promise<void>
}

const nothing: WalCheckpoints = { stop: async () => undefined }

/**
 * Starts copying the log of a database file on another thread; a database in memory, or one
 * without a write-ahead log, has nothing to copy. The server's own connection keeps its automatic
 * checkpoints, less often, so the log stays bounded if this thread lags.
 */
export function startWalCheckpoints(db: Db): WalCheckpoints {
  if (db.memory || db.pragma('journal_mode', { simple: true }) !== 'wal') return nothing
  const worker = new Worker(WORKER, {
    eval: true,
    workerData: {
      driver: createRequire(import.meta.url).resolve('better-sqlite3'),
      file: db.name,
      everyMs: EVERY_MS,
    },
  })
  // Never what keeps the process running.
  worker.unref()
  const pages = db.pragma('wal_autocheckpoint', { simple: true }) as number
  // Left as it was where the connection copies nothing itself, or copies less often already.
  const raised = pages > 0 && pages < SERVER_CHECKPOINT_PAGES
  if (raised) db.pragma(`wal_autocheckpoint = ${SERVER_CHECKPOINT_PAGES}`)
  const restore = () => {
    if (raised && db.open) db.pragma(`wal_autocheckpoint = ${pages}`)
  }
  const exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()))
  // A thread that could not start leaves the copying to the server's connection, as before.
  worker.on('error', restore)
  let stopping: Promise<void> | null = null
  return {
    stop: () => {
      stopping ??= (worker.postMessage('stop'), exited.then(restore))
      return stopping
    },
  }
}
