import Database from 'better-sqlite3'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { schemas } from './schemas.ts'
import { now } from './time.ts'

export type Db = Database.Database

/** The tables of one resource module, as the database learns them. */
export interface ModuleSchema {
  /** Names the module in the migrations table; never renamed. */
  module: string
  /** Append-only: a change is a new entry, applied once to each database that lacks it. */
  migrations: readonly string[]
  /** Rows for a database the module's tables were just created in. */
  seed?: (db: Db) => void
}

const MIGRATIONS_TABLE = `
CREATE TABLE IF NOT EXISTS schema_migration (
  module TEXT NOT NULL,
  version INTEGER NOT NULL,
  appliedAt TEXT NOT NULL,
  PRIMARY KEY (module, version)
)`

/**
 * Opens (creating when needed) the stand-in database and brings every module's tables up to date;
 * `:memory:` gives a fresh seeded one.
 */
export function openDatabase(file = ':memory:', modules: readonly ModuleSchema[] = schemas): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true })
  const db = new Database(file)
  if (file !== ':memory:') db.pragma('journal_mode = WAL')
  // Off while migrating: a migration may rebuild a table others reference. Checked afterwards.
  db.pragma('foreign_keys = OFF')
  try {
    migrate(db, modules)
  } catch (err) {
    db.close()
    throw err
  }
  db.pragma('foreign_keys = ON')
  return db
}

function migrate(db: Db, modules: readonly ModuleSchema[]): void {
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
        db.exec(sql)
        record.run(schema.module, applied + index + 1, now())
      })
      if (applied === 0) schema.seed?.(db)
      const broken = db.pragma('foreign_key_check') as unknown[]
      if (broken.length > 0) throw new Error(`${schema.module} migration broke references`)
    })()
  }
}
