import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export interface CategoryRow {
  id: number
  type: number
  parentId: number | null
  name: string
  image: string
  sort: number
}

export interface CategoryNode {
  id: number
  name: string
  image: string
  parentId: number | null
  children: CategoryNode[]
}

export class CategoryStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      ofType: db.prepare<[number], CategoryRow>(
        'SELECT * FROM category WHERE type = ? ORDER BY sort, id',
      ),
      insert: db.prepare<CategoryRow>(
        `INSERT INTO category (id, type, parentId, name, image, sort)
         VALUES (@id, @type, @parentId, @name, @image, @sort)`,
      ),
      byId: db.prepare<[number], CategoryRow>('SELECT * FROM category WHERE id = ?'),
    }
  }

  /** The whole tree of one kind, each level in its display order. */
  tree(type: number): CategoryNode[] {
    const rows = this.#q.ofType.all(type)
    const nodes = new Map<number, CategoryNode>(
      rows.map((row) => [
        row.id,
        { id: row.id, name: row.name, image: row.image, parentId: row.parentId, children: [] },
      ]),
    )
    const roots: CategoryNode[] = []
    for (const row of rows) {
      const node = nodes.get(row.id)!
      const parent = row.parentId === null ? undefined : nodes.get(row.parentId)
      if (parent) parent.children.push(node)
      else roots.push(node)
    }
    return roots
  }

  byId(id: number): CategoryRow | undefined {
    return this.#q.byId.get(id)
  }

  add(row: CategoryRow): void {
    this.#q.insert.run(row)
  }
}

export const categoryStore = perDatabase((db) => new CategoryStore(db))
