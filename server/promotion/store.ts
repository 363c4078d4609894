import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'
import { now } from '../time.ts'

export const KIND = { resume: 1, position: 2, service: 3, task: 4 } as const
export type Kind = (typeof KIND)[keyof typeof KIND]

export interface ConfigRow {
  id: number
  type: number
  location: number
  duration: number
  priceCents: number
}

export interface CardRow {
  id: number
  memberId: number
  type: number
  location: number
  duration: number
  num: number
  /** The cards' worth at today's price of their kind, place and length. */
  amountCents: number
}

export interface OrderRow {
  id: number
  memberId: number
  configId: number
  num: number
  amountCents: number
  couponId: number | null
  status: number
  createTime: string
  payTime: string | null
}

export type NewOrder = Pick<OrderRow, 'memberId' | 'configId' | 'num' | 'amountCents' | 'couponId'>

export interface LogRow {
  id: number
  num: number
  createTime: string
}

const DAY_MS = 24 * 3_600_000
const PAID = 1

/** Each kind's table and which of its rows are the member's own open items. */
const ITEMS: Record<Kind, { table: string; own: string }> = {
  [KIND.resume]: { table: 'zp_resume', own: 'memberId = @memberId AND status = 1' },
  [KIND.position]: {
    table: 'zp_position',
    own: `status = 2 AND seatId IN (SELECT id FROM zp_enterprise_seat WHERE enterpriseId =
      (SELECT enterpriseId FROM zp_enterprise_seat WHERE memberId = @memberId))`,
  },
  [KIND.service]: {
    table: 'freelance_post',
    own: 'memberId = @memberId AND type = 1 AND status = 2',
  },
  [KIND.task]: { table: 'freelance_post', own: 'memberId = @memberId AND type = 2 AND status = 2' },
}
const KINDS = Object.keys(ITEMS).map(Number) as Kind[]

/** A task promoted by a card shows this urgent mark unless it has one of its own. */
export const TASK_TOP_DESC = '置顶急招'

/** Local time text `ms` after the platform time `text`. */
const later = (text: string, ms: number) =>
  now(new Date(new Date(text.replace(' ', 'T')).getTime() + ms))

export class PromotionStore {
  readonly #db: Db
  readonly #q

  constructor(db: Db) {
    this.#db = db
    const cards = `SELECT c.id, c.memberId, c.type, c.location, c.duration, c.num,
        c.num * COALESCE(f.priceCents, 0) AS amountCents
      FROM top_card c LEFT JOIN top_config f
        ON f.type = c.type AND f.location = c.location AND f.duration = c.duration`
    this.#q = {
      configs: db.prepare<[], ConfigRow>(
        'SELECT * FROM top_config ORDER BY type, location, duration',
      ),
      config: db.prepare<[number], ConfigRow>('SELECT * FROM top_config WHERE id = ?'),
      configOf: db.prepare<[number, number, number], ConfigRow>(
        'SELECT * FROM top_config WHERE type = ? AND location = ? AND duration = ?',
      ),
      addConfig: db.prepare<[Omit<ConfigRow, 'id'>]>(
        `INSERT INTO top_config (type, location, duration, priceCents)
         VALUES (@type, @location, @duration, @priceCents)`,
      ),
      cards: db.prepare<[{ memberId: number; type: number | null }], CardRow>(
        `${cards} WHERE c.memberId = @memberId AND c.num > 0 AND (@type IS NULL OR c.type = @type)
         ORDER BY c.type, c.location, c.duration`,
      ),
      card: db.prepare<[number], CardRow>(`${cards} WHERE c.id = ?`),
      addCards: db.prepare<
        [{ memberId: number; type: number; location: number; duration: number; num: number }]
      >(
        `INSERT INTO top_card (memberId, type, location, duration, num)
         VALUES (@memberId, @type, @location, @duration, @num)
         ON CONFLICT (memberId, type, location, duration) DO UPDATE SET num = num + excluded.num`,
      ),
      takeCards: db.prepare<[{ num: number; id: number; memberId: number }]>(
        'UPDATE top_card SET num = num - @num WHERE id = @id AND memberId = @memberId AND num >= @num',
      ),
      addOrder: db.prepare<[NewOrder & { createTime: string }]>(
        `INSERT INTO top_order (memberId, configId, num, amountCents, couponId, createTime)
         VALUES (@memberId, @configId, @num, @amountCents, @couponId, @createTime)`,
      ),
      order: db.prepare<[number], OrderRow>('SELECT * FROM top_order WHERE id = ?'),
      paidAt: db.prepare<[{ at: string; id: number }]>(
        `UPDATE top_order SET status = ${PAID}, createTime = @at, payTime = @at WHERE id = @id`,
      ),
      markPaid: db.prepare<[string, number]>(
        `UPDATE top_order SET status = ${PAID}, payTime = ? WHERE id = ? AND status = 0`,
      ),
      bought: db.prepare<[number, number, number], LogRow>(
        `SELECT id, num, payTime AS createTime FROM top_order
         WHERE memberId = ? AND status = ${PAID} ORDER BY payTime DESC, id DESC LIMIT ? OFFSET ?`,
      ),
      boughtCount: db.prepare<[number], { n: number }>(
        `SELECT COUNT(*) AS n FROM top_order WHERE memberId = ? AND status = ${PAID}`,
      ),
      used: db.prepare<[number, number, number], LogRow>(
        `SELECT id, num, createTime FROM top_usage WHERE memberId = ?
         ORDER BY createTime DESC, id DESC LIMIT ? OFFSET ?`,
      ),
      usedCount: db.prepare<[number], { n: number }>(
        'SELECT COUNT(*) AS n FROM top_usage WHERE memberId = ?',
      ),
      addUsage: db.prepare<
        [
          {
            memberId: number
            cardId: number
            type: number
            businessId: number
            num: number
            createTime: string
            endTime: string
          },
        ]
      >(
        `INSERT INTO top_usage (memberId, cardId, type, businessId, num, createTime, endTime)
         VALUES (@memberId, @cardId, @type, @businessId, @num, @createTime, @endTime)`,
      ),
      promotedUntil: db.prepare<[number, number], { endTime: string | null }>(
        'SELECT MAX(endTime) AS endTime FROM top_usage WHERE type = ? AND businessId = ?',
      ),
      ownItem: Object.fromEntries(
        KINDS.map((kind) => [
          kind,
          db.prepare<[{ id: number; memberId: number }], { id: number }>(
            `SELECT id FROM ${ITEMS[kind].table} WHERE id = @id AND ${ITEMS[kind].own}`,
          ),
        ]),
      ) as Record<Kind, ReturnType<Db['prepare']>>,
      promote: Object.fromEntries(
        KINDS.map((kind) => [
          kind,
          db.prepare<[{ id: number }]>(
            kind === KIND.task
              ? `UPDATE freelance_post SET isTop = 1,
                   topDesc = CASE WHEN topDesc = '' THEN '${TASK_TOP_DESC}' ELSE topDesc END
                 WHERE id = @id`
              : `UPDATE ${ITEMS[kind].table} SET isTop = 1 WHERE id = @id`,
          ),
        ]),
      ) as Record<Kind, ReturnType<Db['prepare']>>,
      // An item whose every promotion has run out drops its mark; items promoted otherwise keep it.
      expire: KINDS.map((kind) =>
        db.prepare<[{ kind: number; now: string }]>(
          `UPDATE ${ITEMS[kind].table} SET isTop = 0${kind === KIND.task ? ", topDesc = ''" : ''}
           WHERE isTop = 1 ${kind >= KIND.service ? `AND type = ${kind === KIND.service ? 1 : 2}` : ''}
             AND id IN (SELECT businessId FROM top_usage WHERE type = @kind
               GROUP BY businessId HAVING MAX(endTime) <= @now)`,
        ),
      ),
    }
  }

  configs(): ConfigRow[] {
    return this.#q.configs.all()
  }

  config(id: number): ConfigRow | undefined {
    return this.#q.config.get(id)
  }

  configOf(type: number, location: number, duration: number): ConfigRow | undefined {
    return this.#q.configOf.get(type, location, duration)
  }

  addConfig(row: Omit<ConfigRow, 'id'>): void {
    this.#q.addConfig.run(row)
  }

  /** The member's cards not yet spent, of one kind when it is given. */
  cards(memberId: number, type: number | null): CardRow[] {
    return this.#q.cards.all({ memberId, type })
  }

  card(id: number): CardRow | undefined {
    return this.#q.card.get(id)
  }

  addCards(memberId: number, config: ConfigRow, num: number): void {
    const { type, location, duration } = config
    this.#q.addCards.run({ memberId, type, location, duration, num })
  }

  addOrder(order: NewOrder): number {
    return Number(this.#q.addOrder.run({ ...order, createTime: now() }).lastInsertRowid)
  }

  order(id: number): OrderRow | undefined {
    return this.#q.order.get(id)
  }

  /** An order paid at a past time, cards issued (seeds). */
  seedPaid(order: NewOrder, at: string): void {
    this.#q.paidAt.run({ at, id: this.addOrder(order) })
    this.addCards(order.memberId, this.config(order.configId)!, order.num)
  }

  /** A spent card whose promotion lies in the past (seeds). */
  seedUsed(memberId: number, card: CardRow, from: string, until: string): void {
    this.#q.takeCards.run({ num: 1, id: card.id, memberId })
    const usage = { memberId, cardId: card.id, type: card.type, businessId: 0, num: 1 }
    this.#q.addUsage.run({ ...usage, createTime: from, endTime: until })
  }

  /** Marks a waiting order paid; false when it was paid already. */
  markPaid(id: number): boolean {
    return this.#q.markPaid.run(now(), id).changes === 1
  }

  bought(memberId: number, pageNum: number, pageSize: number) {
    return {
      rows: this.#q.bought.all(memberId, pageSize, (pageNum - 1) * pageSize),
      total: this.#q.boughtCount.get(memberId)?.n ?? 0,
    }
  }

  used(memberId: number, pageNum: number, pageSize: number) {
    return {
      rows: this.#q.used.all(memberId, pageSize, (pageNum - 1) * pageSize),
      total: this.#q.usedCount.get(memberId)?.n ?? 0,
    }
  }

  /** Whether the item of that kind is the member's own and open. */
  ownsOpen(kind: Kind, id: number, memberId: number): boolean {
    return this.#q.ownItem[kind].get({ id, memberId }) !== undefined
  }

  /**
   * Spends `num` of the member's cards on the item, all or nothing: the item is promoted for
   * 24 hours a card, after any promotion it still has. False when too few cards are left.
   */
  use(memberId: number, card: CardRow, businessId: number, num: number): boolean {
    return this.#db.transaction(() => {
      if (this.#q.takeCards.run({ num, id: card.id, memberId }).changes !== 1) return false
      const kind = card.type as Kind
      const createTime = now()
      const until = this.#q.promotedUntil.get(kind, businessId)?.endTime
      const from = until && until > createTime ? until : createTime
      this.#q.addUsage.run({
        memberId,
        cardId: card.id,
        type: kind,
        businessId,
        num,
        createTime,
        endTime: later(from, num * DAY_MS),
      })
      this.#q.promote[kind].run({ id: businessId })
      return true
    })()
  }

  /** Takes the mark off items whose promotions have all run out. */
  expire(at = now()): void {
    this.#db.transaction(() => {
      KINDS.forEach((kind, index) => this.#q.expire[index]!.run({ kind, now: at }))
    })()
  }
}

export const promotionStore = perDatabase((db) => new PromotionStore(db))
