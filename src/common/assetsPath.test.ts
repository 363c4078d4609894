import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { $mConfig } from '@/config'
import { $mAssetsPath, APP_LOGO, buildAssetsPath, imageHostUrl, type AssetKey } from './assetsPath'

// A base apart from the host root, so values that follow the setting are told apart.
const IMG = 'https://cdn.example.com/v2/static/'
const HOST = 'https://bucket.example.com/'
const table = buildAssetsPath(IMG, HOST)
const keys = Object.keys(table) as AssetKey[]
const FIXED: AssetKey[] = ['icon55', 'icon56', 'icon57', 'indexBody']

describe('asset path table', () => {
  it('holds 224 keys: 219 under the image base, one local file, four fixed host addresses', () => {
    expect(keys).toHaveLength(224)
    const values = Object.values(table)
    expect(values.filter((v) => v.startsWith(IMG))).toHaveLength(219)
    expect(values.filter((v) => v.startsWith('/static/'))).toEqual([APP_LOGO])
    expect(keys.filter((k) => !table[k].startsWith(IMG) && k !== 'appLogo').sort()).toEqual(
      [...FIXED].sort(),
    )
  })

  it.each([
    ['icon', /^icon\d+$/, 73],
    ['index', /^index(\d+|Body)$/, 9],
    ['user', /^user\d+$/, 38],
    ['recruitBg', /^recruitBg\d$/, 9],
  ])('has %s family of the stated size', (_family, pattern, size) => {
    expect(keys.filter((k) => pattern.test(k))).toHaveLength(size)
  })

  it('has 91 pictures under image/home', () => {
    expect(Object.values(table).filter((v) => v.startsWith(`${IMG}image/home/`))).toHaveLength(91)
  })

  it('puts every numbered icon, index and user picture at img/<key>.png, bar the fixed ones', () => {
    const numbered = keys.filter((k) => /^(icon|index|user)\d+$/.test(k) && !FIXED.includes(k))
    expect(numbered).toHaveLength(70 + 8 + 38)
    for (const key of numbered) expect(table[key]).toBe(`${IMG}img/${key}.png`)
  })

  it.each<[AssetKey, string]>([
    ['null', 'img/null.png'],
    ['icon24', 'img/icon24.png'],
    ['recruitBg0', 'image/bg/bg0.png'],
    ['recruitBg7', 'image/bg/bg7.png'],
    ['history', 'image/others/history.png'],
    ['customerService', 'image/others/customer_service.png'],
    ['recruitTopIcon1', 'image/home/search-icon.png'],
    ['recruitDetailsTopIcon3', 'image/home/job-details-icon3.png'],
    ['recruitDetailsTopIcon0S', 'image/home/job-details-icon0-s.png'],
    ['recruitDetailsTopIcon4S', 'image/home/job-details-icon4-s.png'],
    ['recruitDetailsTopIcon7', 'image/home/time-icon.png'],
    ['recruitDetailsTopIcon8', 'image/home/xian-icon.png'],
    ['recruitActionClose', 'image/home/close-icon1.png'],
    ['recruitAdd2Icon', 'image/home/add-icon2.png'],
    ['recruitStatsIcon2', 'image/home/interview-stats2.png'],
    ['recruitMessIcon', 'image/home/mess-icon0.png'],
    ['recruitHuanIcon', 'image/home/zhuanhuan.png'],
    ['recruitShuJuIcon', 'image/home/data-icon.png'],
    ['recruitUploadVideoIcon', 'image/home/video-icon.png'],
    ['jianLi0Icon', 'image/home/jiangli-icon0.png'],
    ['message14Icon', 'image/home/message-icon14.png'],
    ['fuLi11Icon', 'image/home/fuli-icon11.png'],
    ['mapImg', 'image/home/mapImg.png'],
    ['recruitDetailsPosIcon', 'image/home/positioning-icon.png'],
    ['recruitIdentityRecruiter', 'image/home/identity-icon1.png'],
    ['zhuLiIcon', 'image/home/zhuLi-icon.png'],
    ['zhuLiSuccIcon', 'image/home/success-icon.png'],
    ['zhuLiFailureIcon', 'image/home/failure-icon.png'],
    ['bofang1Icon', 'image/home/bofang1.png'],
  ])('%s is the image base + %s', (key, path) => {
    expect(table[key]).toBe(IMG + path)
  })

  it.each<[AssetKey, string]>([
    ['icon55', 'static/resume/work.png'],
    ['icon56', 'static/resume/education.png'],
    ['icon57', 'static/resume/age.png'],
    ['indexBody', '2026/07/27/%E8%83%8C%E6%99%AF.png'],
  ])('%s is fixed on the image host and ignores the image base', (key, path) => {
    expect(table[key]).toBe(HOST + path)
    expect(buildAssetsPath('https://other.example/static/', HOST)[key]).toBe(HOST + path)
  })

  it('keeps the local logo whatever the image base', () => {
    expect(buildAssetsPath('https://other.example/static/').appLogo).toBe('/static/login-logo.jpg')
    expect(table.appLogo).toBe('/static/login-logo.jpg')
  })

  it('has no icon5, and icon55-icon57 sit between icon54 and icon58', () => {
    expect('icon5' in table).toBe(false)
    const at = keys.indexOf('icon54')
    expect(keys.slice(at, at + 5)).toEqual(['icon54', 'icon55', 'icon56', 'icon57', 'icon58'])
  })

  it('is built from the environment in use and cannot be changed', () => {
    expect($mAssetsPath).toEqual(buildAssetsPath($mConfig.imgUrl, imageHostUrl))
    expect(Object.isFrozen($mAssetsPath)).toBe(true)
  })

  it('ships the logo in the public folder as a JPEG', () => {
    const file = join(dirname(fileURLToPath(import.meta.url)), '../../public', APP_LOGO)
    const bytes = readFileSync(file)
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8])
  })
})
