import { createHash } from 'node:crypto'
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { defaultTheme } from '@/config'
import { assetPictures } from '../../server/images/catalogue.ts'
import { theme } from '../../server/images/palette.ts'
import { pictureAt } from '../../server/images/paths.ts'
import { SIZES, type Shape } from '../../server/images/picture.ts'
import { renderPng } from '../../server/images/render.ts'
import { decodePng, differingShare, type DecodedPng } from '../../server/images/testing.ts'
import { APP_LOGO, buildAssetsPath, type AssetKey } from './assetsPath'

// The stand-in's image host is where these addresses lead, so every key must find its picture there.
const HOST = 'http://127.0.0.1:8080/oss/'
const table = buildAssetsPath(`${HOST}static/`, HOST)
type HostedKey = Exclude<AssetKey, 'appLogo'>
const hosted = (Object.keys(table) as AssetKey[]).filter(
  (key): key is HostedKey => key !== 'appLogo',
)

/** What the host answers at a table address: the route looks up the decoded path under /oss/. */
const hostPath = (url: string) => decodeURIComponent(new URL(url).pathname).slice('/oss/'.length)

const pictures = new Map(
  hosted.map((key) => {
    const picture = pictureAt(hostPath(table[key]))
    return [key, { picture, png: picture && renderPng(picture) }] as const
  }),
)
const decoded = (key: HostedKey): DecodedPng => decodePng(pictures.get(key)!.png!)

const alpha = (png: DecodedPng, x: number, y: number) => png.rgba[(y * png.width + x) * 4 + 3]!
const corner = (png: DecodedPng) => alpha(png, 0, 0)
const centre = (png: DecodedPng) => alpha(png, png.width >> 1, png.height >> 1)
const bottomRow = (png: DecodedPng) =>
  Math.max(...Array.from({ length: png.width }, (_, x) => alpha(png, x, png.height - 1)))

// How each shape must look for the screens that lay it out: round and square marks keep their
// corners clear, headers and backgrounds fade out at the bottom so the page reads as one surface.
type AssetShape = Exclude<
  Shape,
  'avatar' | 'logo' | 'media' | 'figure' | 'category' | 'banner' | 'licence'
>
const LOOKS: Record<AssetShape, (png: DecodedPng) => void> = {
  glyph: (png) => expect(corner(png)).toBe(0),
  badge: (png) => expect([corner(png), centre(png)]).toEqual([0, 255]),
  tile: (png) => expect([corner(png), centre(png)]).toEqual([0, 255]),
  app: (png) => expect([corner(png), centre(png)]).toEqual([0, 255]),
  pill: (png) => expect([corner(png), centre(png)]).toEqual([0, 255]),
  header: (png) => expect([corner(png) > 200, bottomRow(png)]).toEqual([true, 0]),
  background: (png) => expect([corner(png) > 200, bottomRow(png)]).toEqual([true, 0]),
  empty: (png) => expect([corner(png), centre(png)]).toEqual([0, 255]),
  map: (png) => expect([corner(png), centre(png)]).toEqual([255, 255]),
}

describe('pictures of the asset table', () => {
  it('draws every key the host serves, and nothing else', () => {
    expect(Object.keys(assetPictures).sort()).toEqual([...hosted].sort())
    // The logo ships with the app instead.
    const publicDir = join(dirname(fileURLToPath(import.meta.url)), '../../public')
    expect(existsSync(join(publicDir, APP_LOGO))).toBe(true)
  })

  it.each(hosted)('%s: its address leads to its own picture, a PNG of its shape', (key) => {
    const { picture } = pictures.get(key)!
    expect(picture).toEqual(assetPictures[key])
    const png = decoded(key)
    expect([png.width, png.height]).toEqual(SIZES[picture!.shape])
    LOOKS[picture!.shape as AssetShape](png)
  })

  it('gives no two keys the same picture', () => {
    const digests = hosted.map((key) =>
      createHash('sha256').update(pictures.get(key)!.png!).digest('hex'),
    )
    expect(new Set(digests).size).toBe(hosted.length)
  })

  it.each([
    ['icon3', 'icon4'],
    ['icon29', 'icon30'],
    ['icon29', 'icon31'],
    ['icon30', 'icon31'],
    ['recruitNanIcon', 'recruitNvIcon'],
    ['recruitDetailsTopIcon0', 'recruitDetailsTopIcon0S'],
    ['icon21', 'icon22'],
    ['icon12', 'icon13'],
  ] as const)('tells %s and %s apart at a glance', (a, b) => {
    expect(differingShare(decoded(a), decoded(b))).toBeGreaterThan(0.05)
  })

  it('tints with the app default theme', () => {
    expect(theme).toEqual(defaultTheme.theme)
  })
})
