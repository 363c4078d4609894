import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'
import { EXPENSE, INCOME, ledger } from '../wallet/ledger.ts'

/** A member as stored; routes shape what leaves the server (see `memberDetail`). */
export interface MemberRow {
  id: number
  uid: string
  name: string
  avatar: string
  isDefaultAvatar: number
  phone: string | null
  email: string | null
  account: string | null
  iden: number
  imAccount: string | null
  imTechAccount: string | null
  balanceCents: number
  kycStatus: number
  hasShop: number
  payPasswordHash: string | null
  aliName: string
  aliAccount: string
  wxOpenId: string
  wxUnionId: string
  jobStatus: number
  seatId: number | null
  enterpriseId: number | null
  helperEnable: number
  helperReduce: number
  helperId: number
  helperImage1: string
  helperImage2: string
  helperImage3: string
  createTime: string
}

/** The columns a new member is written with; the others start at their defaults. */
export type NewMember = Pick<
  MemberRow,
  'uid' | 'name' | 'phone' | 'email' | 'account' | 'imAccount' | 'imTechAccount' | 'createTime'
> &
  Partial<
    Pick<
      MemberRow,
      | 'id'
      | 'avatar'
      | 'isDefaultAvatar'
      | 'iden'
      | 'balanceCents'
      | 'kycStatus'
      | 'jobStatus'
      | 'wxOpenId'
      | 'wxUnionId'
    >
  >

export interface HelperRow {
  id: number
  title: string
  image: string
  content: string
  remark: string
  sort: number
}

/** The columns a member may change on their own record (see the edit rules). */
const EDITABLE_COLUMNS = [
  'name',
  'avatar',
  'isDefaultAvatar',
  'helperEnable',
  'helperReduce',
  'helperId',
  'helperImage1',
  'helperImage2',
  'helperImage3',
] as const
export type EditableColumn = (typeof EDITABLE_COLUMNS)[number]
const EDITABLE: ReadonlySet<string> = new Set(EDITABLE_COLUMNS)

type MemberInsert = Required<Omit<NewMember, 'id'>> & { id: number | null }

export class MemberStore {
  readonly #db: Db
  readonly #q

  constructor(db: Db) {
    this.#db = db
    this.#q = {
      byId: db.prepare<[number | bigint], MemberRow>('SELECT * FROM member WHERE id = ?'),
      byAccount: db.prepare<[string, string], MemberRow>(
        'SELECT * FROM member WHERE phone = ? OR email = ?',
      ),
      byUid: db.prepare<[string], MemberRow>('SELECT * FROM member WHERE uid = ?'),
      byChatAccount: db.prepare<[string, string], MemberRow>(
        'SELECT * FROM member WHERE imAccount = ? OR imTechAccount = ? LIMIT 1',
      ),
      nextUid: db.prepare<[], { next: number }>(
        'SELECT COALESCE(MAX(CAST(uid AS INTEGER)), 100000) + 1 AS next FROM member',
      ),
      insert: db.prepare<MemberInsert>(`
        INSERT INTO member (id, uid, name, avatar, isDefaultAvatar, phone, email, account, iden,
          imAccount, imTechAccount, balanceCents, kycStatus, jobStatus, wxOpenId, wxUnionId,
          createTime)
        VALUES (@id, @uid, @name, @avatar, @isDefaultAvatar, @phone, @email, @account, @iden,
          @imAccount, @imTechAccount, @balanceCents, @kycStatus, @jobStatus, @wxOpenId, @wxUnionId,
          @createTime)`),
      weChatTaken: db.prepare<[string, string, number], { id: number }>(
        `SELECT id FROM member WHERE ((wxOpenId = ? AND wxOpenId <> '')
          OR (wxUnionId = ? AND wxUnionId <> '')) AND id <> ?`,
      ),
      setWeChat: db.prepare<[string, string, number]>(
        'UPDATE member SET wxOpenId = ?, wxUnionId = ? WHERE id = ?',
      ),
      addBalance: db.prepare<[number, number]>(
        'UPDATE member SET balanceCents = balanceCents + ? WHERE id = ?',
      ),
      takeBalance: db.prepare<[number, number, number]>(
        'UPDATE member SET balanceCents = balanceCents - ? WHERE id = ? AND balanceCents >= ?',
      ),
      setAlipay: db.prepare<[string, string, number]>(
        'UPDATE member SET aliName = ?, aliAccount = ? WHERE id = ?',
      ),
      accountTaken: db.prepare<[string, string, number], { id: number }>(
        'SELECT id FROM member WHERE (phone = ? OR email = ?) AND id <> ? LIMIT 1',
      ),
      // The sign-in account follows the phone or e-mail when the member signed in with the old one.
      setPhone: db.prepare<[{ value: string; id: number }]>(
        `UPDATE member SET account = CASE WHEN account = phone OR account IS NULL THEN @value
          ELSE account END, phone = @value WHERE id = @id`,
      ),
      setEmail: db.prepare<[{ value: string; id: number }]>(
        `UPDATE member SET account = CASE WHEN account = email THEN @value ELSE account END,
          email = @value WHERE id = @id`,
      ),
      setPayPassword: db.prepare<[string, number]>(
        'UPDATE member SET payPasswordHash = ? WHERE id = ?',
      ),
      bindSeat: db.prepare<[number, number, number]>(
        'UPDATE member SET seatId = ?, enterpriseId = ? WHERE id = ?',
      ),
      unbindSeat: db.prepare<[number]>(
        'UPDATE member SET seatId = NULL, enterpriseId = NULL WHERE id = ?',
      ),
      setIden: db.prepare<[number, number]>('UPDATE member SET iden = ? WHERE id = ?'),
      // A deleted account frees its phone, e-mail and WeChat: signing in with them again makes a
      // new member, while the records others hold of this one keep their references.
      close: db.prepare<[number]>(
        `UPDATE member SET phone = NULL, email = NULL, account = NULL, wxOpenId = '',
          wxUnionId = '', name = '已注销' WHERE id = ?`,
      ),
      helperById: db.prepare<[number], HelperRow>('SELECT * FROM helper WHERE id = ?'),
      firstHelper: db.prepare<[], HelperRow>('SELECT * FROM helper ORDER BY sort, id LIMIT 1'),
      helpers: db.prepare<[], HelperRow>('SELECT * FROM helper ORDER BY sort, id'),
      insertHelper: db.prepare<HelperRow>(
        `INSERT INTO helper (id, title, image, content, remark, sort)
         VALUES (@id, @title, @image, @content, @remark, @sort)`,
      ),
    }
  }

  byId(id: number | bigint): MemberRow | undefined {
    return this.#q.byId.get(id)
  }

  /** The member signing in with this mobile number or e-mail address. */
  byAccount(account: string): MemberRow | undefined {
    return this.#q.byAccount.get(account, account)
  }

  /** The member of this user id, as members tell it each other. */
  byUid(uid: string): MemberRow | undefined {
    return this.#q.byUid.get(uid)
  }

  /** The member owning this chat account (each member has one per identity). */
  byChatAccount(userID: string): MemberRow | undefined {
    return this.#q.byChatAccount.get(userID, userID)
  }

  /** The next free member number. */
  nextUid(): string {
    return String(this.#q.nextUid.get()?.next ?? 100001)
  }

  insert(member: NewMember): MemberRow {
    const info = this.#q.insert.run({
      id: null,
      avatar: '',
      isDefaultAvatar: 1,
      iden: 1,
      balanceCents: 0,
      kycStatus: 0,
      jobStatus: 1,
      wxOpenId: '',
      wxUnionId: '',
      ...member,
    })
    return this.byId(info.lastInsertRowid) as MemberRow
  }

  update(id: number, changes: Partial<Record<EditableColumn, string | number>>): void {
    const columns = Object.keys(changes)
    // Column names go into the statement text, so only known ones ever get there.
    if (columns.length === 0 || columns.some((c) => !EDITABLE.has(c))) {
      throw new Error(`not editable: ${columns.join(', ')}`)
    }
    this.#db
      .prepare(`UPDATE member SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`)
      .run({ ...changes, id })
  }

  /** Whether another member holds either WeChat id already. */
  weChatTaken(openId: string, unionId: string, exceptId: number): boolean {
    return this.#q.weChatTaken.get(openId, unionId, exceptId) !== undefined
  }

  setWeChat(id: number, openId: string, unionId: string): void {
    this.#q.setWeChat.run(openId, unionId, id)
  }

  /** Adds to the balance with its ledger row (`label` names the movement), together. */
  addBalance(id: number, cents: number, label: string, withdrawId: number | null = null): void {
    this.#db.transaction(() => {
      this.#q.addBalance.run(cents, id)
      ledger(this.#db).add({
        memberId: id,
        changeType: INCOME,
        typeLabel: label,
        amountCents: cents,
        withdrawId,
      })
    })()
  }

  /** Takes the amount only when the balance covers it, with its ledger row; answers whether it did. */
  takeBalance(id: number, cents: number, label: string, withdrawId: number | null = null): boolean {
    return this.#db.transaction(() => {
      if (this.#q.takeBalance.run(cents, id, cents).changes !== 1) return false
      ledger(this.#db).add({
        memberId: id,
        changeType: EXPENSE,
        typeLabel: label,
        amountCents: cents,
        withdrawId,
      })
      return true
    })()
  }

  /** The account the member's withdrawals to Alipay go to. */
  setAlipay(id: number, aliName: string, aliAccount: string): void {
    this.#q.setAlipay.run(aliName, aliAccount, id)
  }

  /** Answers whether this phone or e-mail belongs to someone other than `exceptId`. */
  accountTaken(account: string, exceptId: number): boolean {
    return this.#q.accountTaken.get(account, account, exceptId) !== undefined
  }

  setPhone(id: number, phone: string): void {
    this.#q.setPhone.run({ value: phone, id })
  }

  setEmail(id: number, email: string): void {
    this.#q.setEmail.run({ value: email, id })
  }

  setPayPasswordHash(id: number, hash: string): void {
    this.#q.setPayPassword.run(hash, id)
  }

  /** The recruiter's seat and the company it belongs to. */
  bindSeat(id: number, seatId: number, enterpriseId: number): void {
    this.#q.bindSeat.run(seatId, enterpriseId, id)
  }

  /** The member holds no seat any more. */
  unbindSeat(id: number): void {
    this.#q.unbindSeat.run(id)
  }

  setIden(id: number, iden: 0 | 1): void {
    this.#q.setIden.run(iden, id)
  }

  close(id: number): void {
    this.#q.close.run(id)
  }

  helperById(id: number): HelperRow | undefined {
    return this.#q.helperById.get(id)
  }

  /** Every assistant figure, in the list's order. */
  helpers(): HelperRow[] {
    return this.#q.helpers.all()
  }

  firstHelper(): HelperRow | undefined {
    return this.#q.firstHelper.get()
  }

  insertHelper(helper: HelperRow): void {
    this.#q.insertHelper.run(helper)
  }
}

export const memberStore = perDatabase((db) => new MemberStore(db))
