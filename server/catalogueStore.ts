import { nestRows, seedRows, type TreeNode } from './catalogueTree.ts'
import type { Db } from './dbTypes.ts'

/** A two-level pick list kept as one table: groups (no parent) and their entries. */
export interface CatalogueRow {
  id: number
  parentId: number | null
  name: string
  fullPath: string
  sort: number
}

/** The table of a two-level pick list; entries are named by their unique `fullPath`. */
export const catalogueTable = (table: string) => `CREATE TABLE ${table} (
      id INTEGER PRIMARY KEY,
      parentId INTEGER REFERENCES ${table} (id),
      name TEXT NOT NULL,
      fullPath TEXT NOT NULL UNIQUE,
      sort INTEGER NOT NULL DEFAULT 0
    );`

/** The statements every two-level pick list needs; `table` is one of ours, never input. */
export class CatalogueStore {
  readonly #q

  constructor(db: Db, table: string) {
    this.#q = {
      // Groups in order with their entries whose name holds the text; with a text, a group
      // none of whose entries match is left out.
      search: db.prepare<{ text: string }, CatalogueRow>(`
        SELECT n.* FROM ${table} n
        WHERE (n.parentId IS NULL AND (@text = '' OR EXISTS (
            SELECT 1 FROM ${table} c WHERE c.parentId = n.id AND instr(c.name, @text) > 0)))
          OR (n.parentId IS NOT NULL AND instr(n.name, @text) > 0)
        ORDER BY n.parentId IS NOT NULL, n.sort, n.id`),
      namesOf: db.prepare<[string], { name: string }>(`
        SELECT coalesce(c.name, '') AS name FROM json_each(?) j
        LEFT JOIN ${table} c ON c.fullPath = j.value AND c.parentId IS NOT NULL
        ORDER BY j.key`),
      knownEntries: db.prepare<[string], { n: number }>(`
        SELECT COUNT(DISTINCT j.value) AS n FROM json_each(?) j
        JOIN ${table} c ON c.fullPath = j.value AND c.parentId IS NOT NULL`),
      insert: db.prepare<[CatalogueRow]>(
        `INSERT INTO ${table} (id, parentId, name, fullPath, sort)
         VALUES (@id, @parentId, @name, @fullPath, @sort)`,
      ),
    }
  }

  /** The entries' names in the order of the paths; an unknown path names nothing (""). */
  namesOf(fullPaths: readonly string[]): string[] {
    if (fullPaths.length === 0) return []
    return this.#q.namesOf.all(JSON.stringify(fullPaths)).map((row) => row.name)
  }

  /** Whether every path names an entry (not a group). */
  knownEntries(fullPaths: readonly string[]): boolean {
    if (fullPaths.length === 0) return true
    const known = this.#q.knownEntries.get(JSON.stringify(fullPaths))?.n ?? 0
    return known === new Set(fullPaths).size
  }

  /** The groups and their entries, as a tree; a text keeps the entries whose name holds it. */
  tree(text = ''): TreeNode<CatalogueRow>[] {
    return nestRows(this.#q.search.all({ text }))
  }

  insert(row: CatalogueRow): void {
    this.#q.insert.run(row)
  }
}

/** Seeds a catalogue of groups and their entries, with the ids and paths of `seedRows`. */
export function seedCatalogue(
  store: CatalogueStore,
  groups: readonly (readonly [group: string, entries: readonly string[]])[],
): void {
  const nodes = groups.map(([name, entries]) => ({
    name,
    children: entries.map((entry) => ({ name: entry })),
  }))
  for (const row of seedRows(nodes)) store.insert(row)
}
