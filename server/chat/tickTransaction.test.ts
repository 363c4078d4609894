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

it('runs what joins a turn after its outcomes are told, and refuses to hold it when no turn is gathered', async () => {
  const { db, insert, ticks } = setup()
  const events: string[] = []
  expect(ticks.joinTurn(() => events.push('joined while idle'))).toBe(false)
  ticks.run(
    () => insert.run('a'),
    (outcome) => events.push(`told ${outcome.ok}`),
  )
  expect(ticks.joinTurn(() => events.push(`joined, in a transaction: ${db.inTransaction}`))).toBe(
    true,
  )
  ticks.run(
    () => insert.run('a'),
    (outcome) => events.push(`told ${outcome.ok}`),
  )
  await expect.poll(() => events.length).toBe(3)
  expect(events).toEqual(['told true', 'told false', 'joined, in a transaction: false'])
  // The next turn starts with nothing joined.
  ticks.run(
    () => insert.run('b'),
    () => events.push('told again'),
  )
  await expect.poll(() => events.length).toBe(4)
  expect(events.at(-1)).toBe('told again')
})

it('still runs what joined a turn when telling an outcome throws', async () => {
  const { insert, ticks } = setup()
  let joined = false
  ticks.run(
    () => insert.run('a'),
    () => {
      throw new Error('a reply that could not be written')
    },
  )
  ticks.joinTurn(() => (joined = true))
  expect(() => ticks.flush()).toThrow('a reply that could not be written')
  expect(joined).toBe(true)
})
