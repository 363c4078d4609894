import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export interface BannerRow {
  id: number
  title: string
  image: string
  sort: number
  enabled: number
}

export class BannerStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      shown: db.prepare<[], Pick<BannerRow, 'id' | 'title' | 'image'>>(
        'SELECT id, title, image FROM banner WHERE enabled = 1 ORDER BY sort, id',
      ),
      insert: db.prepare<[Omit<BannerRow, 'id'>]>(
        'INSERT INTO banner (title, image, sort, enabled) VALUES (@title, @image, @sort, @enabled)',
      ),
    }
  }

  shown() {
    return this.#q.shown.all()
  }

  add(banner: Omit<BannerRow, 'id'>): void {
    this.#q.insert.run(banner)
  }
}

export const bannerStore = perDatabase((db) => new BannerStore(db))
