import Database from 'better-sqlite3'
import { expect, it } from 'vitest'
import { TickTransaction, type Outcome } from './tickTransaction.ts'

function setup() {
  const db = new Database(':memory:')
  db.exec('CREATE TABLE t (v TEXT NOT NULL UNIQUE)')
  const insert = db.prepare<[string]>('INSERT INTO t (v) VALUES (?)')
  const stored = () => db.prepare<[], { v: string }>('SELECT v FROM t ORDER BY rowid').all()
  return { db, insert, stored, ticks: new TickTransaction(db) }
}

it('tells each outcome in order once the turn is committed, a failure taking back only its own writes', async () => {
  const { db, insert, stored, ticks } = setup()
  const told: { outcome: Outcome<unknown>; inTransaction: boolean; rows: number }[] = []
  const done = (outcome: Outcome<unknown>) =>
    told.push({ outcome, inTransaction: db.inTransaction, rows: stored().length })
  ticks.run(() => insert.run('a').changes, done)
  ticks.run(() => {
    insert.run('b')
    insert.run('a')
  }, done)
  ticks.run(() => insert.run('c').changes, done)
  expect(told).toEqual([])
  await expect.poll(() => told.length).toBe(3)
  expect(told.map(({ outcome }) => outcome.ok)).toEqual([true, false, true])
  expect(told.every(({ inTransaction, rows }) => !inTransaction && rows === 2)).toBe(true)
  expect(stored()).toEqual([{ v: 'a' }, { v: 'c' }])
})

it('tells every work of the turn it failed when the commit fails, and stores none of it', async () => {
  const { db, insert, stored, ticks } = setup()
  db.exec(`CREATE TABLE parent (id INTEGER PRIMARY KEY);
    CREATE TABLE child (p INTEGER REFERENCES parent (id) DEFERRABLE INITIALLY DEFERRED)`)
  db.pragma('foreign_keys = ON')
  const oks: boolean[] = []
  ticks.run(
    () => insert.run('a'),
    (outcome) => oks.push(outcome.ok),
  )
  // Checked only at the commit.
  ticks.run(
    () => db.prepare('INSERT INTO child (p) VALUES (7)').run(),
    (o) => oks.push(o.ok),
  )
  await expect.poll(() => oks.length).toBe(2)
  expect(oks).toEqual([false, false])
  expect(stored()).toEqual([])
})

it('gathers work that keeps coming turn after turn into one transaction', async () => {
  const { insert, stored, ticks } = setup()
  const rowsWhenTold: number[] = []
  const done = () => rowsWhenTold.push(stored().length)
  ticks.run(() => insert.run('a'), done)
  await new Promise((resolve) => setImmediate(resolve))
  ticks.run(() => insert.run('b'), done)
  await new Promise((resolve) => setImmediate(resolve))
  ticks.run(() => insert.run('c'), done)
  await expect.poll(() => rowsWhenTold.length).toBe(3)
  expect(rowsWhenTold).toEqual([3, 3, 3])
})
