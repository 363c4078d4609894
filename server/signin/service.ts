import type { Db } from '../dbTypes.ts'
import { memberStore, type MemberRow, type NewMember } from '../members/store.ts'
import { now } from '../time.ts'
import { hashPassword, newSmsCode, passwordMatches, sha256 } from './secrets.ts'
import { signinStore } from './store.ts'
import { limitedCheck, MAX_TRIES, refusedText } from './tries.ts'

export const CODE_LIFETIME_MS = 5 * 60_000
export const RESEND_AFTER_MS = 60_000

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

export type CodeCheck = { ok: true } | { ok: false; msg: string }

const CODE_REFUSED = '验证码错误或已过期'
const CODE_VOID = '验证码错误次数过多，请重新获取验证码'

/**
 * A code counts once, within its lifetime, for the account and purpose it was sent for, and only
 * the newest one sent. Five wrong tries make it void: the right code is refused after them too,
 * whatever its value (the development code included), until a new one is sent.
 */
export function useCode(
  db: Db,
  account: string,
  codeType: number,
  code: string,
  at = Date.now(),
): CodeCheck {
  return tryCode(db, account, codeType, code, at, true)
}

/**
 * Whether the code is right, under the same rules, without spending it: a page checks the code
 * as it is typed, and the change it then asks for spends it.
 */
export function checkCode(
  db: Db,
  account: string,
  codeType: number,
  code: string,
  at = Date.now(),
): CodeCheck {
  return tryCode(db, account, codeType, code, at, false)
}

function tryCode(
  db: Db,
  account: string,
  codeType: number,
  code: string,
  at: number,
  spend: boolean,
): CodeCheck {
  const store = signinStore(db)
  const row = store.newestCode(account, codeType, at)
  if (!row || row.used) return { ok: false, msg: CODE_REFUSED }
  if (row.failedTries >= MAX_TRIES) return { ok: false, msg: CODE_VOID }
  if (sha256(code) === row.codeHash) {
    if (spend) store.useCode(row.id)
    return { ok: true }
  }
  const tries = store.failCode(row.id)
  if (tries >= MAX_TRIES) return { ok: false, msg: CODE_VOID }
  return { ok: false, msg: `验证码错误，还可尝试${MAX_TRIES - tries}次` }
}

/** A first sign-in creates the member with one chat account per identity. */
export function createMember(
  db: Db,
  account: string,
  state: Pick<NewMember, 'iden' | 'kycStatus'> = {},
): MemberRow {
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
    ...state,
  })
}

export type PasswordResult = { ok: true } | { ok: false; msg: string }

/** Checks the sign-in password under the five-tries rule. */
export async function checkPassword(
  db: Db,
  memberId: number,
  password: string,
  at = Date.now(),
): Promise<PasswordResult> {
  const store = signinStore(db)
  const stored = store.login(memberId)?.passwordHash
  if (!stored) return { ok: false, msg: '该账号未设置密码，请使用验证码登录' }
  const checked = await limitedCheck(
    `signin:${memberId}`,
    () => store.login(memberId),
    (state) => store.setTries(memberId, state),
    () => passwordMatches(password, stored),
    at,
  )
  return checked.outcome === 'right'
    ? { ok: true }
    : { ok: false, msg: refusedText(checked, '密码') }
}

export async function setPassword(db: Db, memberId: number, password: string): Promise<void> {
  signinStore(db).setPasswordHash(memberId, await hashPassword(password))
}
