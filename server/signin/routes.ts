import type { FastifyPluginAsync } from 'fastify'
import { issueToken, requireMember } from '../http/auth.ts'
import { fail, ok } from '../http/envelope.ts'
import { filled, integer, must, parseInput, text } from '../http/input.ts'
import { memberStore } from '../members/store.ts'
import { registerAccountRoutes } from './account.ts'
import { DEFAULT_SIGNIN_LIMITS, perAddressLimits } from './limits.ts'
import { endSession } from './sessions.ts'
import { signinStore } from './store.ts'
import { checkPassword, createMember, isEmail, isMobile, sendCode, useCode } from './service.ts'

const LOGIN_CODE = 2
const BIND_CODE = 1

const account = filled('手机号/邮箱不能为空')

const sendSmsInput = {
  codeType: integer('验证码类型错误', 1, 9),
  account,
}

const codeLoginInput = {
  account: must(account, (a) => isMobile(a) || isEmail(a), '手机号/邮箱格式不正确'),
  verifyCode: text,
  password: text,
}

const bindInput = {
  account: must(text, isMobile, '手机号不正确'),
  verifyCode: text,
  wxOpenId: text,
  wxUnionId: text,
}

function decodePassword(encoded: string): string {
  return Buffer.from(encoded, 'base64').toString('utf8')
}

/** Sign-in by code, password and the platform ways this stand-in cannot reach. */
export const signinRoutes: FastifyPluginAsync = async (app) => {
  const members = memberStore(app.db)
  const token = (memberId: number) => ok({ access_token: issueToken(app.db, memberId) }, '登录成功')
  const limits = await perAddressLimits(app, app.settings.signinLimits ?? DEFAULT_SIGNIN_LIMITS)

  app.post('/sendSms', { preHandler: limits.codeSends }, async (request) => {
    const { codeType, account } = parseInput(sendSmsInput, request.body)
    const mobileOnly = codeType === BIND_CODE
    if (!(isMobile(account) || (!mobileOnly && isEmail(account)))) {
      return fail(400, mobileOnly ? '手机号不正确' : '手机号/邮箱格式不正确')
    }
    const sent = sendCode(app.db, account, codeType, app.settings.fixedSmsCode)
    // The code itself never leaves the server nor reaches its log.
    return sent.ok ? ok(null, '验证码已发送') : fail(500, sent.msg)
  })

  app.post('/accountCodeLogin', { preHandler: limits.checks }, async (request) => {
    const { account, verifyCode, password } = parseInput(codeLoginInput, request.body)
    if (verifyCode) {
      const used = useCode(app.db, account, LOGIN_CODE, verifyCode)
      if (!used.ok) return fail(500, used.msg)
      const member = members.byAccount(account) ?? createMember(app.db, account)
      return token(member.id)
    }
    if (!password) return fail(400, '验证码不能为空')
    const member = members.byAccount(account)
    if (!member) return fail(500, '账号或密码错误')
    const checked = await checkPassword(app.db, member.id, decodePassword(password))
    return checked.ok ? token(member.id) : fail(500, checked.msg)
  })

  // Sign-out: the token of the request is refused from now on; the member's other sessions stay.
  app.post('/only/logout', { preHandler: requireMember }, async (request) => {
    endSession(app.db, request.session!.id)
    // Its push sockets go with it, as its chat login does.
    app.push.endSession(request.session!.id)
    return ok(null, '退出成功')
  })

  // Account deletion: only the caller's own account, and every session of it, ends.
  app.post('/logout', { preHandler: requireMember }, async (request) => {
    const memberId = request.member!.id
    app.db.transaction(() => {
      members.close(memberId)
      signinStore(app.db).endMemberSessions(memberId)
    })()
    return ok(null, '注销成功')
  })

  registerAccountRoutes(app, limits.checks)

  app.post('/phoneLogin', async () => fail(500, '本服务器未接入本机号码一键登录'))

  app.post('/wxLogin', async () => fail(500, '本服务器未配置微信，无法使用微信登录'))

  app.post('/bindAccount', { preHandler: limits.checks }, async (request) => {
    const { account, verifyCode, wxOpenId, wxUnionId } = parseInput(bindInput, request.body)
    const used = useCode(app.db, account, BIND_CODE, verifyCode)
    if (!used.ok) return fail(500, used.msg)
    const member = members.byAccount(account) ?? createMember(app.db, account)
    if (wxOpenId || wxUnionId) {
      if (members.weChatTaken(wxOpenId, wxUnionId, member.id)) {
        return fail(500, '该微信已绑定其他账号')
      }
      members.setWeChat(member.id, wxOpenId, wxUnionId)
    }
    return token(member.id)
  })
}
