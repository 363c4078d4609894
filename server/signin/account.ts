import type { FastifyInstance, preHandlerHookHandler } from 'fastify'
import { requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { filled, integer, must, optional, parseInput, text } from '../http/input.ts'
import { memberStore, type MemberRow } from '../members/store.ts'
import { payPassword } from '../pay/checkout.ts'
import { hashPassword } from './secrets.ts'
import { checkCode, isEmail, isMobile, setPassword, useCode } from './service.ts'
import { signinStore } from './store.ts'

/** Code types: a forgotten password or the pay password, an account change, the login password. */
export const PASSWORD_CODE = 4
export const ACCOUNT_CODE = 6
export const LOGIN_PASSWORD_CODE = 7

const LOGIN_PASSWORD = 1
const PAY_PASSWORD = 2
const PHONE_CHANGES_PER_30_DAYS = 1
const THIRTY_DAYS_MS = 30 * 24 * 60 * 60_000

const decode = (encoded: string) => Buffer.from(encoded, 'base64').toString('utf8')
const ownAccount = (me: MemberRow, account: string) =>
  account !== '' && (account === me.phone || account === me.email)

const checkInput = {
  account: text,
  code: filled('验证码不能为空'),
  type: must(
    integer('验证码类型错误'),
    (t) => t === PASSWORD_CODE || t === LOGIN_PASSWORD_CODE,
    '验证码类型错误',
  ),
}

const forgetInput = {
  account: must(
    filled('手机号/邮箱不能为空'),
    (a) => isMobile(a) || isEmail(a),
    '手机号/邮箱格式不正确',
  ),
  verifyCode: filled('验证码不能为空'),
  password: filled('密码不能为空'),
  passwordConfirm: filled('确认密码不能为空'),
}

const editInput = {
  type: must(
    integer('密码类型错误'),
    (t) => t === LOGIN_PASSWORD || t === PAY_PASSWORD,
    '密码类型错误',
  ),
  account: text,
  verifyCode: filled('验证码不能为空'),
  password: filled('密码不能为空'),
  passwordConfirm: text,
}

const accountInput = {
  code: optional(text),
  account: filled('账号不能为空'),
  verifyCode: filled('验证码不能为空'),
}

/**
 * The account pages' operations: codes checked as typed, passwords set after a code, the phone
 * or e-mail changed after codes to both the old and the new one. The account a code went to is
 * always the caller's own, except for a forgotten password, where the code proves it.
 */
export function registerAccountRoutes(app: FastifyInstance, checks: preHandlerHookHandler): void {
  const members = memberStore(app.db)
  const store = signinStore(app.db)

  app.post('/checkCode', { preHandler: requireMember }, async (request) => {
    const { account, code, type } = parseInput(checkInput, request.body)
    if (!ownAccount(request.member!, account)) return fail(400, '验证码不正确')
    const checked = checkCode(app.db, account, type, code)
    return checked.ok ? ok(null, '验证通过') : fail(400, checked.msg)
  })

  app.post('/resetPasswordNoLogin', { preHandler: checks }, async (request) => {
    const input = parseInput(forgetInput, request.body)
    const password = decode(input.password)
    if (password !== input.passwordConfirm) return fail(400, '两次密码不一致')
    const member = members.byAccount(input.account)
    // A code sent to an account nobody holds is refused as any wrong code is.
    const used = member
      ? useCode(app.db, input.account, PASSWORD_CODE, input.verifyCode)
      : { ok: false as const, msg: '验证码错误或已过期' }
    if (!used.ok) return fail(400, used.msg)
    await setPassword(app.db, member!.id, password)
    return ok(null, '重置成功')
  })

  app.post('/resetPassword', { preHandler: requireMember }, async (request) => {
    const me = request.member!
    const input = parseInput(editInput, request.body)
    if (!ownAccount(me, input.account)) return fail(400, '验证码错误或已过期')
    const pay = input.type === PAY_PASSWORD
    const password = pay ? payPassword(input.password) : decode(input.password)
    if (pay) {
      if (typeof password !== 'string') return fail(400, '支付密码须为6位数字')
      if (password !== input.passwordConfirm) return fail(400, '密码不一致，请重新输入')
    }
    const codeType = pay ? PASSWORD_CODE : LOGIN_PASSWORD_CODE
    const used = useCode(app.db, input.account, codeType, input.verifyCode)
    if (!used.ok) return fail(400, used.msg)
    if (pay) members.setPayPasswordHash(me.id, await hashPassword(password as string))
    else await setPassword(app.db, me.id, password as string)
    return ok(null, '修改成功')
  })

  app.get('/get/mobile/update/count', { preHandler: requireMember }, async (request) => {
    return ok(phoneChangesLeft(request.member!.id))
  })

  function phoneChangesLeft(memberId: number, at = Date.now()): number {
    const made = store.accountChangesSince(memberId, 'phone', at - THIRTY_DAYS_MS)
    return Math.max(0, PHONE_CHANGES_PER_30_DAYS - made)
  }

  app.post('/editAccount', { preHandler: requireMember }, async (request) => {
    const me = request.member!
    const input = parseInput(accountInput, request.body)
    const phone = isMobile(input.account)
    if (!phone && !isEmail(input.account)) {
      return fail(400, /^\d+$/.test(input.account) ? '手机号格式不正确' : '邮箱格式不正确')
    }
    const kind = phone ? 'phone' : 'email'
    const current = (phone ? me.phone : me.email) ?? ''
    if (input.account === current)
      return fail(400, phone ? '新手机号与当前手机号相同' : '新邮箱号与当前邮箱号相同')
    if (members.accountTaken(input.account, me.id)) {
      return fail(400, phone ? '该手机号已被其他账号使用' : '该邮箱号已被其他账号使用')
    }
    if (phone && current && phoneChangesLeft(me.id) === 0)
      return fail(400, '每30天只能修改1次手机号')
    // Both codes are checked before either is spent, so a wrong new code costs no old one.
    if (current) {
      const old = checkCode(app.db, current, ACCOUNT_CODE, input.code ?? '')
      if (!old.ok) return fail(400, old.msg)
    }
    const fresh = checkCode(app.db, input.account, ACCOUNT_CODE, input.verifyCode)
    if (!fresh.ok) return fail(400, fresh.msg)
    app.db.transaction(() => {
      if (current) useCode(app.db, current, ACCOUNT_CODE, input.code ?? '')
      useCode(app.db, input.account, ACCOUNT_CODE, input.verifyCode)
      if (phone) members.setPhone(me.id, input.account)
      else members.setEmail(me.id, input.account)
      if (current) store.addAccountChange(me.id, kind, Date.now())
    })()
    return ok(null, current ? '修改成功' : '绑定成功')
  })
}
