import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export interface IndustryRow {
  id: number
  parentId: number | null
  name: string
  fullPath: string
  sort: number
}

export class IndustryStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      all: db.prepare<[], IndustryRow>(
        'SELECT * FROM zp_business ORDER BY parentId IS NOT NULL, sort, id',
      ),
      knownItems: db.prepare<[string], { n: number }>(`
        SELECT COUNT(DISTINCT j.value) AS n FROM json_each(?) j
        JOIN zp_business b ON b.fullPath = j.value AND b.parentId IS NOT NULL`),
      insert: db.prepare<[IndustryRow]>(
        `INSERT INTO zp_business (id, parentId, name, fullPath, sort)
         VALUES (@id, @parentId, @name, @fullPath, @sort)`,
      ),
    }
  }

  all(): IndustryRow[] {
    return this.#q.all.all()
  }

  /** Whether every full path names an industry item (not a top-level industry). */
  knownItems(fullPaths: readonly string[]): boolean {
    const known = this.#q.knownItems.get(JSON.stringify(fullPaths))?.n ?? 0
    return known === new Set(fullPaths).size
  }

  insert(row: IndustryRow): void {
    this.#q.insert.run(row)
  }
}

export const industryStore = perDatabase((db) => new IndustryStore(db))
