import Fastify from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, type TestServer } from '../testing.ts'
import { encodedLater } from './encode.ts'
import { imageHost } from './routes.ts'
import { decodePicture, fileFormat, visibleDifference } from './testing.ts'

const CHROMIUM = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8'
const NO_AVIF = 'image/webp,*/*'

const CARD = '?x-oss-process=image%2Fresize%2Cm_fill%2Cw_182%2Ch_136'
const SCENE = `/oss/static/media/camera-1.png${CARD}`
const SNAPSHOT =
  '/oss/static/media/spray-3.mp4?x-oss-process=video%2Fsnapshot%2Ct_2000%2Cw_182%2Ch_136'
const BANNER = `/oss/static/banner/${encodeURIComponent('gift-新人专享 首单立减')}.png?x-oss-process=image%2Fresize%2Cm_fill%2Cw_345%2Ch_88`
const GLYPH = '/oss/static/image/home/search-icon.png'
const AVATAR = `/oss/static/avatar/${encodeURIComponent('林晓雨')}.png`
const BADGE = '/oss/static/image/home/zhuLi-icon.png'
const TEMPLATE = '/oss/static/resume/template2.png'
const SAMPLE = '/oss/static/samples/biz-license.png'

describe('image host encodings', () => {
  let t: TestServer
  beforeAll(async () => {
    t = await createTestServer()
  })
  afterAll(() => t.app.close())

  const get = (url: string, accept?: string) =>
    t.app.inject({ url, headers: accept === undefined ? {} : { accept } })

  // Lossy encodings may move a few edge pixels; lossless ones none.
  it.each([
    [SCENE, CHROMIUM, 'image/avif', 0.01],
    [SCENE, NO_AVIF, 'image/webp', 0.01],
    [SNAPSHOT, CHROMIUM, 'image/avif', 0.01],
    [BANNER, CHROMIUM, 'image/avif', 0.01],
    [BADGE, CHROMIUM, 'image/avif', 0.02],
    [BADGE, NO_AVIF, 'image/webp', 0.03],
    [GLYPH, CHROMIUM, 'image/webp', 0],
    [AVATAR, CHROMIUM, 'image/webp', 0],
    [TEMPLATE, CHROMIUM, 'image/webp', 0],
    [SCENE, 'image/png', 'image/png', 0],
    [SCENE, undefined, 'image/png', 0],
  ])(
    'answers %s, accepting %s, as %s (once encoded) that looks as the PNG does',
    async (url, accept, type, tolerance) => {
      await get(url, accept)
      await encodedLater()
      const [reply, asPng] = await Promise.all([get(url, accept), get(url)])
      expect([reply.statusCode, reply.headers['content-type']]).toEqual([200, type])
      expect(`image/${fileFormat(reply.rawPayload)}`).toBe(type)
      expect(reply.headers.vary).toBe('accept')
      const [picture, png] = await Promise.all([
        decodePicture(reply.rawPayload),
        decodePicture(asPng.rawPayload),
      ])
      expect([picture.width, picture.height]).toEqual([png.width, png.height])
      expect(visibleDifference(picture, png)).toBeLessThanOrEqual(tolerance)
      if (type !== 'image/png')
        expect(reply.rawPayload.length).toBeLessThan(asPng.rawPayload.length)
    },
  )

  it('answers a scene in WebP while its AVIF is encoded, in AVIF once it is', async () => {
    const scene = `/oss/static/media/brush-9001.png${CARD}`
    const first = await Promise.all([get(scene, CHROMIUM), get(scene, CHROMIUM)])
    expect(first.map((reply) => reply.headers['content-type'])).toEqual([
      'image/webp',
      'image/webp',
    ])
    await encodedLater()
    const then = await get(scene, CHROMIUM)
    expect([then.headers['content-type'], fileFormat(then.rawPayload)]).toEqual([
      'image/avif',
      'avif',
    ])
  })

  it('waits for AVIF when the request takes no WebP', async () => {
    const reply = await get(`/oss/static/media/brush-9002.png${CARD}`, 'image/avif,image/png')
    expect([reply.headers['content-type'], fileFormat(reply.rawPayload)]).toEqual([
      'image/avif',
      'avif',
    ])
  })

  it('answers one address in the encoding each request accepts, whatever was asked before', async () => {
    await get(BANNER, CHROMIUM)
    await encodedLater()
    const order = [CHROMIUM, 'image/png', NO_AVIF, CHROMIUM, undefined, NO_AVIF]
    const answers = []
    for (const accept of order) {
      const reply = await get(BANNER, accept)
      answers.push([reply.headers['content-type'], fileFormat(reply.rawPayload)])
    }
    expect(answers).toEqual([
      ['image/avif', 'avif'],
      ['image/png', 'png'],
      ['image/webp', 'webp'],
      ['image/avif', 'avif'],
      ['image/png', 'png'],
      ['image/webp', 'webp'],
    ])
  })

  it('answers a repeated request with the same bytes', async () => {
    const first = await get(SNAPSHOT, NO_AVIF)
    const again = await get(SNAPSHOT, NO_AVIF)
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true)
  })

  it('keeps the sample documents PNG, byte for byte, for the document reader knows them so', async () => {
    const [modern, plain] = await Promise.all([get(SAMPLE, CHROMIUM), get(SAMPLE)])
    expect(modern.headers['content-type']).toBe('image/png')
    expect(modern.rawPayload.equals(plain.rawPayload)).toBe(true)
  })

  it('adds Accept to what the answer already varies by', async () => {
    const app = Fastify()
    app.addHook('onRequest', async (_, reply) => {
      reply.header('vary', 'origin')
    })
    await app.register(imageHost, { prefix: '/oss' })
    const reply = await app.inject({ url: GLYPH, headers: { accept: CHROMIUM } })
    await app.close()
    expect(reply.headers.vary).toBe('origin, accept')
  })

  const YEAR = 'public, max-age=31536000, immutable'
  const HOUR = 'public, max-age=3600'
  it.each([
    ['a drawn picture', SCENE, YEAR],
    ['a drawn picture as SVG', AVATAR.replace('.png', '.svg'), YEAR],
    // The file may be shot again.
    ['a shipped preview', TEMPLATE, HOUR],
    // The host may hold a file there later.
    ['an address with no picture', '/oss/u/2026/unknown-upload.png', HOUR],
    ['the sample clip', '/oss/static/media/spray-3.mp4', HOUR],
    ['a missing file', '/oss/static/files/contract.pdf', HOUR],
  ])('lets a browser keep %s for as long as its bytes stay', async (_, url, caching) => {
    const reply = await get(url, CHROMIUM)
    expect(reply.headers['cache-control']).toBe(caching)
  })
})
