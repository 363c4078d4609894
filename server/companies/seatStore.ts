import type { Db } from '../dbTypes.ts'
import { memberStore } from '../members/store.ts'
import { perDatabase } from '../perDatabase.ts'
import { now } from '../time.ts'

/** A seat of a company as the binding form lists it; `held` 1 while someone holds it. */
export interface ListedSeat {
  id: number
  enterpriseId: number
  seatName: string
  held: number
}

/** The binding form as a member left it; ids are kept as the page sent them. */
export interface SeatForm {
  enterpriseId: string
  enterpriseName: string
  seatId: string
  seatName: string
  authFileUrl: string
}

export type ApplicationStatus = 'PENDING' | 'APPROVED' | 'REFUSED'

export interface SeatApplication {
  id: number
  memberId: number
  enterpriseId: number
  seatId: number
  authFileUrl: string
  status: ApplicationStatus
  reason: string
  createTime: string
}

/** Why a seat cannot be bound or released. */
export type SeatRefusal = 'held' | 'missing' | 'notYours'

export class SeatStore {
  readonly #db: Db
  readonly #q

  constructor(db: Db) {
    this.#db = db
    this.#q = {
      ofCompany: db.prepare<[number], ListedSeat>(
        `SELECT id, enterpriseId, seatName, memberId IS NOT NULL AS held
         FROM zp_enterprise_seat WHERE enterpriseId = ? ORDER BY id`,
      ),
      seat: db.prepare<[number], { id: number; enterpriseId: number; memberId: number | null }>(
        'SELECT id, enterpriseId, memberId FROM zp_enterprise_seat WHERE id = ?',
      ),
      form: db.prepare<[number], SeatForm>(
        `SELECT enterpriseId, enterpriseName, seatId, seatName, authFileUrl
         FROM zp_enterprise_seat_form WHERE memberId = ?`,
      ),
      saveForm: db.prepare<[SeatForm & { memberId: number; updateTime: string }]>(
        `INSERT INTO zp_enterprise_seat_form (memberId, enterpriseId, enterpriseName, seatId,
           seatName, authFileUrl, updateTime)
         VALUES (@memberId, @enterpriseId, @enterpriseName, @seatId, @seatName, @authFileUrl,
           @updateTime)
         ON CONFLICT (memberId) DO UPDATE SET enterpriseId = excluded.enterpriseId,
           enterpriseName = excluded.enterpriseName, seatId = excluded.seatId,
           seatName = excluded.seatName, authFileUrl = excluded.authFileUrl,
           updateTime = excluded.updateTime`,
      ),
      dropForm: db.prepare<[number]>('DELETE FROM zp_enterprise_seat_form WHERE memberId = ?'),
      pending: db.prepare<[number], SeatApplication>(
        `SELECT * FROM zp_enterprise_seat_apply WHERE memberId = ? AND status = 'PENDING'`,
      ),
      apply: db.prepare<
        [
          Pick<SeatApplication, 'memberId' | 'enterpriseId' | 'seatId'> & {
            authFileUrl: string
            createTime: string
          },
        ]
      >(
        `INSERT INTO zp_enterprise_seat_apply (memberId, enterpriseId, seatId, authFileUrl,
           createTime)
         VALUES (@memberId, @enterpriseId, @seatId, @authFileUrl, @createTime)`,
      ),
      settle: db.prepare<[ApplicationStatus, string, number]>(
        'UPDATE zp_enterprise_seat_apply SET status = ?, reason = ? WHERE id = ?',
      ),
      // Takes the seat only while it is free: two approvals of one seat cannot both hold it.
      take: db.prepare<[number, number]>(
        'UPDATE zp_enterprise_seat SET memberId = ? WHERE id = ? AND memberId IS NULL',
      ),
      release: db.prepare<[number, number]>(
        'UPDATE zp_enterprise_seat SET memberId = NULL WHERE id = ? AND memberId = ?',
      ),
    }
  }

  ofCompany(enterpriseId: number): ListedSeat[] {
    return this.#q.ofCompany.all(enterpriseId)
  }

  form(memberId: number): SeatForm | undefined {
    return this.#q.form.get(memberId)
  }

  saveForm(memberId: number, form: SeatForm): void {
    this.#q.saveForm.run({ ...form, memberId, updateTime: now() })
  }

  pending(memberId: number): SeatApplication | undefined {
    return this.#q.pending.get(memberId)
  }

  /** Whether the seat of this company can be applied for: it exists there and is free. */
  refusalOf(enterpriseId: number, seatId: number): SeatRefusal | null {
    const seat = this.#q.seat.get(seatId)
    if (!seat || seat.enterpriseId !== enterpriseId) return 'missing'
    return seat.memberId === null ? null : 'held'
  }

  apply(memberId: number, enterpriseId: number, seatId: number, authFileUrl: string): void {
    this.#q.apply.run({ memberId, enterpriseId, seatId, authFileUrl, createTime: now() })
  }

  /**
   * The platform approves the application: the seat is the applicant's and the member record
   * says so, together. A seat taken meanwhile refuses the approval and changes nothing.
   */
  approve(application: SeatApplication): SeatRefusal | null {
    return this.#db.transaction(() => {
      if (this.#q.take.run(application.memberId, application.seatId).changes !== 1) return 'held'
      memberStore(this.#db).bindSeat(
        application.memberId,
        application.seatId,
        application.enterpriseId,
      )
      this.#q.settle.run('APPROVED', '', application.id)
      this.#q.dropForm.run(application.memberId)
      return null
    })()
  }

  refuse(application: SeatApplication, reason: string): void {
    this.#q.settle.run('REFUSED', reason, application.id)
  }

  /** The holder gives the seat up: it is free again and the member holds none, together. */
  unbind(memberId: number, seatId: number): SeatRefusal | null {
    return this.#db.transaction(() => {
      if (this.#q.release.run(seatId, memberId).changes !== 1) return 'notYours'
      memberStore(this.#db).unbindSeat(memberId)
      return null
    })()
  }
}

export const seatStore = perDatabase((db) => new SeatStore(db))
