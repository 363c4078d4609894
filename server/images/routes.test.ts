/*
 * Requests addresses under /oss/ from a test server and judges the answers by their bytes as well
 * as their headers. Pictures pass through one helper that insists on a PNG and hands back its
 * pixels, which the tests compare by size or by the share of pixels that differ. Clips and
 * documents are checked by status, type and content, with byte ranges cut from the full clip as
 * the reference. The server is built before each test and closed after it, so the shared variable
 * holds the running test's own server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { memberStore } from '../members/store.ts'
import { createTestServer, seedMemberIds, type TestServer } from '../testing.ts'
import { decodePng, differingShare } from './testing.ts'

/**
 * Names may be Chinese, so they are percent-encoded to stand in a URL.
 */
const avatar = (name: string) => `/oss/static/avatar/${encodeURIComponent(name)}.png`

describe('image host', () => {
  let t: TestServer
  beforeEach(async () => {
    t = await createTestServer()
  })
  afterEach(() => t.app.close())

  // The request sends no Accept header, and the host then falls back to PNG. That matters because
  // decodePng throws on any other format, and on a chunk whose checksum is wrong.
  const png = async (url: string) => {
    const reply = await t.app.inject({ url })
    expect([reply.statusCode, reply.headers['content-type']]).toEqual([200, 'image/png'])
    return decodePng(reply.rawPayload)
  }

  // Each row is an address with the width and height its decoded picture must have. The escaped
  // query reads "image/resize,w_182,h_136", and two pixels a point make that 364×272. With w_100
  // alone the 750×500 scene becomes 200 wide and 200 × 500 / 750 ≈ 133 high.
  it.each([
    ['/oss/static/img/icon24.png', 120, 120],
    ['/oss/static/image/home/job-details-icon0-s.png', 96, 96],
    ['/oss/static/image/bg/bg7.png', 750, 520],
    ['/oss/2026/07/27/%E8%83%8C%E6%99%AF.png', 750, 520],
    ['/oss/static/avatar/100001.JPG?x-oss-process=image%2Fresize%2Cw_200', 200, 200],
    ['/oss/static/space/space7.png', 120, 120],
    ['/oss/static/media/camera-1.jpg', 750, 500],
    ['/oss/static/helper/ormi-stand.png', 200, 200],
    ['/oss/static/category/spray.png', 120, 120],
    ['/oss/static/banner/gift.png', 750, 200],
    // A video's snapshot, as the object storage draws a frame of it, covering the asked box at
    // two pixels a point.
    [
      '/oss/static/media/spray-3.mp4?x-oss-process=video%2Fsnapshot%2Ct_2000%2Cw_182%2Ch_136',
      364,
      272,
    ],
    // A picture resized for a card: drawn small rather than sent at full size, and composed for
    // the card's own shape, so that no band shows beside it.
    [
      '/oss/static/media/camera-1.png?x-oss-process=image%2Fresize%2Cm_fill%2Cw_182%2Ch_136',
      364,
      272,
    ],
    ['/oss/static/media/camera-1.png?x-oss-process=image%2Fresize%2Cw_300%2Ch_226', 600, 452],
    // A box of one side keeps the scene's own shape.
    ['/oss/static/media/camera-1.png?x-oss-process=image%2Fresize%2Cw_100', 200, 133],
    // A logo in a box of another shape is still drawn whole, covering the box.
    ['/oss/static/category/spray.png?x-oss-process=image%2Fresize%2Cw_30%2Ch_15', 60, 60],
    [
      '/oss/static/media/%E8%90%A5%E4%B8%9A%E6%89%A7%E7%85%A7-%E5%BC%BA%E5%93%A5%E6%90%AC%E5%AE%B6.png',
      690,
      850,
    ],
    ['/oss/static/category/spray.png?x-oss-process=image%2Fresize%2Cw_30', 60, 60],
    // Never larger than drawn, and a box out of range is no box.
    ['/oss/static/category/spray.png?x-oss-process=image%2Fresize%2Cw_900', 120, 120],
    ['/oss/static/category/spray.png?x-oss-process=image%2Fresize%2Cw_99999', 120, 120],
    // The resume templates' previews, shot from the layouts.
    ['/oss/static/resume/template2.png', 390, 550],
    // No picture of its own: a neutral frame rather than a broken image.
    ['/oss/u/2026/unknown-upload.png', 120, 120],
  ])('answers %s with a %ix%i PNG', async (url, width, height) => {
    // The size comes from the PNG's own header, after its pixel data has proved to be of matching
    // length.
    const { width: w, height: h } = await png(url)
    expect([w, h]).toEqual([width, height])
  })

  it('draws each record its own picture, the same one every time', async () => {
    const [first, again, other] = await Promise.all([
      png(avatar('林晓雨')),
      png(avatar('林晓雨')),
      png(avatar('陈志远')),
    ])
    // Zero means that no pixel's four channels differ by more than 48 in sum, which is looser than
    // equal bytes.
    expect(differingShare(first, again)).toBe(0)
    // More than a fifth of the pixels must differ. Pictures of unequal size would count as
    // differing entirely, with a share of 1.
    expect(differingShare(first, other)).toBeGreaterThan(0.2)
    const [star, river] = await Promise.all([
      png(encodeURI('/oss/static/logo/星河科技.png')),
      png(encodeURI('/oss/static/logo/蓝海物流.png')),
    ])
    expect(differingShare(star, river)).toBeGreaterThan(0.2)
  })

  it('draws a face for a name and for an id alike, each its own', async () => {
    // The second address holds a member id where the first holds a name.
    const [named, nameless] = await Promise.all([png(avatar('林晓雨')), png(avatar('100001'))])
    expect(differingShare(named, nameless)).toBeGreaterThan(0.05)
  })

  it('gives each seeded member the avatar of their own name, no two alike', async () => {
    const rows = Object.values(seedMemberIds).map((id) => memberStore(t.db).byId(id)!)
    // Both lists follow the order of rows, so the same index means the same member in each.
    const [own, named, fallback] = await Promise.all([
      Promise.all(rows.map((m) => png(m.avatar))),
      Promise.all(rows.map((m) => png(avatar(m.name)))),
      png('/oss/static/img/default-avatar.png'),
    ])
    own.forEach((picture, i) => {
      expect(differingShare(picture, named[i]!)).toBe(0)
      expect(differingShare(picture, fallback)).toBeGreaterThan(0.2)
      // Comparing only with later members takes each pair once: of three, 0 with 1 and 2, then 1
      // with 2.
      own
        .slice(i + 1)
        .forEach((other) => expect(differingShare(picture, other)).toBeGreaterThan(0.2))
    })
  })

  it('draws each seeded post a scene of its own, unlike the posts beside it, filling the card', async () => {
    // The order by id decides which posts count as neighbours below.
    const posts = t.db
      .prepare<[], { type: number; media: string }>(
        'SELECT type, media FROM freelance_post ORDER BY id',
      )
      .all()
    const box = '?x-oss-process=image%2Fresize%2Cm_fill%2Cw_182%2Ch_136'
    // The media column is a comma-separated list that may hold videos too. The cover is its first
    // .png address, so every post needs one.
    const covers = posts.map((p) => p.media.split(',').find((url) => url.endsWith('.png'))!)
    const scenes = await Promise.all(covers.map((url) => png(url + box)))
    scenes.forEach((scene, i) => {
      // Opaque to the corners: the page shows no band around it.
      const corners = [0, scene.width - 1, scene.rgba.length / 4 - 1].map(
        (at) => scene.rgba[at * 4 + 3],
      )
      // These are the alpha bytes of the top-left, top-right and bottom-right pixels. In a 364×272
      // scene the last pixel is 364 × 272 − 1 = 99007, its alpha at byte 99007 × 4 + 3.
      expect(corners).toEqual([255, 255, 255])
      // The first scene has no post before it to compare with.
      if (i > 0) expect(differingShare(scene, scenes[i - 1]!)).toBeGreaterThan(0.2)
    })
    // A post's own pictures differ from each other too.
    const own = await Promise.all(posts[0]!.media.split(',').map((url) => png(url + box)))
    // The first post must list at least two media, all of them pictures: an .mp4 asked for with an
    // image resize is not answered as a PNG, and the helper would fail on it.
    expect(differingShare(own[0]!, own[1]!)).toBeGreaterThan(0.2)
  })

  // The last column gives the first and last byte expected, both inclusive, from the clip's
  // length. For a clip of 1000 bytes, "bytes=-100" means 900-999.
  it.each([
    ['the whole clip', undefined, 200, (size: number) => `0-${size - 1}`],
    ['a range from the start', 'bytes=0-', 206, (size: number) => `0-${size - 1}`],
    ['a closed range', 'bytes=10-99', 206, () => '10-99'],
    ['the last bytes', 'bytes=-100', 206, (size: number) => `${size - 100}-${size - 1}`],
  ])('plays the sample clip at a seeded video address: %s', async (_, range, status, bytes) => {
    const whole = await t.app.inject({ url: '/oss/static/media/spray-3.mp4' })
    const size = whole.rawPayload.length
    // An MP4 file starts with its type box.
    expect(whole.rawPayload.toString('latin1', 4, 8)).toBe('ftyp')
    // A different video address from the one above, so the comparison also shows that both play
    // the same clip.
    const reply = await t.app.inject({
      url: '/oss/static/company/building-community-1.mp4',
      headers: range ? { range } : {},
    })
    expect([reply.statusCode, reply.headers['content-type']]).toEqual([status, 'video/mp4'])
    const [from, to] = bytes(size).split('-').map(Number) as [number, number]
    // The end of subarray is exclusive, hence the added one: 10-99 is 90 bytes.
    expect(reply.rawPayload.equals(whole.rawPayload.subarray(from, to + 1))).toBe(true)
    if (range) expect(reply.headers['content-range']).toBe(`bytes ${bytes(size)}/${size}`)
  })

  it('refuses a range beyond the clip', async () => {
    // The range is refused because its start lies past the last byte, which holds while the clip
    // is shorter than 100 million bytes.
    const reply = await t.app.inject({
      url: '/oss/static/media/spray-3.mp4',
      headers: { range: 'bytes=99999999-' },
    })
    expect(reply.statusCode).toBe(416)
  })

  it('opens a seeded resume document as the sample resume, and no other document', async () => {
    const resume = await t.app.inject({ url: '/oss/static/resume/linxiaoyu-cv.pdf' })
    expect([resume.statusCode, resume.headers['content-type']]).toEqual([200, 'application/pdf'])
    expect(resume.rawPayload.toString('latin1', 0, 5)).toBe('%PDF-')

    // Same extension, but outside static/resume/, the one folder whose PDF names are answered.
    const elsewhere = await t.app.inject({ url: '/oss/static/files/contract.pdf' })
    expect(elsewhere.statusCode).toBe(404)
  })

  it('answers an SVG name with SVG and a non-image with 404', async () => {
    const svg = await t.app.inject({ url: '/oss/static/img/icon2.svg' })
    expect(svg.headers['content-type']).toBe('image/svg+xml')
    // Without the xmlns attribute a browser would not draw the file as an image.
    expect(svg.body).toMatch(/^<svg[^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/)

    // The .mp4 ending is not enough: the address must also belong to a seeded record's media.
    const video = await t.app.inject({ url: '/oss/static/video/intro.mp4' })
    expect(video.statusCode).toBe(404)
    expect(video.json()).toEqual({ code: 404, msg: '文件不存在：/oss/static/video/intro.mp4' })
  })
})
