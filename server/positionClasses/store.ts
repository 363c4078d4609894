import type { Db } from '../dbTypes.ts'
import { containing } from '../http/like.ts'
import { perDatabase } from '../perDatabase.ts'

export interface PositionClassRow {
  id: number
  parentId: number | null
  name: string
  fullPath: string
  level: number
  sort: number
}

export class PositionClassStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      // The positions whose name holds the text, with the groups and categories above them.
      tree: db.prepare<[string, string], PositionClassRow>(`
        WITH RECURSIVE shown (id, parentId) AS (
          SELECT id, parentId FROM zp_position_class
          WHERE ? = '' OR (level = 3 AND name LIKE ? ESCAPE '\\')
          UNION
          SELECT c.id, c.parentId FROM zp_position_class c JOIN shown s ON c.id = s.parentId
        )
        SELECT * FROM zp_position_class WHERE id IN (SELECT id FROM shown)
        ORDER BY level, sort, id`),
      namesOf: db.prepare<[string], { fullPath: string; name: string }>(`
        SELECT fullPath, name FROM zp_position_class
        WHERE level = 3 AND fullPath IN (SELECT value FROM json_each(?))`),
      insert: db.prepare<[PositionClassRow]>(
        `INSERT INTO zp_position_class (id, parentId, name, fullPath, level, sort)
         VALUES (@id, @parentId, @name, @fullPath, @level, @sort)`,
      ),
    }
  }

  tree(name: string): PositionClassRow[] {
    return this.#q.tree.all(name, containing(name))
  }

  /** The names of the positions among the full paths; unknown paths are left out. */
  positionNames(fullPaths: readonly string[]): Map<string, string> {
    const rows = this.#q.namesOf.all(JSON.stringify(fullPaths))
    return new Map(rows.map((row) => [row.fullPath, row.name]))
  }

  insert(row: PositionClassRow): void {
    this.#q.insert.run(row)
  }
}

export const positionClassStore = perDatabase((db) => new PositionClassStore(db))
