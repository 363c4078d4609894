import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'

export interface SignRow {
  memberId: number
  signDate: string
  status: number
  createTime: string
  rewardCents?: number
}

export interface RewardRow {
  day: number
  amountCents: number
}

const SIGNED = 1

export class SignRecordStore {
  readonly #q
  constructor(db: Db) {
    this.#q = {
      between: db.prepare<[number, string, string], SignRow>(
        `SELECT * FROM sign_record WHERE memberId = ? AND signDate BETWEEN ? AND ? ORDER BY signDate`,
      ),
      insert: db.prepare<[SignRow]>(
        `INSERT OR REPLACE INTO sign_record (memberId, signDate, status, createTime)
         VALUES (@memberId, @signDate, @status, @createTime)`,
      ),
      // A plain insert: the key refuses a second sign-in of the day, however close the two come.
      sign: db.prepare<[Required<SignRow>]>(
        `INSERT INTO sign_record (memberId, signDate, status, createTime, rewardCents)
         VALUES (@memberId, @signDate, @status, @createTime, @rewardCents)`,
      ),
      signedOn: db.prepare<[number, string], { n: number }>(
        `SELECT COUNT(*) AS n FROM sign_record WHERE memberId = ? AND signDate = ? AND status = ${SIGNED}`,
      ),
      // The run of signed days that ends on @start.
      streak: db.prepare<[{ memberId: number; start: string }], { n: number }>(
        `WITH RECURSIVE run (d) AS (
           SELECT @start WHERE EXISTS (SELECT 1 FROM sign_record
             WHERE memberId = @memberId AND signDate = @start AND status = ${SIGNED})
           UNION ALL
           SELECT date(d, '-1 day') FROM run WHERE EXISTS (SELECT 1 FROM sign_record
             WHERE memberId = @memberId AND signDate = date(d, '-1 day') AND status = ${SIGNED})
         ) SELECT COUNT(*) AS n FROM run`,
      ),
      won: db.prepare<[number], { cents: number }>(
        'SELECT COALESCE(SUM(rewardCents), 0) AS cents FROM sign_record WHERE memberId = ?',
      ),
      rewards: db.prepare<[], RewardRow>('SELECT * FROM sign_reward ORDER BY day'),
      reward: db.prepare<[number], RewardRow>('SELECT * FROM sign_reward WHERE day = ?'),
      addReward: db.prepare<[RewardRow]>(
        'INSERT OR REPLACE INTO sign_reward (day, amountCents) VALUES (@day, @amountCents)',
      ),
    }
  }

  /** The member's days from `from` to `to` ("YYYY-MM-DD"), both included. */
  between(memberId: number, from: string, to: string): SignRow[] {
    return this.#q.between.all(memberId, from, to)
  }

  add(row: SignRow): void {
    this.#q.insert.run(row)
  }

  /** Today's sign-in; throws the key's error when the day is signed already. */
  sign(row: Required<SignRow>): void {
    this.#q.sign.run(row)
  }

  signedOn(memberId: number, date: string): boolean {
    return (this.#q.signedOn.get(memberId, date)?.n ?? 0) > 0
  }

  /** Consecutive signed days up to `start`. */
  streak(memberId: number, start: string): number {
    return this.#q.streak.get({ memberId, start })?.n ?? 0
  }

  /** What the member's sign-ins have won in all, in cents. */
  wonCents(memberId: number): number {
    return this.#q.won.get(memberId)?.cents ?? 0
  }

  rewards(): RewardRow[] {
    return this.#q.rewards.all()
  }

  /** The reward of a day of the month, if the platform rewards it. */
  reward(day: number): RewardRow | undefined {
    return this.#q.reward.get(day)
  }

  addReward(row: RewardRow): void {
    this.#q.addReward.run(row)
  }
}

export const signRecordStore = perDatabase((db) => new SignRecordStore(db))
