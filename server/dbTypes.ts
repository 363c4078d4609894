import type Database from 'better-sqlite3'

// Apart from db.ts, which reaches every module's migrations and seeds: the stores, seeds and
// routes name these types without importing the modules that import them.

export type Db = Database.Database

/** Fills a module's tables, once, right after they were created. */
export type Seed = (db: Db) => void

/** The tables of one resource module, as the database learns them. */
export interface ModuleSchema {
  /** Names the module in the migrations table and in the seed list; never renamed. */
  module: string
  /** Append-only: a change is a new entry, applied once to each database that lacks it. */
  migrations: readonly string[]
}
