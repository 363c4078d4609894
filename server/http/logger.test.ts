import type { FastifyInstance } from 'fastify'
import { Writable } from 'node:stream'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'
import { openDatabase } from '../db.ts'
import { setPassword } from '../signin/service.ts'
import { createTestServer, seedMemberIds, type TestServer } from '../testing.ts'
import { loggerOptions, redactUrl } from './logger.ts'

describe('logger options', () => {
  it.each([
    ['off', false, true, undefined],
    ['on at a terminal', true, true, 'pretty'],
    ['on in a pipe or file', true, false, 'stream'],
    ['at a level at a terminal', { level: 'trace' }, true, 'pretty'],
  ] as const)('%s', (_case, setting, terminal, output) => {
    const options = loggerOptions(setting, terminal)
    if (output === undefined) return expect(options).toBe(false)
    const given = options as { transport?: { target: string }; stream?: unknown; level: string }
    expect(given.transport?.target).toBe(output === 'pretty' ? 'pino-pretty' : undefined)
    expect(given.stream !== undefined).toBe(output === 'stream')
    expect(given.level).toBe(setting === true ? 'info' : 'trace')
    expect(options).toMatchObject({ redact: { paths: expect.arrayContaining(['password']) } })
  })
})

describe('redactUrl', () => {
  it.each([
    ['/prod-api/health', '/prod-api/health'],
    ['/ws-api/ws?token=abc.def', '/ws-api/ws?token=[hidden]'],
    [
      '/x?pageNum=1&access_token=t1&userSig=s2&key=city',
      '/x?pageNum=1&access_token=[hidden]&userSig=[hidden]&key=city',
    ],
    [
      '/x?Authorization=Bearer%20t3&verifyCode=123456',
      '/x?Authorization=[hidden]&verifyCode=[hidden]',
    ],
    ['/x?%74oken=t4', '/x?%74oken=[hidden]'],
    ['/x?token&a=', '/x?token&a='],
  ])('%s is logged as %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged)
  })
})

describe('request lines', () => {
  let t: TestServer
  let log = ''
  afterEach(() => t.app.close())

  const serverLoggingAt = async (level: string) => {
    log = ''
    const stream = new Writable({
      write(chunk, _encoding, done) {
        log += String(chunk)
        done()
      },
    })
    t = await createTestServer({ logger: { level, stream } })
  }

  it('are written at debug, one a request, with the token of the address hidden', async () => {
    await serverLoggingAt('debug')
    await t.app.inject({ url: '/prod-api/health?token=tok-51ac2e&page=2' })
    const lines = log
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line))
    const requests = lines.filter((line) => line.req)
    expect(requests).toHaveLength(1)
    expect(requests[0]).toMatchObject({
      level: 20,
      reqId: expect.any(String),
      req: { method: 'GET', url: '/prod-api/health?token=[hidden]&page=2' },
      res: { statusCode: 200 },
    })
    // Timed from the request's start to the response's end, which only a followed response has.
    expect(requests[0].responseTime).toBeGreaterThan(0)
    expect(log).not.toContain('tok-51ac2e')
  })

  it('are not written at info', async () => {
    await serverLoggingAt('info')
    await t.app.inject({ url: '/prod-api/health' })
    expect(log).not.toContain('/prod-api/health')
  })
})

describe("the server's own lines", () => {
  it.each([
    ['its own', (app: FastifyInstance) => app.log.warn('plain')],
    [
      "a plugin's",
      (app: FastifyInstance) =>
        void app.register(async (plugin) => plugin.log.warn({ token: 'tok-9f1e' }, 'plain')),
    ],
  ])('go to its stream, redacted: %s', async (_case, write) => {
    const lines: Record<string, unknown>[] = []
    const stream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(JSON.parse(String(chunk)))
        done()
      },
    })
    const db = openDatabase(':memory:')
    const app = buildServer({ db, logger: { level: 'info', stream } })
    write(app)
    await app.listen({ port: 0, host: '127.0.0.1' })
    await app.close()
    db.close()
    expect(lines.filter((line) => line.msg === 'plain')).toHaveLength(1)
    expect(JSON.stringify(lines)).not.toContain('tok-9f1e')
    // Fastify's own line on listening, too.
    expect(lines.some((line) => String(line.msg).startsWith('Server listening at'))).toBe(true)
  })
})

describe('a request that logs', () => {
  const lines: Record<string, unknown>[] = []
  const stream = new Writable({
    write(chunk, _encoding, done) {
      lines.push(
        ...String(chunk)
          .trim()
          .split('\n')
          .map((line) => JSON.parse(line)),
      )
      done()
    },
  })

  it.each([
    ['a failure at info', 'info', 'request failed', 50],
    ['a line of its own at debug', 'debug', 'asked', 20],
  ])('writes %s with its request id', async (_case, level, msg, at) => {
    lines.length = 0
    const db = openDatabase(':memory:')
    const app = buildServer({ db, logger: { level, stream } })
    app.get('/prod-api/app/test/logs', async (request) => {
      request.log.debug('asked')
      request.log.trace('traced')
      request.log.child({ part: 'inner' }).warn('inner')
      throw new Error('boom')
    })
    for (let i = 0; i < 2; i++) {
      const reply = await app.inject({ url: '/prod-api/app/test/logs' })
      expect(reply.json()).toMatchObject({ code: 500 })
    }
    await app.close()
    db.close()
    const found = lines.filter((line) => line.msg === msg)
    expect(found.map((line) => line.level)).toEqual([at, at])
    // Each request's lines carry its own id, its child's lines too.
    expect(found.map((line) => typeof line.reqId)).toEqual(['string', 'string'])
    expect(found[0]!.reqId).not.toBe(found[1]!.reqId)
    const inner = lines.filter((line) => line.msg === 'inner')
    expect(inner.map((line) => [line.part, line.reqId])).toEqual(
      found.map((line) => ['inner', line.reqId]),
    )
    // Below the level nothing is written.
    expect(lines.some((line) => line.msg === 'traced')).toBe(false)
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
    await setPassword(t.db, seedMemberIds.seeker, PASSWORD)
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
