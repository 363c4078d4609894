import type { Db } from '../dbTypes.ts'
import { containing } from '../http/like.ts'
import { perDatabase } from '../perDatabase.ts'

export interface BlockCandidate {
  id: number
  name: string
  alias: string
}

export interface BlockedCompany {
  id: number
  name: string
}

// A keyword names few companies; the list stays short however loose it is.
const MATCHES = 50

export class BlockStore {
  readonly #db
  readonly #q

  constructor(db: Db) {
    this.#db = db
    this.#q = {
      search: db.prepare<[{ pattern: string; limit: number }], BlockCandidate>(`
        SELECT id, name, alias FROM zp_enterprise
        WHERE name LIKE @pattern ESCAPE '\\' OR alias LIKE @pattern ESCAPE '\\'
        ORDER BY id LIMIT @limit`),
      blocked: db.prepare<[{ memberId: number; name: string; pattern: string }], BlockedCompany>(`
        SELECT e.id, e.name FROM zp_member_enterprise_block b
        JOIN zp_enterprise e ON e.id = b.enterpriseId
        WHERE b.memberId = @memberId
          AND (@name = '' OR e.name LIKE @pattern ESCAPE '\\' OR e.alias LIKE @pattern ESCAPE '\\')
        ORDER BY b.createTime DESC, e.id`),
      known: db.prepare<[string], { n: number }>(
        'SELECT COUNT(*) AS n FROM zp_enterprise WHERE id IN (SELECT value FROM json_each(?))',
      ),
      block: db.prepare<[number, string, string]>(`
        INSERT OR IGNORE INTO zp_member_enterprise_block (memberId, enterpriseId, createTime)
        SELECT ?, value, ? FROM json_each(?)`),
      unblock: db.prepare<[number, string]>(`
        DELETE FROM zp_member_enterprise_block
        WHERE memberId = ? AND enterpriseId IN (SELECT value FROM json_each(?))`),
    }
  }

  /** Companies whose name or short name holds the keyword. */
  search(keyword: string): BlockCandidate[] {
    return this.#q.search.all({ pattern: containing(keyword), limit: MATCHES })
  }

  /** The companies the member blocked, newest first, those whose name holds `name`. */
  blocked(memberId: number, name: string): BlockedCompany[] {
    return this.#q.blocked.all({ memberId, name, pattern: containing(name) })
  }

  /** Whether every id names a company. */
  allKnown(ids: readonly number[]): boolean {
    return this.#q.known.get(JSON.stringify(ids))!.n === new Set(ids).size
  }

  /** Blocks (true) or unblocks (false) the companies for the member, all or none. */
  set(memberId: number, ids: readonly number[], blocked: boolean, time: string): void {
    const list = JSON.stringify(ids)
    this.#db.transaction(() =>
      blocked ? this.#q.block.run(memberId, time, list) : this.#q.unblock.run(memberId, list),
    )()
  }
}

export const blockStore = perDatabase((db) => new BlockStore(db))
