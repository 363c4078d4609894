import { Writable } from 'node:stream'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from './app.ts'
import { openDatabase } from './db.ts'
import { ok } from './http/envelope.ts'
import { createTestServer, seedMemberIds, writeBuiltApp, type TestServer } from './testing.ts'

describe('request handling', () => {
  let t: TestServer
  beforeEach(async () => {
    t = await createTestServer()
  })
  afterEach(() => t.app.close())

  it.each([
    ['GET', '/prod-api/app/nope?pageNum=1', '/prod-api/app/nope'],
    ['POST', '/prod-api/app/member/nope', '/prod-api/app/member/nope'],
    ['PUT', '/prod-api/app/system/getMulValue', '/prod-api/app/system/getMulValue'],
    ['GET', '/prod-api/app/%E8%81%8C%E4%BD%8D', '/prod-api/app/职位'],
  ] as const)('answers %s %s with a 404 envelope', async (method, url, shown) => {
    const reply = await t.app.inject({ method, url })
    expect(reply.statusCode).toBe(404)
    expect(reply.json()).toEqual({ code: 404, msg: `接口不存在：${shown}` })
  })

  it.each(['GET', 'HEAD'] as const)(
    'answers %s on the health route with the envelope as JSON writes it',
    async (method) => {
      const reply = await t.app.inject({ method, url: '/prod-api/health' })
      const body = JSON.stringify(ok({ status: 'up' }))
      expect(reply.statusCode).toBe(200)
      expect(reply.headers['content-type']).toBe('application/json; charset=utf-8')
      expect(reply.headers['content-length']).toBe(String(Buffer.byteLength(body)))
      expect(reply.body).toBe(method === 'GET' ? body : '')
    },
  )

  it('refuses malformed JSON with 400 and keeps serving', async () => {
    const authorization = t.bearer(seedMemberIds.seeker)
    const headers = { authorization, 'content-type': 'application/json;charset=utf8' }
    const bad = await t.app.inject({
      method: 'POST',
      url: '/prod-api/app/member/edit',
      headers,
      payload: '{"name": "半截',
    })
    expect(bad.statusCode).toBe(400)
    expect(bad.json()).toEqual({ code: 400, msg: '请求数据格式错误' })

    // The app's own content type, charset spelled "utf8", is parsed like any JSON.
    const good = await t.app.inject({
      method: 'POST',
      url: '/prod-api/app/member/edit',
      headers,
      payload: JSON.stringify({ name: '林小雨' }),
    })
    expect(good.json()).toMatchObject({ code: 200 })
    const detail = await t.app.inject({ url: '/prod-api/app/member/detail', headers })
    expect(detail.json().data.name).toBe('林小雨')
  })

  it('takes an empty JSON body as no body', async () => {
    const reply = await t.app.inject({
      method: 'POST',
      url: '/prod-api/app/member/wxBind',
      headers: {
        authorization: t.bearer(seedMemberIds.seeker),
        'content-type': 'application/json',
      },
    })
    expect(reply.statusCode).toBe(200)
    expect(reply.json().code).toBe(500)
  })
})

describe('unexpected failures', () => {
  it('answers 500 and logs the error without secrets', async () => {
    let log = ''
    const stream = new Writable({
      write(chunk, _encoding, done) {
        log += String(chunk)
        done()
      },
    })
    const db = openDatabase(':memory:')
    const app = buildServer({ db, logger: { level: 'info', stream } })
    app.post('/prod-api/app/test/boom', async (request) => {
      // A careless log call: the logger's redaction has to catch it.
      request.log.info({ headers: request.headers, body: request.body }, 'incoming')
      throw new Error('disk on fire')
    })
    const reply = await app.inject({
      method: 'POST',
      url: '/prod-api/app/test/boom',
      headers: { authorization: 'Bearer tok-7f3a9c' },
      payload: { password: 'hunter2-pw', payPassword: '135790', phone: '13800138001' },
    })
    await app.close()
    db.close()

    expect(reply.statusCode).toBe(500)
    expect(reply.json()).toEqual({ code: 500, msg: '服务器内部错误' })
    expect(log).toContain('disk on fire')
    expect(log).toContain('13800138001')
    for (const secret of ['tok-7f3a9c', 'hunter2-pw', '135790']) expect(log).not.toContain(secret)
  })
})

describe('built app', () => {
  let built: ReturnType<typeof writeBuiltApp>
  let t: TestServer
  beforeEach(async () => {
    built = writeBuiltApp('<!doctype html><title>Vellomar</title>')
    t = await createTestServer({ staticDir: built.dir })
  })
  afterEach(async () => {
    await t.app.close()
    built.remove()
  })

  it.each([
    ['GET', '/', 200, 'text/html', 'Vellomar'],
    ['GET', '/packUser/pages/order/details', 200, 'text/html', 'Vellomar'],
    ['GET', '/assets/app.js', 200, 'javascript', 'console.log'],
    ['GET', '/assets/missing.js', 404, 'application/json', '资源不存在'],
    ['GET', '/prod-api/app/nope', 404, 'application/json', '接口不存在'],
    ['POST', '/packUser/pages/order/details', 404, 'application/json', '资源不存在'],
  ] as const)('%s %s → %i', async (method, url, status, type, text) => {
    const reply = await t.app.inject({ method, url })
    expect(reply.statusCode).toBe(status)
    expect(reply.headers['content-type']).toContain(type)
    expect(reply.body).toContain(text)
  })
})
