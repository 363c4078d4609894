import type { Db } from '../dbTypes.ts'
import { companyStore } from '../companies/store.ts'
import { industryStore } from '../industries/store.ts'
import { memberStore } from '../members/store.ts'
import { perDatabase } from '../perDatabase.ts'
import { now } from '../time.ts'

export type DraftStatus = 'DRAFT' | 'SUBMITED' | 'REFUSED' | 'APPROVED'

/** The columns a form save writes. */
export const FORM_COLUMNS = [
  'name',
  'unifiedCreditCode',
  'legalName',
  'legalIdcard',
  'legalMobile',
  'registerCapital',
  'operationStatus',
  'staffSize',
  'industry',
  'provinceName',
  'cityName',
  'districtName',
  'detailAddress',
  'logoImage',
  'coverImage',
  'authorizationFile',
] as const

/** What the reader took from the documents. */
export const READ_COLUMNS = [
  'bizLicenseFrontUrl',
  'idcardFrontUrl',
  'idcardBackUrl',
  'ocrCompanyName',
  'ocrCreditCode',
  'ocrLegalPerson',
  'ocrRegisterCapital',
  'ocrAddress',
  'ocrIdcardName',
  'ocrIdcardNumber',
] as const

type Column = (typeof FORM_COLUMNS)[number] | (typeof READ_COLUMNS)[number]

export type EnterpriseDraftRow = Record<Column, string> & {
  id: number
  memberId: number
  status: DraftStatus
  reason: string
  updateTime: string
}

const CHANGEABLE = new Set<string>([...FORM_COLUMNS, ...READ_COLUMNS])

export class EnterpriseDraftStore {
  readonly #db: Db
  readonly #q

  constructor(db: Db) {
    this.#db = db
    this.#q = {
      // The member's latest application that is not settled yet: open, under review or refused.
      latest: db.prepare<[number], EnterpriseDraftRow>(
        `SELECT * FROM enterprise_draft WHERE memberId = ? AND status <> 'APPROVED'
         ORDER BY id DESC LIMIT 1`,
      ),
      insert: db.prepare<[number, string]>(
        'INSERT INTO enterprise_draft (memberId, updateTime) VALUES (?, ?)',
      ),
      byId: db.prepare<[number], EnterpriseDraftRow>('SELECT * FROM enterprise_draft WHERE id = ?'),
      status: db.prepare<[DraftStatus, string, number]>(
        'UPDATE enterprise_draft SET status = ?, reason = ? WHERE id = ?',
      ),
    }
  }

  /** The member's application as it stands (open, under review or refused), else a new one. */
  open(memberId: number): EnterpriseDraftRow {
    const latest = this.#q.latest.get(memberId)
    if (latest) return latest
    return this.byId(Number(this.#q.insert.run(memberId, now()).lastInsertRowid))!
  }

  byId(id: number): EnterpriseDraftRow | undefined {
    return this.#q.byId.get(id)
  }

  change(id: number, fields: Partial<Record<Column, string>>): void {
    const names = Object.keys(fields).filter((name) => CHANGEABLE.has(name))
    if (!names.length) return
    const sets = names.map((name) => `${name} = @${name}`).join(', ')
    this.#db
      // A change to a refused application opens it again, its reason gone.
      .prepare(
        `UPDATE enterprise_draft SET ${sets}, updateTime = @updateTime, status = 'DRAFT',
           reason = '' WHERE id = @id`,
      )
      .run({ ...fields, id, updateTime: now() })
  }

  setStatus(id: number, status: DraftStatus, reason = ''): void {
    this.#q.status.run(status, reason, id)
  }
}

export const enterpriseDraftStore = perDatabase((db) => new EnterpriseDraftStore(db))

/** The names of the industries the form names by their paths, joined with ";". */
function industryNames(db: Db, paths: string): string[] {
  const chosen = paths
    .split(';')
    .map((path) => path.trim())
    .filter(Boolean)
  const byPath = new Map(
    industryStore(db)
      .all()
      .map((row) => [row.fullPath, row.name]),
  )
  return chosen.flatMap((path) => byPath.get(path) ?? [])
}

/** What the application tells of the employer, as its company record keeps it. */
function companyProfile(draft: EnterpriseDraftRow): Record<string, string> {
  const detail = draft.detailAddress.trim()
  // The region the picker chose, unless the detail already begins with it (as a read licence's does).
  const region = [draft.provinceName, draft.cityName, draft.districtName]
    .filter((part) => part && !detail.includes(part))
    .join('')
  return {
    unifiedCreditCode: draft.unifiedCreditCode,
    legalName: draft.legalName,
    legalMobile: draft.legalMobile,
    legalIdcard: draft.legalIdcard,
    registerAmount: draft.registerCapital,
    detailAddress: detail ? `${region}${detail}` : '',
  }
}

/** An approved application becomes its employer, with a seat held by the applicant, at once. */
export function approveDraft(
  db: Db,
  draft: EnterpriseDraftRow,
): { enterpriseId: number; seatId: number } {
  return db.transaction(() => {
    const enterpriseId = companyStore(db).addCompany({
      id: null,
      name: draft.name,
      logoImage: draft.logoImage,
      financingStage: '',
      staffSize: draft.staffSize,
      businessNames: JSON.stringify(industryNames(db, draft.industry)),
      profile: JSON.stringify(companyProfile(draft)),
      isImport: 0,
      alias: '',
    })
    const seatId = companyStore(db).addSeat({
      id: null,
      memberId: draft.memberId,
      enterpriseId,
      seatName: draft.legalName || draft.name,
      lastActiveTime: now(),
      todayReplyCount: 0,
    })
    memberStore(db).bindSeat(draft.memberId, seatId, enterpriseId)
    enterpriseDraftStore(db).setStatus(draft.id, 'APPROVED')
    return { enterpriseId, seatId }
  })()
}
