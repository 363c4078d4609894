import type { Db } from '../dbTypes.ts'
import type { MemberRow } from '../members/store.ts'
import { perDatabase } from '../perDatabase.ts'
import { passwordMatches } from '../signin/secrets.ts'
import { limitedCheck, refusedText, type TryState } from '../signin/tries.ts'

class PayPasswordTries {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      load: db.prepare<[number], TryState>(
        'SELECT failedTries, lockedUntil FROM pay_password_tries WHERE memberId = ?',
      ),
      save: db.prepare<[number, number, number]>(
        `INSERT INTO pay_password_tries (memberId, failedTries, lockedUntil) VALUES (?, ?, ?)
         ON CONFLICT (memberId) DO UPDATE SET failedTries = excluded.failedTries,
           lockedUntil = excluded.lockedUntil`,
      ),
    }
  }

  load(memberId: number): TryState | undefined {
    return this.#q.load.get(memberId)
  }

  save(memberId: number, { failedTries, lockedUntil }: TryState): void {
    this.#q.save.run(memberId, failedTries, lockedUntil)
  }
}

const payPasswordTries = perDatabase((db) => new PayPasswordTries(db))

/**
 * Checks the member's pay password under the five-tries rule; answers why it is refused, or
 * null when it is right. A password in no valid form counts as a wrong one.
 */
export async function refusePayPassword(
  db: Db,
  member: MemberRow,
  password: string | null,
  at = Date.now(),
): Promise<string | null> {
  const stored = member.payPasswordHash
  if (!stored) return '请先设置支付密码'
  const tries = payPasswordTries(db)
  const checked = await limitedCheck(
    `pay:${member.id}`,
    () => tries.load(member.id),
    (state) => tries.save(member.id, state),
    async () => password !== null && (await passwordMatches(password, stored)),
    at,
  )
  return checked.outcome === 'right' ? null : refusedText(checked, '支付密码')
}
