import type { Db } from '../db.ts'
import { memberStore, type MemberRow } from '../members/store.ts'
import { now } from '../time.ts'
import { hashPassword, newSmsCode, passwordMatches, sha256 } from './secrets.ts'
import { signinStore } from './store.ts'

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
  const store = signinStore(db)
  const lastExpiry = store.lastCodeExpiry(account, codeType)
  if (!fixedCode && lastExpiry && lastExpiry - CODE_LIFETIME_MS + RESEND_AFTER_MS > at) {
    return { ok: false, msg: '验证码发送过于频繁，请稍后再试' }
  }
  const code = fixedCode || newSmsCode()
  store.addCode(account, codeType, sha256(code), at + CODE_LIFETIME_MS)
  return { ok: true, code }
}

/** A code counts once, within its lifetime, for the account and purpose it was sent for. */
export function useCode(db: Db, account: string, codeType: number, code: string, at = Date.now()) {
  return signinStore(db).useCode(account, codeType, sha256(code), at)
}

/** A first sign-in creates the member with one chat account per identity. */
export function createMember(db: Db, account: string): MemberRow {
  const members = memberStore(db)
  const uid = members.nextUid()
  const mobile = isMobile(account)
  return members.insert({
    uid,
    name: mobile ? `用户${account.slice(-4)}` : `用户${uid.slice(-4)}`,
    phone: mobile ? account : null,
    email: mobile ? null : account,
    account,
    imAccount: `vm_${uid}`,
    imTechAccount: `vm_tech_${uid}`,
    createTime: now(),
  })
}

export type PasswordResult = { ok: true } | { ok: false; msg: string }

/** Five wrong passwords in a row lock the account for a while; a right one resets the count. */
export function checkPassword(
  db: Db,
  memberId: number,
  password: string,
  at = Date.now(),
): PasswordResult {
  const store = signinStore(db)
  const row = store.login(memberId)
  if (!row?.passwordHash) return { ok: false, msg: '该账号未设置密码，请使用验证码登录' }
  if (row.lockedUntil > at) {
    return {
      ok: false,
      msg: `密码错误次数过多，请${Math.ceil((row.lockedUntil - at) / 60_000)}分钟后再试`,
    }
  }
  if (passwordMatches(password, row.passwordHash)) {
    store.setTries(memberId, 0, 0)
    return { ok: true }
  }
  const tries = row.failedTries + 1
  const locked = tries >= MAX_PASSWORD_TRIES
  store.setTries(memberId, locked ? 0 : tries, locked ? at + LOCK_MS : 0)
  return {
    ok: false,
    msg: locked
      ? '密码错误次数过多，账号已锁定15分钟'
      : `密码错误，还可尝试${MAX_PASSWORD_TRIES - tries}次`,
  }
}

export function setPassword(db: Db, memberId: number, password: string): void {
  signinStore(db).setPasswordHash(memberId, hashPassword(password))
}
