import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export interface WelfareRow {
  id: number
  parentId: number | null
  name: string
  icon: string
  fullPath: string
  describeInfo: string
  sort: number
}

export class WelfareStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      all: db.prepare<[], WelfareRow>(
        'SELECT * FROM zp_welfare ORDER BY parentId IS NOT NULL, sort, id',
      ),
      icons: db.prepare<[], { url: string }>('SELECT url FROM zp_welfare_icon ORDER BY sort, id'),
      insertIcon: db.prepare<[string, number]>(
        'INSERT INTO zp_welfare_icon (url, sort) VALUES (?, ?)',
      ),
      insert: db.prepare<[WelfareRow]>(
        `INSERT INTO zp_welfare (id, parentId, name, icon, fullPath, describeInfo, sort)
         VALUES (@id, @parentId, @name, @icon, @fullPath, @describeInfo, @sort)`,
      ),
    }
  }

  all(): WelfareRow[] {
    return this.#q.all.all()
  }

  icons(): string[] {
    return this.#q.icons.all().map((row) => row.url)
  }

  addIcon(url: string, sort: number): void {
    this.#q.insertIcon.run(url, sort)
  }

  insert(row: WelfareRow): void {
    this.#q.insert.run(row)
  }
}

export const welfareStore = perDatabase((db) => new WelfareStore(db))
