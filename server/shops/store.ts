import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'
import { STATUS } from '../orders/store.ts'
import { now } from '../time.ts'

export const UNDER_REVIEW = 0

/** A shop is its merchant's: its id is the merchant's member id, as posts name it. */
export interface ShopRow {
  id: number
  name: string
  logo: string
  year: number
  /** 0 under review (not certified), 1 open, 2 refused. */
  status: 0 | 1 | 2
  reason: string
  businessLicense: string
  frontImage: string
  dutyFront: string
  dutyBack: string
  certification: string
  dutyName: string
  dutyPhone: string
  provinceName: string
  cityName: string
  districtName: string
  detailAddress: string
  createTime: string
}

/** What a seeded shop is made of; the rest takes the table's defaults. */
export type NewShop = Pick<ShopRow, 'id' | 'name' | 'logo' | 'year' | 'businessLicense'> & {
  status: 0 | 1
}

/** A shop as a review leaves it. */
export type ReviewedShop = Pick<ShopRow, 'id' | 'name' | 'status' | 'reason' | 'businessLicense'>

/** What the merchant centre counts of a shop's orders: today's and all, with their amounts. */
export interface ShopFigures {
  dayCount: number
  dayAmountCents: number
  tradeCount: number
  tradeAmountCents: number
}

export interface DraftRow {
  id: number
  memberId: number
  status: string
  shopName: string
  dutyName: string
  dutyPhone: string
  provinceName: string
  cityName: string
  districtName: string
  detailAddress: string
  logoImage: string
  coverImage: string
  bizLicenseFrontUrl: string
  idcardFrontUrl: string
  idcardBackUrl: string
  certificationUrl: string
  ocrLegalPerson: string
  ocrAddress: string
  ocrIdcardName: string
  updateTime: string
}

/** The columns a form save writes. */
export const FORM_COLUMNS = [
  'shopName',
  'dutyName',
  'dutyPhone',
  'provinceName',
  'cityName',
  'districtName',
  'detailAddress',
  'logoImage',
  'coverImage',
] as const
export type DraftForm = Record<(typeof FORM_COLUMNS)[number], string>

/** Every column a change may write; names are from this list only, values are bound. */
const CHANGEABLE = new Set<string>([
  ...FORM_COLUMNS,
  'bizLicenseFrontUrl',
  'idcardFrontUrl',
  'idcardBackUrl',
  'certificationUrl',
  'ocrLegalPerson',
  'ocrAddress',
  'ocrIdcardName',
])

export class ShopStore {
  readonly #db: Db
  readonly #q

  constructor(db: Db) {
    this.#db = db
    this.#q = {
      byId: db.prepare<[number], ShopRow>('SELECT * FROM shop WHERE id = ?'),
      // The orders the merchant took, once paid for and not cancelled, at the amount agreed.
      figures: db.prepare<{ id: number; today: string }, ShopFigures>(`
        SELECT COALESCE(SUM(substr(createTime, 1, 10) = @today), 0) AS dayCount,
          COALESCE(SUM(CASE WHEN substr(createTime, 1, 10) = @today
            THEN COALESCE(actualAmountCents, amountCents) END), 0) AS dayAmountCents,
          COUNT(*) AS tradeCount,
          COALESCE(SUM(COALESCE(actualAmountCents, amountCents)), 0) AS tradeAmountCents
        FROM freelance_order
        WHERE acceptMemberId = @id AND status NOT IN (${STATUS.awaitingPayment}, ${STATUS.cancelled})`),
      setHasShop: db.prepare<[number, number]>('UPDATE member SET hasShop = ? WHERE id = ?'),
      reviewed: db.prepare<[ReviewedShop & { now: string }]>(`
        INSERT INTO shop (id, name, status, reason, businessLicense, createTime)
        VALUES (@id, @name, @status, @reason, @businessLicense, @now)
        ON CONFLICT (id) DO UPDATE SET name = excluded.name, status = excluded.status,
          reason = excluded.reason, businessLicense = excluded.businessLicense`),
      insert: db.prepare<[NewShop]>(`
        INSERT INTO shop (id, name, logo, year, status, businessLicense)
        VALUES (@id, @name, @logo, @year, @status, @businessLicense)`),
      openDraft: db.prepare<[number], DraftRow>(
        `SELECT * FROM shop_draft WHERE memberId = ? AND status = 'DRAFT' ORDER BY id DESC`,
      ),
      newDraft: db.prepare<[number, string]>(
        'INSERT INTO shop_draft (memberId, updateTime) VALUES (?, ?)',
      ),
      draft: db.prepare<[number], DraftRow>('SELECT * FROM shop_draft WHERE id = ?'),
      // A new application keeps the shop's age; an earlier refusal's reason goes.
      apply: db.prepare<[DraftRow & { now: string }]>(`
        INSERT INTO shop (id, name, logo, frontImage, businessLicense, dutyFront, dutyBack,
          certification, dutyName, dutyPhone, provinceName, cityName, districtName,
          detailAddress, status, reason, createTime)
        VALUES (@memberId, @shopName, @logoImage, @coverImage, @bizLicenseFrontUrl,
          @idcardFrontUrl, @idcardBackUrl, @certificationUrl, @dutyName, @dutyPhone,
          @provinceName, @cityName, @districtName, @detailAddress, ${UNDER_REVIEW}, '', @now)
        ON CONFLICT (id) DO UPDATE SET name = excluded.name, logo = excluded.logo,
          frontImage = excluded.frontImage, businessLicense = excluded.businessLicense,
          dutyFront = excluded.dutyFront, dutyBack = excluded.dutyBack,
          certification = excluded.certification, dutyName = excluded.dutyName,
          dutyPhone = excluded.dutyPhone, provinceName = excluded.provinceName,
          cityName = excluded.cityName, districtName = excluded.districtName,
          detailAddress = excluded.detailAddress, status = ${UNDER_REVIEW}, reason = ''`),
      closeDraft: db.prepare<[number]>(`UPDATE shop_draft SET status = 'SUBMITED' WHERE id = ?`),
    }
  }

  byId(id: number): ShopRow | undefined {
    return this.#q.byId.get(id)
  }

  figures(id: number): ShopFigures {
    return this.#q.figures.get({ id, today: now().slice(0, 10) })!
  }

  /** A seeded shop; an open one makes its member a merchant who has a shop. */
  insert(shop: NewShop): void {
    this.#q.insert.run(shop)
    if (shop.status === 1) this.#q.setHasShop.run(1, shop.id)
  }

  /** The shop as its review left it; only an open one makes its member one who has a shop. */
  reviewed(shop: ReviewedShop): void {
    this.#db.transaction(() => {
      this.#q.reviewed.run({ ...shop, now: now() })
      this.#q.setHasShop.run(shop.status === 1 ? 1 : 0, shop.id)
    })()
  }

  /** The member's draft still being written, else a new one. */
  openDraft(memberId: number): DraftRow {
    const open = this.#q.openDraft.get(memberId)
    if (open) return open
    const id = this.#q.newDraft.run(memberId, now()).lastInsertRowid
    return this.draft(Number(id))!
  }

  draft(id: number): DraftRow | undefined {
    return this.#q.draft.get(id)
  }

  change(id: number, fields: Partial<Omit<DraftRow, 'id' | 'memberId' | 'status'>>): void {
    const names = Object.keys(fields).filter((name) => CHANGEABLE.has(name))
    if (!names.length) return
    const sets = names.map((name) => `${name} = @${name}`).join(', ')
    this.#db
      .prepare(`UPDATE shop_draft SET ${sets}, updateTime = @updateTime WHERE id = @id`)
      .run({ ...fields, id, updateTime: now() })
  }

  /** The draft becomes the member's application under review, in one step. */
  submit(draft: DraftRow): void {
    this.#db.transaction(() => {
      this.#q.apply.run({ ...draft, now: now() })
      this.#q.closeDraft.run(draft.id)
    })()
  }
}

export const shopStore = perDatabase((db) => new ShopStore(db))
