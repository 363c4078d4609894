import { describe, expect, it } from 'vitest'
import { $mConfig } from '@/config'
import { fakePicture, recordingSurface } from '@/testing/recordingCanvas'
import { paintCompanyDetails, paintRecruitmentHomepage } from './companyPainters'
import type { PosterCompany, PosterSeat } from './types'

const LABELS = {
  vq_zp_financing_stage: { 2: 'A轮' },
  vq_zp_staff_size: { 3: '100-499人' },
}
const LOGO = 'http://img.test/logo.png'
const CODE = `${$mConfig.imgUrl}image/home/codeMa.jpg`

describe('initCompanyDetails', () => {
  async function paint(company: PosterCompany, pictures = {}) {
    const recorded = recordingSurface({ labels: LABELS, pictures })
    await paintCompanyDetails(recorded.surface, company)
    return recorded.ctx
  }

  it('paints the greeting, the inner card and the company facts', async () => {
    const ctx = await paint({
      name: '远帆科技',
      financingStage: 2,
      staffSize: 3,
      businessList: [{ fullPath: '1' }, { name: '互联网' }],
      workTime: ['09:00', '18:00'],
      restType: 1,
      address: { address: '深圳市南山区科技园' },
      welfareList: [{ name: '餐补' }, { name: '双休' }],
    })
    expect(ctx.text('你的好朋友')).toMatchObject({ x: 20, y: 30, color: '#666666' })
    expect(ctx.fills()).toContainEqual({
      op: 'fill',
      x: 20,
      y: 60,
      w: 260,
      h: 160,
      color: '#f8f9fa',
    })
    expect(ctx.text('远帆科技')).toMatchObject({
      x: 35,
      y: 95,
      font: 'bold 16px "PingFang SC", sans-serif',
    })
    expect(ctx.text('A轮')).toMatchObject({
      text: 'A轮 · 100-499人 · 互联网',
      x: 35,
      y: 120,
      color: '#999999',
    })
    expect(ctx.text('工作时间')).toMatchObject({
      text: '⏰ 工作时间：09:00-18:00（双休）',
      x: 35,
      y: 145,
    })
    expect(ctx.text('📍')).toMatchObject({ text: '📍 深圳市南山区科技园', x: 35, y: 170 })
    expect(ctx.text('🎁')).toMatchObject({ text: '🎁 2项福利待遇', x: 35, y: 195 })
    expect(ctx.text('🔥')).toMatchObject({ text: '🔥 热招中', x: 35, y: 220 })
  })

  it.each([
    [
      'a rest type it does not know',
      { workTime: ['09:00', '18:00'], restType: 5 },
      '⏰ 工作时间：09:00-18:00',
    ],
    [
      'a work time that is not a list',
      { workTime: '9-6' as unknown as string[], restType: 4 },
      '⏰ 工作时间：上午09:00-下午06:00（排版轮休）',
    ],
  ])('with %s', async (_case, company, text) => {
    // The work time wraps at 260 onto a second line 20 lower.
    const lines = (await paint(company)).texts().filter((t) => t.y === 145 || t.y === 165)
    expect(lines.map((t) => t.text).join('')).toBe(text)
  })

  it('says "未知公司信息", "地址待定" and 0 welfare for a bare company', async () => {
    const ctx = await paint({ staffSize: 9 })
    expect(ctx.texts().find((t) => t.y === 120)?.text).toBe('未知公司信息')
    expect(ctx.text('📍')?.text).toBe('📍 地址待定')
    expect(ctx.text('🎁')?.text).toBe('🎁 0项福利待遇')
  })

  it('draws the logo when it downloads', async () => {
    const ctx = await paint({ name: '远帆科技', logoImage: LOGO }, { [LOGO]: fakePicture('logo') })
    expect(ctx.images()).toEqual([
      { op: 'image', image: 'logo', x: 220, y: 75, w: 50, h: 50, clipped: false },
    ])
  })

  it.each([
    ['no logo and no name', {}, '公司'],
    ['a logo that fails', { name: '远帆科技', logoImage: 'http://img.test/gone.png' }, '远帆'],
  ])('with %s shows the badge with two characters', async (_case, company, initials) => {
    const ctx = await paint(company)
    expect(ctx.images()).toEqual([])
    expect(ctx.fills()).toContainEqual({
      op: 'fill',
      x: 220,
      y: 75,
      w: 50,
      h: 50,
      color: '#4A90E2',
    })
    expect(ctx.texts().find((t) => t.text === initials)).toMatchObject({
      x: 245,
      y: 103,
      align: 'center',
    })
  })
})

describe('initRecruitmentHomepage', () => {
  async function paint(seat: PosterSeat, pictures = {}) {
    const recorded = recordingSurface({ pictures })
    await paintRecruitmentHomepage(recorded.surface, seat)
    return recorded.ctx
  }
  const chips = (ctx: Awaited<ReturnType<typeof paint>>) =>
    ctx.fills().filter((f) => f.h === 24 && f.color === '#f0f0f0')

  it('without positions draws no chips and counts 0 on baseline 104', async () => {
    const ctx = await paint({ positionList: [] })
    expect(chips(ctx)).toEqual([])
    expect(ctx.text('个职位')).toMatchObject({ text: '0个职位', x: 20, y: 104 })
  })

  it('lays chips in rows and names unnamed positions by their number', async () => {
    // 12px chips: "前端开发" 48 + 20 = 68 wide, "职位2" 30 + 20 = 50 wide; the row ends at 260.
    const ctx = await paint({
      positionList: [{ name: '前端开发' }, {}, { name: '前端开发' }, { name: '前端开发' }],
    })
    expect(chips(ctx).map(({ x, y, w }) => [x, y, w])).toEqual([
      [20, 55, 68],
      [98, 55, 50],
      [158, 55, 68],
      [20, 89, 68],
    ])
    expect(ctx.text('职位2')).toMatchObject({ x: 108, y: 73 })
    expect(ctx.text('个职位')).toMatchObject({ text: '4个职位', y: 89 + 24 + 25 })
  })

  it('starts a first chip wider than W − 60 on the second row', async () => {
    const ctx = await paint({ positionList: [{ name: '高级前端开发工程师兼全栈架构师负责人员' }] })
    expect(chips(ctx).map(({ x, y }) => [x, y])).toEqual([[20, 89]])
  })

  it('paints the recruiter card with split lines, the badge and the code box', async () => {
    const c = 104
    const ctx = await paint({ nickname: '王', name: '远帆科技', seatName: 'HR' })
    expect(ctx.fills()).toContainEqual({
      op: 'fill',
      x: 20,
      y: c + 20,
      w: 260,
      h: 120,
      color: '#f8f9fa',
    })
    expect(ctx.texts().find((t) => t.text === '王' && t.x === 85)).toMatchObject({ y: c + 52 })
    // One name line: the company line 15 below the next line.
    expect(ctx.text('远帆科技:HR')).toMatchObject({ x: 85, y: c + 52 + 20 + 15 })
    expect(ctx.fills()).toContainEqual({
      op: 'fill',
      x: 30,
      y: c + 40,
      w: 40,
      h: 40,
      color: '#4A90E2',
    })
    expect(ctx.texts().find((t) => t.text === '王' && t.align === 'center')).toMatchObject({
      x: 50,
      y: c + 64,
    })
    expect(ctx.fills()).toContainEqual({
      op: 'fill',
      x: 210,
      y: c + 50,
      w: 60,
      h: 60,
      color: '#f0f0f0',
    })
    expect(ctx.text('小程序码')).toMatchObject({ x: 240, y: c + 84, color: '#999999' })
  })

  it('splits a long company line by width, 18 apart, under two name lines', async () => {
    // Lines stay narrower than 115: 8 characters at 14px; at 12px up to 114 wide.
    const ctx = await paint({
      nickname: '一二三四五六七八九',
      name: '远帆科技有限公司',
      seatName: '招聘',
    })
    expect(
      ctx
        .texts()
        .filter((t) => t.x === 85)
        .map((t) => [t.text, t.y]),
    ).toEqual([
      ['一二三四五六七八', 156],
      ['九', 176],
      ['远帆科技有限公司:招', 211],
      ['聘', 229],
    ])
  })

  it('draws the avatar and the code picture when they download', async () => {
    const ctx = await paint(
      { avatar: 'http://img.test/a.png' },
      { 'http://img.test/a.png': fakePicture('avatar'), [CODE]: fakePicture('code') },
    )
    expect(
      ctx.images().map(({ image, x, y, w, h, clipped }) => [image, x, y, w, h, clipped]),
    ).toEqual([
      ['avatar', 30, 144, 40, 40, true],
      ['code', 210, 154, 60, 60, false],
    ])
    expect(ctx.fills()).toContainEqual({
      op: 'fill',
      x: 210,
      y: 154,
      w: 60,
      h: 60,
      color: '#ffffff',
    })
    expect(ctx.text('小程序码')).toBeUndefined()
  })
})
