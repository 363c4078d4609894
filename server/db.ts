import Database from 'better-sqlite3'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import type { Db, ModuleSchema, Seed } from './dbTypes.ts'
import { schemas } from './schemas.ts'
import { seeds } from './seeds.ts'
import { now } from './time.ts'

const MIGRATIONS_TABLE = `
CREATE TABLE IF NOT EXISTS schema_migration (
  module TEXT NOT NULL,
  version INTEGER NOT NULL,
  appliedAt TEXT NOT NULL,
  PRIMARY KEY (module, version)
)`

/**
 * Opens (creating when needed) the stand-in database and brings every module's tables up to date;
 * `:memory:` gives a fresh seeded one. A module's seed runs when its tables were just created.
 */
export function openDatabase(
  file = ':memory:',
  modules: readonly ModuleSchema[] = schemas,
  seedsByModule: Readonly<Record<string, Seed>> = seeds,
): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true })
  const db = new Database(file)
  if (file !== ':memory:') db.pragma('journal_mode = WAL')
  // A savepoint keeps the pages it changes in a journal of its own, a temporary file by default:
  // in memory, each chat send of a relay turn (in a savepoint each) costs a third less.
  db.pragma('temp_store = MEMORY')
  // Off while migrating: a migration may rebuild a table others reference. Checked afterwards.
  db.pragma('foreign_keys = OFF')
  try {
    migrate(db, modules, seedsByModule)
  } catch (err) {
    db.close()
    throw err
  }
  db.pragma('foreign_keys = ON')
  return db
}

function migrate(
  db: Db,
  modules: readonly ModuleSchema[],
  seedsByModule: Readonly<Record<string, Seed>>,
): void {
  const existing = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all()
    .map((row) => row.name)
  // A file from before migrations were recorded: stand-in data is throw-away, so start over.
  if (existing.length > 0 && !existing.includes('schema_migration')) {
    db.transaction(() => {
      for (const name of existing) db.exec(`DROP TABLE "${name}"`)
    })()
  }
  db.exec(MIGRATIONS_TABLE)
  const appliedVersion = db.prepare<[string], { version: number | null }>(
    'SELECT MAX(version) AS version FROM schema_migration WHERE module = ?',
  )
  const record = db.prepare<[string, number, string]>(
    'INSERT INTO schema_migration (module, version, appliedAt) VALUES (?, ?, ?)',
  )
  for (const schema of modules) {
    const applied = appliedVersion.get(schema.module)?.version ?? 0
    const known = schema.migrations.length
    if (applied > known) {
      throw new Error(
        `the database has ${schema.module} migration ${applied}; this code knows ${known}`,
      )
    }
    if (applied === known) continue
    db.transaction(() => {
      schema.migrations.slice(applied).forEach((sql, index) => {
        applyStep(db, sql)
        record.run(schema.module, applied + index + 1, now())
      })
      if (applied === 0) seedsByModule[schema.module]?.(db)
      const broken = db.pragma('foreign_key_check') as unknown[]
      if (broken.length > 0) throw new Error(`${schema.module} migration broke references`)
    })()
  }
}

interface Trigger {
  name: string
  tableName: string
  sql: string
}

/**
 * Runs one migration step. A step that rebuilds a table (a new one copied and put in its place)
 * drops the old table's triggers with it, other modules' ones too (the statistics log the
 * interviews' moves): each is made again on the rebuilt table, unless the step dropped it by name.
 */
function applyStep(db: Db, sql: string): void {
  const triggers = () =>
    db
      .prepare<[], Trigger>(
        "SELECT name, tbl_name AS tableName, sql FROM sqlite_master WHERE type = 'trigger'",
      )
      .all()
  const before = triggers()
  db.exec(sql)
  const kept = new Set(triggers().map((trigger) => trigger.name))
  const tables = new Set(
    db
      .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
      .all()
      .map((row) => row.name),
  )
  for (const trigger of before) {
    if (kept.has(trigger.name) || !tables.has(trigger.tableName)) continue
    if (!droppedByName(sql, trigger.name)) db.exec(trigger.sql)
  }
}

const droppedByName = (sql: string, name: string) =>
  new RegExp(
    `\\bDROP\\s+TRIGGER\\s+(?:IF\\s+EXISTS\\s+)?["\`[]?${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`,
    'i',
  ).test(sql)
