/*
 * Reads and writes the two-level trees of trading areas and subway lines, kept as flat rows in one
 * table. `list` fetches a city's rows in a single query and rebuilds the tree in memory, relying
 * on the order that query gives. `isSecondLevel` checks a single id without loading a tree.
 */
import type { Db } from '../dbTypes.ts'
import { cityKey } from '../http/cities.ts'
import { perDatabase } from '../perDatabase.ts'

export type Kind = 'commercial' | 'subway'

export interface NodeRow {
  id: number
  kind: Kind
  cityName: string
  /**
   * Null marks a first-level entry; otherwise the id of the entry it belongs to.
   */
  parentId: number | null
  name: string
  sort: number
}

export interface ListEntry {
  id: number
  name: string
  children: { id: number; name: string }[]
}

// A city is matched with or without its "市".
const SAME_CITY = `(CASE WHEN cityName LIKE '%市' THEN substr(cityName, 1, length(cityName) - 1)
  ELSE cityName END) = @city`

export class CommercialSubwayStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      ofCity: db.prepare<[{ kind: Kind; city: string }], NodeRow>(`
        SELECT * FROM commercial_subway WHERE kind = @kind AND ${SAME_CITY}
        ORDER BY parentId IS NOT NULL, sort, id`),
      child: db.prepare<[{ kind: Kind; id: number; parentId: number | null }], { id: number }>(`
        SELECT id FROM commercial_subway
        WHERE kind = @kind AND id = @id AND parentId IS NOT NULL
          AND (@parentId IS NULL OR parentId = @parentId)`),
      insert: db.prepare<[NodeRow]>(`
        INSERT INTO commercial_subway (id, kind, cityName, parentId, name, sort)
        VALUES (@id, @kind, @cityName, @parentId, @name, @sort)`),
    }
  }

  /** The city's list: first-level entries in order, each with its children. */
  list(kind: Kind, cityName: string): ListEntry[] {
    // The SQL drops a trailing "市" from the stored name, so the key has to be in that short form
    // as well.
    const rows = this.#q.ofCity.all({ kind, city: cityKey(cityName) })
    const entries = new Map<number, ListEntry>()
    // The query sorts first-level rows ahead of children, so each parent is in the map before its
    // children look it up. A child whose parent is not among the rows is left out.
    for (const row of rows) {
      if (row.parentId === null) entries.set(row.id, { id: row.id, name: row.name, children: [] })
      else entries.get(row.parentId)?.children.push({ id: row.id, name: row.name })
    }
    return [...entries.values()]
  }

  /** Whether `id` is a trading area, or a station (of line `parentId` when given). */
  isSecondLevel(kind: Kind, id: number, parentId: number | null = null): boolean {
    // A first-level id gives false, as does a station paired with another line.
    return this.#q.child.get({ kind, id, parentId }) !== undefined
  }

  insert(row: NodeRow): void {
    this.#q.insert.run(row)
  }
}

export const commercialSubwayStore = perDatabase((db) => new CommercialSubwayStore(db))
