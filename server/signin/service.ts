import type { Db, MemberRow } from '../db.ts'
import { now } from '../db.ts'
import { hashPassword, newSmsCode, passwordMatches, sha256 } from './secrets.ts'

export const CODE_LIFETIME_MS = 5 * 60_000
export const RESEND_AFTER_MS = 60_000
export const MAX_PASSWORD_TRIES = 5
export const LOCK_MS = 15 * 60_000

export const isMobile = (account: string) => /^1[3-9]\d{9}$/.test(account)
export const isEmail = (account: string) => /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/.test(account)

export type SendResult = { ok: true; code: string } | { ok: false; msg: string }

/**
 * Records a new code for the account. A development setting may fix its value; then no
 * message goes out, so there is nothing for the once-a-minute limit to protect.
 */
export function sendCode(
  db: Db,
  account: string,
  codeType: number,
  fixedCode?: string,
  at = Date.now(),
): SendResult {
  const last = db
    .prepare<[string, number], { expiresAt: number }>(
      'SELECT expiresAt FROM sms_code WHERE account = ? AND codeType = ? ORDER BY id DESC LIMIT 1',
    )
    .get(account, codeType)
  if (!fixedCode && last && last.expiresAt - CODE_LIFETIME_MS + RESEND_AFTER_MS > at) {
    return { ok: false, msg: '验证码发送过于频繁，请稍后再试' }
  }
  const code = fixedCode || newSmsCode()
  db.prepare(
    'INSERT INTO sms_code (account, codeType, codeHash, expiresAt) VALUES (?, ?, ?, ?)',
  ).run(account, codeType, sha256(code), at + CODE_LIFETIME_MS)
  return { ok: true, code }
}

/** A code counts once, within its lifetime, for the account and purpose it was sent for. */
export function useCode(db: Db, account: string, codeType: number, code: string, at = Date.now()) {
  const row = db
    .prepare<[string, number, string, number], { id: number }>(
      `SELECT id FROM sms_code WHERE account = ? AND codeType = ? AND codeHash = ? AND used = 0
        AND expiresAt > ? ORDER BY id DESC LIMIT 1`,
    )
    .get(account, codeType, sha256(code), at)
  if (!row) return false
  db.prepare('UPDATE sms_code SET used = 1 WHERE id = ?').run(row.id)
  return true
}

export function memberByAccount(db: Db, account: string): MemberRow | undefined {
  return db
    .prepare<[string, string], MemberRow>('SELECT * FROM member WHERE phone = ? OR email = ?')
    .get(account, account)
}

/** A first sign-in creates the member with one chat account per identity. */
export function createMember(db: Db, account: string): MemberRow {
  const { next } = db
    .prepare<[], { next: number }>(
      'SELECT COALESCE(MAX(CAST(uid AS INTEGER)), 100000) + 1 AS next FROM member',
    )
    .get() as { next: number }
  const uid = String(next)
  const mobile = isMobile(account)
  const info = db
    .prepare(
      `INSERT INTO member (uid, name, phone, email, account, iden, imAccount, imTechAccount, createTime)
       VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?)`,
    )
    .run(
      uid,
      mobile ? `用户${account.slice(-4)}` : `用户${uid.slice(-4)}`,
      mobile ? account : null,
      mobile ? null : account,
      account,
      `vm_${uid}`,
      `vm_tech_${uid}`,
      now(),
    )
  return db
    .prepare<[number | bigint], MemberRow>('SELECT * FROM member WHERE id = ?')
    .get(info.lastInsertRowid) as MemberRow
}

interface LoginRow {
  passwordHash: string | null
  failedTries: number
  lockedUntil: number
}

export type PasswordResult = { ok: true } | { ok: false; msg: string }

/** Five wrong passwords in a row lock the account for a while; a right one resets the count. */
export function checkPassword(
  db: Db,
  memberId: number,
  password: string,
  at = Date.now(),
): PasswordResult {
  const row = db
    .prepare<[number], LoginRow>('SELECT * FROM member_login WHERE memberId = ?')
    .get(memberId)
  if (!row?.passwordHash) return { ok: false, msg: '该账号未设置密码，请使用验证码登录' }
  if (row.lockedUntil > at) {
    return {
      ok: false,
      msg: `密码错误次数过多，请${Math.ceil((row.lockedUntil - at) / 60_000)}分钟后再试`,
    }
  }
  if (passwordMatches(password, row.passwordHash)) {
    db.prepare('UPDATE member_login SET failedTries = 0, lockedUntil = 0 WHERE memberId = ?').run(
      memberId,
    )
    return { ok: true }
  }
  const tries = row.failedTries + 1
  const locked = tries >= MAX_PASSWORD_TRIES
  db.prepare('UPDATE member_login SET failedTries = ?, lockedUntil = ? WHERE memberId = ?').run(
    locked ? 0 : tries,
    locked ? at + LOCK_MS : 0,
    memberId,
  )
  return {
    ok: false,
    msg: locked
      ? '密码错误次数过多，账号已锁定15分钟'
      : `密码错误，还可尝试${MAX_PASSWORD_TRIES - tries}次`,
  }
}

export function setPassword(db: Db, memberId: number, password: string): void {
  db.prepare(
    `INSERT INTO member_login (memberId, passwordHash) VALUES (?, ?)
     ON CONFLICT (memberId) DO UPDATE SET passwordHash = excluded.passwordHash, failedTries = 0, lockedUntil = 0`,
  ).run(memberId, hashPassword(password))
}
