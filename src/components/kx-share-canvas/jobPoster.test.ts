import { describe, expect, it } from 'vitest'
import { $mAssetsPath } from '@/common/assetsPath'
import { fakePicture, recordingSurface } from '@/testing/recordingCanvas'
import { jobPosterHeight, paintJob } from './jobPoster'
import type { PosterPosition } from './types'

const LABELS = {
  vq_zp_salary: { 8: '8k', 12: '12k' },
  vq_zp_position_expertise: { 3: '3-5年' },
  vq_zp_position_education: { 4: '本科' },
}
const LONG = `<p>${'负责'.repeat(150)}</p>`

async function paint(position: PosterPosition, pictures = {}) {
  const height = jobPosterHeight(position, 345)
  const recorded = recordingSurface({ width: 345, height, labels: LABELS, pictures })
  await paintJob(recorded.surface, position)
  const footer = recorded.ctx.fills().find((f) => f.w === 315 && f.h === 100)
  return { ...recorded, height, footerTop: footer?.y }
}

describe('initJob poster height and footer', () => {
  it.each([
    ['no description and no welfare', 332, {}],
    ['a long description', 600, { describeInfo: LONG }],
    // 332 + 22 + 20 × 1 + 15
    ['a one-line description', 389, { describeInfo: '<b>负责前端开发</b>' }],
    // 332 + 22 + 20 × (1 + 1 + 1) + 15: a label from dictLabel, from name, or the text itself.
    [
      'three welfare entries',
      429,
      { welfareList: [{ dictLabel: '五险一金' }, { name: '餐补' }, '双休'] },
    ],
    // Requirements are not counted, however long.
    ['long requirements only', 332, { requireInfo: LONG }],
  ])(
    '%s gives %i, the footer 125 above the bottom',
    async (_case, height, position: PosterPosition) => {
      const { footerTop } = await paint(position)
      expect(jobPosterHeight(position, 345)).toBe(height)
      expect(footerTop).toBe(height - 125)
    },
  )

  it('the short poster puts the footer at 207 and the long one at 475', async () => {
    expect((await paint({})).footerTop).toBe(207)
    expect((await paint({ describeInfo: LONG })).footerTop).toBe(475)
  })
})

describe('initJob poster content', () => {
  it('ends the eighth line of duties with "..." within the width', async () => {
    const { ctx } = await paint({ describeInfo: LONG })
    const duties = ctx.texts().filter((t) => t.text.startsWith('负') || t.text.startsWith('责'))
    expect(duties).toHaveLength(8)
    expect(duties.map((d) => d.y)).toEqual([212, 232, 252, 272, 292, 312, 332, 352])
    const last = duties[7]!
    expect(last.text.endsWith('...')).toBe(true)
    ctx.font = last.font
    expect(ctx.measureText(last.text).width).toBeLessThanOrEqual(315)
    expect(duties.slice(0, 7).some((d) => d.text.includes('...'))).toBe(false)
  })

  it('draws the date pair ending at W − 30, the company and the summary', async () => {
    const { ctx } = await paint({
      name: '前端开发工程师',
      enterpriseInfo: { name: '远帆科技' },
      address: { cityName: '深圳' },
      minimumSalary: 8,
      maximumSalary: 12,
      expertiseRequirement: 3,
      minimumEducation: 4,
    })
    // "Dec.2026" is 8 half-width characters at 14px; "05" two at 20px.
    expect(ctx.text('Dec.2026')).toMatchObject({ x: 345 - 30 - 56, y: 30 })
    expect(ctx.text('05')).toMatchObject({
      x: 259 - 20,
      y: 30,
      font: '500 20px "PingFang SC", sans-serif',
    })
    expect(ctx.text('远帆科技')).toMatchObject({ x: 15, y: 55, color: '#0DCF7A' })
    expect(ctx.text('正在招聘')).toMatchObject({ x: 30 + 60, y: 55, color: '#222222' })
    expect(ctx.text('前端开发工程师')).toMatchObject({ x: 15, y: 90 })
    expect(ctx.text('深圳')).toMatchObject({ text: '深圳/8k-12k/3-5年/本科', y: 115 })
    expect(ctx.text('职位详情')).toMatchObject({ x: 15, y: 160 })
  })

  it('shows "-" alone for the salary when no salary label is found', async () => {
    const { ctx } = await paint({ address: { cityName: '深圳' }, expertiseRequirement: 3 })
    expect(ctx.text('深圳')?.text).toBe('深圳/-/3-5年/')
  })

  it('lays duties and welfare one after another', async () => {
    const { ctx } = await paint({
      describeInfo: '负责前端开发',
      welfareList: ['五险一金', { name: '餐补' }],
    })
    const at = (text: string) => ctx.texts().find((t) => t.text === text)?.y
    expect([at('岗位职责：'), at('负责前端开发')]).toEqual([190, 212])
    expect([at('福利待遇：'), at('五险一金'), at('餐补')]).toEqual([247, 269, 289])
  })

  it('follows eight lines of duties with requirements and key words, and stops at the footer', async () => {
    const { ctx } = await paint({
      describeInfo: LONG,
      requireInfo: '<p>熟悉 Vue</p>',
      keyList: [{ dictLabel: 'Vue' }, 'TypeScript'],
      welfareList: ['五险一金'],
    })
    const at = (text: string) => ctx.texts().find((t) => t.text === text)?.y
    expect([at('任职要求：'), at('熟悉 Vue')]).toEqual([387, 409])
    expect(at('Vue、TypeScript')).toBe(444)
    // The welfare would begin at 479, below the footer top 475.
    expect(at('福利待遇：')).toBeUndefined()
  })

  it('begins no section at or below the footer top', async () => {
    // The requirements run past the footer (207); the key words would start below it.
    const { ctx } = await paint({ requireInfo: LONG, keyList: ['Vue'] })
    expect(ctx.text('任职要求：')?.y).toBe(190)
    expect(ctx.text('Vue')).toBeUndefined()
  })

  it('paints the footer texts, and the code picture only when it downloads', async () => {
    const code = fakePicture('code')
    const withCode = await paint({}, { [$mAssetsPath.icon74]: code })
    expect(withCode.ctx.images()).toEqual([
      { op: 'image', image: 'code', x: 235, y: 217, w: 80, h: 80, clipped: false },
    ])
    expect(withCode.ctx.text('Vellomar')).toMatchObject({ x: 30, y: 233, color: '#0DCF7A' })
    expect(withCode.ctx.text('扫码查看职位详情')).toMatchObject({ x: 30, y: 263 })
    expect(withCode.ctx.text('找工作,上Vellomar直接谈')).toMatchObject({ x: 30, y: 288 })

    const without = await paint({})
    expect(without.asked).toEqual([$mAssetsPath.icon74])
    expect(without.ctx.images()).toEqual([])
    expect(without.ctx.text('扫码查看职位详情')).toBeDefined()
  })
})
