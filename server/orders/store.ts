import type { Db } from '../dbTypes.ts'
import { POST_DISTANCE } from '../freelance/store.ts'
import { perDatabase } from '../perDatabase.ts'

export interface OrderRow {
  id: number
  orderNo: string
  postId: number
  type: number
  name: string
  description: string
  categoryName: string
  tradeType: number
  amountCents: number
  /** Agreed at a re-acceptance with a changed amount; null until then. */
  actualAmountCents: number | null
  /** Paid in by the buyer and held by the platform until acceptance or a cancel. */
  heldCents: number
  status: number
  sendMemberId: number
  sendUserType: number
  acceptMemberId: number
  acceptUserType: number
  cancelReason: string
  createTime: string
}

export type NewOrder = Omit<
  OrderRow,
  'id' | 'orderNo' | 'actualAmountCents' | 'heldCents' | 'cancelReason'
> &
  Partial<Pick<OrderRow, 'heldCents'>>

/** An order as one of its two sides reads it, with what its post and its members add. */
export interface OrderView extends OrderRow {
  media: string
  tags: string
  area: string
  province: string
  city: string
  district: string
  categoryId: number
  /** The post's contact phone, for the order form's record. */
  postPhone: string
  address: string
  startTime: string
  endTime: string
  grapStartDate: string
  grapEndDate: string
  specialRequire: string
  isTop: number
  topDesc: string
  serveNum: number
  consultNum: number
  score: number | null
  rankType: number | null
  rankDistrict: string | null
  rankCategory: string | null
  rankPosition: number | null
  postIdentity: number
  postMemberId: number
  shopName: string
  shopLogo: string
  sendName: string
  sendAvatar: string
  acceptName: string
  acceptAvatar: string
  /** The other side's chat account, of the identity it had when the order was made. */
  imAccount: string | null
  /** Metres from the position asked with to the post's place; null without either. */
  distance: number | null
}

export type OrderChanges = Partial<
  Pick<OrderRow, 'heldCents' | 'actualAmountCents' | 'cancelReason'>
>

/** Which side of its orders the member lists: 1 the sent (buyer), 2 the accepted (seller). */
export type OrderSource = 1 | 2

export interface OrderQuery {
  memberId: number
  source: OrderSource
  status: number | null
  pageNum: number
  pageSize: number
}

export const SERVICE_ORDER = 1
export const TASK_ORDER = 2

/** The order's road: paid, served, accepted, appraised; or cancelled; 8 and 9 the review. */
export const STATUS = {
  awaitingPayment: 0,
  awaitingService: 1,
  awaitingAcceptance: 2,
  acceptanceFailed: 3,
  awaitingDifference: 4,
  awaitingAppraisal: 5,
  completed: 6,
  cancelled: 7,
  underReview: 8,
  reviewRejected: 9,
} as const

export const AWAITING_SERVICE = STATUS.awaitingService
export const CANCELLED = STATUS.cancelled

const chatAccount = (member: string, userType: string) =>
  `CASE ${userType} WHEN 0 THEN ${member}.imTechAccount ELSE ${member}.imAccount END`

// Columns of a view; `@viewerId` picks whose other side the chat account is.
const VIEW = `o.*, p.media, p.tags, p.area, p.province, p.city, p.district, p.categoryId,
  p.phone AS postPhone, p.address, p.startTime, p.endTime, p.grapStartDate,
  p.grapEndDate, p.specialRequire, p.isTop, p.topDesc, p.serveNum, p.consultNum, p.score,
  p.rankType, p.rankDistrict, p.rankCategory, p.rankPosition, p.identity AS postIdentity,
  p.memberId AS postMemberId, p.shopName, p.shopLogo,
  s.name AS sendName, s.avatar AS sendAvatar, a.name AS acceptName, a.avatar AS acceptAvatar,
  CASE WHEN o.sendMemberId = @viewerId THEN ${chatAccount('a', 'o.acceptUserType')}
    ELSE ${chatAccount('s', 'o.sendUserType')} END AS imAccount`
const JOINS = `FROM freelance_order o
  JOIN freelance_post p ON p.id = o.postId
  JOIN member s ON s.id = o.sendMemberId
  JOIN member a ON a.id = o.acceptMemberId`
const LISTED = `WHERE (CASE @source WHEN 1 THEN o.sendMemberId ELSE o.acceptMemberId END) = @viewerId
  AND (@status IS NULL OR o.status = @status)`

const orderNumber = (createTime: string, id: number) =>
  `FO${createTime.replace(/\D/g, '')}${String(id).padStart(6, '0')}`

export class OrderStore {
  readonly #db: Db
  readonly #q

  constructor(db: Db) {
    this.#db = db
    this.#q = {
      // Reached only through one of its two sides.
      ofParty: db.prepare<[number, number, number], OrderRow>(
        'SELECT * FROM freelance_order WHERE id = ? AND (sendMemberId = ? OR acceptMemberId = ?)',
      ),
      byId: db.prepare<[number], OrderRow>('SELECT * FROM freelance_order WHERE id = ?'),
      view: db.prepare<[Record<string, unknown>], OrderView>(`
        SELECT ${VIEW},
          CASE WHEN @lat IS NULL OR @lng IS NULL OR p.lat IS NULL OR p.lng IS NULL THEN NULL
            ELSE ${POST_DISTANCE} END AS distance
        ${JOINS}
        WHERE o.id = @id AND (o.sendMemberId = @viewerId OR o.acceptMemberId = @viewerId)`),
      page: db.prepare<[Record<string, unknown>], OrderView>(`
        SELECT ${VIEW}, NULL AS distance ${JOINS} ${LISTED}
        ORDER BY o.createTime DESC, o.id DESC LIMIT @limit OFFSET @offset`),
      count: db.prepare<[Record<string, unknown>], { n: number }>(
        `SELECT COUNT(*) AS n FROM freelance_order o ${LISTED}`,
      ),
      insert: db.prepare<[Record<string, unknown>]>(`
        INSERT INTO freelance_order (id, orderNo, postId, type, name, description, categoryName,
          tradeType, amountCents, heldCents, status, sendMemberId, sendUserType, acceptMemberId,
          acceptUserType, createTime)
        VALUES (@id, '', @postId, @type, @name, @description, @categoryName, @tradeType,
          @amountCents, @heldCents, @status, @sendMemberId, @sendUserType, @acceptMemberId,
          @acceptUserType, @createTime)`),
      number: db.prepare<[string, number]>('UPDATE freelance_order SET orderNo = ? WHERE id = ?'),
      liveTaskOrder: db.prepare<[number], OrderRow>(
        `SELECT * FROM freelance_order
         WHERE postId = ? AND type = ${TASK_ORDER} AND status <> ${CANCELLED} LIMIT 1`,
      ),
      move: db.prepare<[Record<string, unknown>]>(`
        UPDATE freelance_order SET status = @to,
          heldCents = COALESCE(@heldCents, heldCents),
          actualAmountCents = COALESCE(@actualAmountCents, actualAmountCents),
          cancelReason = COALESCE(@cancelReason, cancelReason)
        WHERE id = @id AND status = @from`),
      setStatus: db.prepare<[number, number]>('UPDATE freelance_order SET status = ? WHERE id = ?'),
      reprice: db.prepare<[Record<string, unknown>]>(`
        UPDATE freelance_order SET tradeType = @tradeType, amountCents = @amountCents,
          status = @status WHERE id = @id AND status = @from`),
    }
  }

  ofParty(id: number, memberId: number): OrderRow | undefined {
    return this.#q.ofParty.get(id, memberId, memberId)
  }

  byId(id: number): OrderRow | undefined {
    return this.#q.byId.get(id)
  }

  /** The order as one of its sides reads it; distances from `lat`, `lng` when both are given. */
  view(
    id: number,
    viewerId: number,
    place: { lat: number | null; lng: number | null },
  ): OrderView | undefined {
    return this.#q.view.get({ id, viewerId, ...place })
  }

  /** One page of the member's sent or accepted orders, newest first, in one status or all. */
  page(query: OrderQuery): { rows: OrderView[]; total: number } {
    const params = { viewerId: query.memberId, source: query.source, status: query.status }
    return {
      rows: this.#q.page.all({
        ...params,
        limit: query.pageSize,
        offset: (query.pageNum - 1) * query.pageSize,
      }),
      total: this.#q.count.get(params)!.n,
    }
  }

  /** Writes an order with its id (the seed) or the next one; answers the id. */
  insert(order: NewOrder & { id: number | null }): number {
    return this.#db.transaction(() => {
      const id = Number(this.#q.insert.run({ heldCents: 0, ...order }).lastInsertRowid)
      this.#q.number.run(orderNumber(order.createTime, id), id)
      return id
    })()
  }

  add(order: NewOrder): number {
    return this.insert({ id: null, ...order })
  }

  /**
   * The task goes to the first member who grabs it: their order, made now or earlier, or null
   * when another member holds it.
   */
  grab(order: NewOrder): { id: number | null; created: boolean } {
    return this.#db.transaction(() => {
      const live = this.#q.liveTaskOrder.get(order.postId)
      if (live) {
        return { id: live.acceptMemberId === order.acceptMemberId ? live.id : null, created: false }
      }
      return { id: this.add(order), created: true }
    })()
  }

  /**
   * Moves the order from `from` to `to`, writing what the move changes with it; answers whether
   * it moved. Only from the status named, so two requests racing move it once.
   */
  move(id: number, from: number, to: number, changes: OrderChanges = {}): boolean {
    return (
      this.#q.move.run({
        id,
        from,
        to,
        heldCents: null,
        actualAmountCents: null,
        cancelReason: null,
        ...changes,
      }).changes === 1
    )
  }

  setStatus(id: number, status: number): boolean {
    return this.#q.setStatus.run(status, id).changes === 1
  }

  /** New terms of an order still in `from`, with the status they lead to; answers whether. */
  reprice(
    id: number,
    from: number,
    terms: { tradeType: number; amountCents: number; status: number },
  ): boolean {
    return this.#q.reprice.run({ id, from, ...terms }).changes === 1
  }
}

export const orderStore = perDatabase((db) => new OrderStore(db))
