import { existsSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { compressFolder } from '../../build/compressAssets.ts'
import { createTestServer, writeBuiltApp, type TestServer } from '../testing.ts'

const page = `<!doctype html><title>Vellomar</title><body>${'<p>卡片</p>'.repeat(200)}</body>`
const script = `console.log(${JSON.stringify('列表'.repeat(800))})`

describe('the built app as the stand-in serves it', () => {
  let built: ReturnType<typeof writeBuiltApp>
  let t: TestServer
  beforeAll(async () => {
    built = writeBuiltApp(page)
    writeFileSync(join(built.dir, 'assets', 'app.js'), script)
    writeFileSync(join(built.dir, 'assets', 'tiny.js'), 'void 0')
    compressFolder(built.dir)
    t = await createTestServer({ staticDir: built.dir })
  })
  afterAll(async () => {
    await t.app.close()
    built.remove()
  })

  const decode = { br: brotliDecompressSync, gzip: gunzipSync, identity: (b: Buffer) => b }

  it.each([
    ['/assets/app.js', 'br, gzip', 'br', script, 'public, max-age=31536000, immutable'],
    ['/assets/app.js', 'gzip', 'gzip', script, 'public, max-age=31536000, immutable'],
    ['/assets/app.js', '', 'identity', script, 'public, max-age=31536000, immutable'],
    ['/', 'br', 'br', page, 'no-cache'],
    ['/packUser/pages/order/details', 'gzip', 'gzip', page, 'no-cache'],
    ['/packUser/pages/order/details', '', 'identity', page, 'no-cache'],
  ] as const)('%s asked with "%s" comes %s', async (url, accepts, coding, text, cache) => {
    const reply = await t.app.inject({ url, headers: { 'accept-encoding': accepts } })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-encoding'] ?? 'identity').toBe(coding)
    expect(reply.headers['cache-control']).toBe(cache)
    expect(decode[coding](reply.rawPayload).toString()).toBe(text)
  })

  it('leaves files too small to gain anything uncompressed', async () => {
    expect(existsSync(join(built.dir, 'assets', 'tiny.js.br'))).toBe(false)
    const reply = await t.app.inject({
      url: '/assets/tiny.js',
      headers: { 'accept-encoding': 'br' },
    })
    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(reply.body).toBe('void 0')
  })
})
