import type { Db } from './dbTypes.ts'

/** A row to insert: with its id, or with null for the next one. */
export type NewRow<T extends { id: number }> = Omit<T, 'id'> & { id: number | null }

/**
 * One instance per open database, made on first use: a store prepares its statements once, and
 * every module that reaches the same tables shares them. Keyed weakly, so a closed test database
 * takes its store with it.
 */
export function perDatabase<T>(make: (db: Db) => T): (db: Db) => T {
  const made = new WeakMap<Db, T>()
  return (db) => {
    let instance = made.get(db)
    if (instance === undefined) made.set(db, (instance = make(db)))
    return instance
  }
}
