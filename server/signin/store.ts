import type { Db } from '../dbTypes.ts'
import { perDatabase } from '../perDatabase.ts'
import type { TryState } from './tries.ts'

export interface LoginRow extends TryState {
  passwordHash: string | null
}

export interface SessionRow {
  id: number
  tokenHash: string
  memberId: number
  createTime: string
  /** Epoch ms. */
  createdAt: number
  lastSeenAt: number
}

export interface CodeRow {
  id: number
  codeHash: string
  used: number
  failedTries: number
}

export class SigninStore {
  readonly #q

  constructor(db: Db) {
    this.#q = {
      lastCodeExpiry: db.prepare<[string, number], { expiresAt: number }>(
        'SELECT expiresAt FROM sms_code WHERE account = ? AND codeType = ? ORDER BY id DESC LIMIT 1',
      ),
      insertCode: db.prepare<[string, number, string, number]>(
        'INSERT INTO sms_code (account, codeType, codeHash, expiresAt) VALUES (?, ?, ?, ?)',
      ),
      newestCode: db.prepare<[string, number, number], CodeRow>(
        `SELECT id, codeHash, used, failedTries FROM sms_code
          WHERE account = ? AND codeType = ? AND expiresAt > ? ORDER BY id DESC LIMIT 1`,
      ),
      useCode: db.prepare<[number]>('UPDATE sms_code SET used = 1 WHERE id = ?'),
      failCode: db
        .prepare<[number], number>(
          'UPDATE sms_code SET failedTries = failedTries + 1 WHERE id = ? RETURNING failedTries',
        )
        .pluck(),
      login: db.prepare<[number], LoginRow>('SELECT * FROM member_login WHERE memberId = ?'),
      setTries: db.prepare<[number, number, number]>(
        'UPDATE member_login SET failedTries = ?, lockedUntil = ? WHERE memberId = ?',
      ),
      setPassword: db.prepare<[number, string]>(
        `INSERT INTO member_login (memberId, passwordHash) VALUES (?, ?)
         ON CONFLICT (memberId) DO UPDATE SET passwordHash = excluded.passwordHash,
           failedTries = 0, lockedUntil = 0`,
      ),
      insertSession: db.prepare<[string, number, string, number, number]>(
        `INSERT INTO session (tokenHash, memberId, createTime, createdAt, lastSeenAt)
         VALUES (?, ?, ?, ?, ?)`,
      ),
      sessionByHash: db.prepare<[string], SessionRow>('SELECT * FROM session WHERE tokenHash = ?'),
      sessionById: db.prepare<[number], SessionRow>('SELECT * FROM session WHERE id = ?'),
      touchSession: db.prepare<[number, number]>('UPDATE session SET lastSeenAt = ? WHERE id = ?'),
      endSession: db.prepare<[number]>('DELETE FROM session WHERE id = ?'),
      endMemberSessions: db.prepare<[number]>('DELETE FROM session WHERE memberId = ?'),
      addChange: db.prepare<[number, string, number]>(
        'INSERT INTO account_change (memberId, kind, createdAt) VALUES (?, ?, ?)',
      ),
      changesSince: db.prepare<[number, string, number], { n: number }>(
        'SELECT COUNT(*) AS n FROM account_change WHERE memberId = ? AND kind = ? AND createdAt > ?',
      ),
    }
  }

  /** When the newest code of the account and purpose expires (ms), if one was sent. */
  lastCodeExpiry(account: string, codeType: number): number | undefined {
    return this.#q.lastCodeExpiry.get(account, codeType)?.expiresAt
  }

  addCode(account: string, codeType: number, codeHash: string, expiresAt: number): void {
    this.#q.insertCode.run(account, codeType, codeHash, expiresAt)
  }

  /** The newest unexpired code of the account and purpose: the only one that counts. */
  newestCode(account: string, codeType: number, at: number): CodeRow | undefined {
    return this.#q.newestCode.get(account, codeType, at)
  }

  useCode(id: number): void {
    this.#q.useCode.run(id)
  }

  /** Counts a wrong try of the code; answers the count so far. */
  failCode(id: number): number {
    return this.#q.failCode.get(id)!
  }

  login(memberId: number): LoginRow | undefined {
    return this.#q.login.get(memberId)
  }

  setTries(memberId: number, { failedTries, lockedUntil }: TryState): void {
    this.#q.setTries.run(failedTries, lockedUntil, memberId)
  }

  endMemberSessions(memberId: number): void {
    this.#q.endMemberSessions.run(memberId)
  }

  setPasswordHash(memberId: number, passwordHash: string): void {
    this.#q.setPassword.run(memberId, passwordHash)
  }

  addSession(tokenHash: string, memberId: number, createTime: string, at: number): void {
    this.#q.insertSession.run(tokenHash, memberId, createTime, at, at)
  }

  sessionByHash(tokenHash: string): SessionRow | undefined {
    return this.#q.sessionByHash.get(tokenHash)
  }

  sessionById(id: number): SessionRow | undefined {
    return this.#q.sessionById.get(id)
  }

  touchSession(id: number, at: number): void {
    this.#q.touchSession.run(at, id)
  }

  addAccountChange(memberId: number, kind: 'phone' | 'email', at: number): void {
    this.#q.addChange.run(memberId, kind, at)
  }

  accountChangesSince(memberId: number, kind: 'phone' | 'email', since: number): number {
    return this.#q.changesSince.get(memberId, kind, since)?.n ?? 0
  }

  endSession(id: number): void {
    this.#q.endSession.run(id)
  }
}

export const signinStore = perDatabase((db) => new SigninStore(db))
