import { Writable } from 'node:stream'
import { describe, expect, it } from 'vitest'
import { setPassword } from '../signin/service.ts'
import { createTestServer, seedMemberIds } from '../testing.ts'
import { loggerOptions } from './logger.ts'

describe('logger options', () => {
  it.each([
    ['off', false, true, undefined],
    ['on at a terminal', true, true, 'pino-pretty'],
    ['on in a pipe or file', true, false, null],
  ] as const)('%s', (_case, setting, terminal, transport) => {
    const options = loggerOptions(setting, terminal)
    if (transport === undefined) return expect(options).toBe(false)
    const target = (options as { transport?: { target: string } }).transport?.target ?? null
    expect(target).toBe(transport)
    expect(options).toMatchObject({ redact: { paths: expect.arrayContaining(['password']) } })
  })

  it('keeps given pino options and still redacts', () => {
    expect(loggerOptions({ level: 'trace' }, true)).toEqual({
      level: 'trace',
      redact: expect.objectContaining({ censor: '[hidden]' }),
    })
  })
})

describe('what the stand-in logs', () => {
  const CODE = '246810'
  const PASSWORD = 'Lin@2026'
  const base64 = (text: string) => Buffer.from(text).toString('base64')

  const logging = async () => {
    let logs = ''
    const stream = new Writable({
      write(chunk, _encoding, done) {
        logs += String(chunk)
        done()
      },
    })
    const t = await createTestServer({
      logger: { level: 'trace', stream },
      settings: { fixedSmsCode: CODE },
    })
    return { t, logs: () => logs }
  }

  it('holds no code, password, token or chat signature of a whole sign-in', async () => {
    const { t, logs } = await logging()
    setPassword(t.db, seedMemberIds.seeker, PASSWORD)
    const post = async (url: string, payload: object) =>
      (await t.app.inject({ method: 'POST', url: `/prod-api/app/member/${url}`, payload })).json()
    await post('sendSms', { account: '13800138001', codeType: 2 })
    const byCode = await post('accountCodeLogin', { account: '13800138001', verifyCode: CODE })
    const byPassword = await post('accountCodeLogin', {
      account: '13800138001',
      password: base64(PASSWORD),
    })
    const sig = await t.app.inject({
      url: '/prod-api/app/imRelation/getUserSig?userId=vm_100001',
      headers: { authorization: `Bearer ${byPassword.data.access_token}` },
    })
    await t.app.close()

    const secrets = [
      CODE,
      PASSWORD,
      base64(PASSWORD),
      byCode.data.access_token,
      byPassword.data.access_token,
      sig.json().data.userSig,
    ]
    // The requests were logged, so the check can fail.
    expect(logs()).toContain('/member/accountCodeLogin')
    for (const secret of secrets) expect(logs()).not.toContain(secret)
  })

  it('hides secrets a log call happens to include', async () => {
    const { t, logs } = await logging()
    t.app.log.info({
      token: 't0ken-a',
      headers: { authorization: 'Bearer t0ken-b' },
      body: { verifyCode: 'c0de-c', password: 'pa55-d', payPassword: 'pa55-e' },
      reply: { access_token: 't0ken-f', userSig: 's1g-g', ticket: 't1cket-h' },
    })
    await t.app.close()
    expect(logs()).toContain('[hidden]')
    expect(logs()).not.toMatch(/t0ken|c0de|pa55|s1g|t1cket/)
  })
})
