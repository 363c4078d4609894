import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

/** The member's wallet balance; the money itself lives on the member row, in cents. */
export class AssetStore {
  readonly #balance
  constructor(db: Db) {
    this.#balance = db.prepare<[number], { balanceCents: number }>(
      'SELECT balanceCents FROM member WHERE id = ?',
    )
  }

  balanceCents(memberId: number): number {
    return this.#balance.get(memberId)?.balanceCents ?? 0
  }
}

export const assetStore = perDatabase((db) => new AssetStore(db))
