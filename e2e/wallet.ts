import { expect, type APIRequestContext, type Browser } from '@playwright/test'
import { freshPhone } from './chat'
import { hook, member } from './chatCards'
import { E2E_SMS_CODE } from './standIn'

export const PAY_PASSWORD = '258025'

/** A request as the member, with a session the test hooks gave; its reply's data. */
async function asMember(request: APIRequestContext, memberId: number, path: string, body: object) {
  const { token } = await hook<{ token: string }>(request, 'session', { memberId })
  const reply = await request.post(`/prod-api/app${path}`, {
    data: body,
    headers: { Authorization: token },
  })
  const json = (await reply.json()) as { code: number; msg?: string }
  expect(json.code, json.msg).toBe(200)
}

/**
 * A member of this run only, made before signing in with money on the balance and, unless told
 * otherwise, the pay password set; signed in with the chat logged in.
 */
export async function payer(
  browser: Browser,
  request: APIRequestContext,
  { cents = 100_000, payPassword = true }: { cents?: number; payPassword?: boolean } = {},
) {
  const phone = freshPhone()
  const { memberId } = await hook<{ memberId: number }>(request, 'verified', { phone })
  if (cents) await hook(request, 'balance', { memberId, cents })
  if (payPassword) {
    await asMember(request, memberId, '/member/sendSms', { account: phone, codeType: 4 })
    await asMember(request, memberId, '/member/resetPassword', {
      type: 2,
      account: phone,
      verifyCode: E2E_SMS_CODE,
      password: Buffer.from(PAY_PASSWORD).toString('base64'),
      passwordConfirm: PAY_PASSWORD,
    })
  }
  return { ...(await member(browser, phone)), phone }
}
