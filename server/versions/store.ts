import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export interface VersionRow {
  id: number
  type: number
  edition: string
  description: string
  isConstraint: number
  url: string
  memberId: number | null
  createTime: string
}

export type Release = Pick<VersionRow, 'edition' | 'description' | 'isConstraint' | 'url'>

export class VersionStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      latest: db.prepare<[{ type: number; memberId: number | null }], Release>(`
        SELECT edition, description, isConstraint, url FROM app_version
        WHERE type = @type AND (memberId IS NULL OR memberId = @memberId)
        ORDER BY id DESC LIMIT 1`),
      insert: db.prepare<[Omit<VersionRow, 'id'>]>(`
        INSERT INTO app_version (type, edition, description, isConstraint, url, memberId, createTime)
        VALUES (@type, @edition, @description, @isConstraint, @url, @memberId, @createTime)`),
    }
  }

  /** The newest release of the platform that the member (or a guest, with null) may get. */
  latest(type: number, memberId: number | null): Release | undefined {
    return this.#q.latest.get({ type, memberId })
  }

  add(release: Omit<VersionRow, 'id'>): void {
    this.#q.insert.run(release)
  }
}

export const versionStore = perDatabase((db) => new VersionStore(db))
