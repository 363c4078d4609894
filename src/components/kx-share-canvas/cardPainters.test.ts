import { describe, expect, it } from 'vitest'
import { $mAssetsPath } from '@/common/assetsPath'
import { fakePicture, recordingSurface } from '@/testing/recordingCanvas'
import {
  paintFacilitator,
  paintHelping,
  paintTalentDetails,
  paintZhiWeiDetails,
} from './cardPainters'
import type { PosterPosition, PosterPost, PosterTalent } from './types'

const LABELS = {
  vq_zp_salary: { 8: '8k', 12: '12k' },
  vq_zp_position_expertise: { 3: '3-5年' },
  vq_zp_position_education: { 4: '本科' },
}
const COVER = 'http://img.test/cover.png'

describe('initHelping', () => {
  it.each([
    ['draws the app icon when it downloads', true],
    ['leaves the icon out when it does not', false],
  ])('%s', async (_case, downloads) => {
    const pictures = downloads ? { [$mAssetsPath.icon70]: fakePicture('icon70') } : {}
    const { surface, ctx } = recordingSurface({ pictures })
    await paintHelping(surface)
    expect(ctx.images().map(({ image, x, y, w, h }) => [image, x, y, w, h])).toEqual(
      downloads ? [['icon70', 15, 65, 60, 60]] : [],
    )
    expect(ctx.text('点击此处完成助力!')).toMatchObject({ x: 190, y: 100, color: '#666666' })
    // 15px CJK text wraps at 270: 18 characters a line, 22 apart.
    expect(
      ctx
        .texts()
        .filter((t) => t.font.startsWith('15px'))
        .map((t) => t.y),
    ).toEqual([30, 52])
  })
})

describe('initFacilitator', () => {
  async function paint(post: PosterPost, pictures = {}) {
    const recorded = recordingSurface({ pictures })
    await paintFacilitator(recorded.surface, post)
    return recorded
  }

  it.each([
    ['no media', {}],
    ['media that is not a list', { media: { cover: COVER } }],
    ['a cover that cannot be downloaded', { media: [{ cover: 'http://img.test/gone.png' }] }],
  ])('%s leaves the grey box 120 high', async (_case, post) => {
    const { ctx } = await paint(post, { [COVER]: fakePicture('cover') })
    expect(ctx.fills()).toContainEqual({
      op: 'fill',
      x: 15,
      y: 15,
      w: 270,
      h: 120,
      color: '#F7F7F7',
    })
    expect(ctx.images()).toEqual([])
  })

  it.each([
    ['the cover', { cover: COVER, url: 'http://img.test/other.png' }],
    ['the url without a cover', { url: COVER }],
  ])('fits %s of the first media entry to the box', async (_case, entry) => {
    const { ctx } = await paint(
      { media: [entry, { cover: 'x' }] },
      { [COVER]: fakePicture('cover', 540, 120) },
    )
    // 540 × 120 at scale 0.5: 270 × 60, centred in the 120 high box.
    expect(ctx.images()).toEqual([
      { op: 'image', image: 'cover', x: 15, y: 45, w: 270, h: 60, clipped: true },
    ])
  })

  it('shows a description as its words with one blank between them', async () => {
    const { ctx } = await paint({ description: '<p>hello   world</p>' })
    expect(ctx.text('hello')).toMatchObject({ text: 'hello world', x: 15, y: 205 })
  })

  it('ends a name that needs three lines on its second line with "..."', async () => {
    const { ctx } = await paint({ name: '家'.repeat(40) })
    const lines = ctx.texts().filter((t) => t.text.startsWith('家'))
    expect(lines.map((l) => l.y)).toEqual([160, 182])
    expect(lines[1]!.text.endsWith('...')).toBe(true)
    ctx.font = lines[1]!.font
    expect(ctx.measureText(lines[1]!.text).width).toBeLessThanOrEqual(270)
  })
})

describe('initZhiWeiDetails', () => {
  async function paint(position: PosterPosition) {
    const recorded = recordingSurface({ labels: LABELS })
    await paintZhiWeiDetails(recorded.surface, position)
    return recorded.ctx
  }

  it('shows only the name without salary, experience and education', async () => {
    const ctx = await paint({ name: '前端开发', address: { districtName: '南山区' } })
    expect(ctx.texts().map((t) => t.text)).toEqual(['前端开发'])
  })

  it('names "职位名称" for a position without a name', async () => {
    expect((await paint({})).texts().map((t) => t.text)).toEqual(['职位名称'])
  })

  it.each([
    ['only a minimum salary', { minimumSalary: 8 }, '薪资：薪资面议'],
    ['both salaries', { minimumSalary: 8, maximumSalary: 12 }, '薪资：8k - 12k'],
    ['only an education', { minimumEducation: 4 }, '薪资：薪资面议'],
  ])('%s', async (_case, position, salary) => {
    const ctx = await paint({ name: '前端开发', ...position })
    // One name line: the salary row at 30 + 22 + 15.
    expect(ctx.text('薪资：')).toMatchObject({ text: salary, x: 15, y: 67, color: '#0DCF7A' })
  })

  it('places the facts one after another on the row under the salary', async () => {
    const ctx = await paint({
      name: '前端开发',
      minimumSalary: 8,
      expertiseRequirement: 3,
      minimumEducation: 4,
      address: { districtName: '南山区' },
      describeInfo: '<p>负责前端</p>',
    })
    // "地址：南山区" is 78 wide at 13px, "经验：3-5年" 71.5.
    expect(ctx.text('地址：')).toMatchObject({ text: '地址：南山区', x: 15, y: 92 })
    expect(ctx.text('经验：')).toMatchObject({ text: '经验：3-5年', x: 15 + 78 + 20, y: 92 })
    expect(ctx.text('学历：')).toMatchObject({ text: '学历：本科', x: 15 + 78 + 71.5 + 40, y: 92 })
    expect(ctx.text('岗位职责：')).toMatchObject({
      x: 15,
      y: 117,
      font: '14px "PingFang SC", sans-serif',
    })
    expect(ctx.text('负责前端')).toMatchObject({ text: '负责前端', x: 15, y: 142 })
  })

  it('says "地址待定" without an address and leaves a missing experience out', async () => {
    const ctx = await paint({ minimumEducation: 4 })
    expect(ctx.text('地址')?.text).toBe('地址：地址待定')
    expect(ctx.text('经验：')).toBeUndefined()
    // Without an experience piece the education follows the address by 40.
    expect(ctx.text('学历：')?.x).toBe(15 + 91 + 40)
  })
})

describe('initTalentDetails', () => {
  async function paint(talent: PosterTalent, pictures = {}) {
    const recorded = recordingSurface({ labels: LABELS, pictures })
    await paintTalentDetails(recorded.surface, talent)
    return recorded.ctx
  }

  it.each([
    ['a name alone', { name: '李娜' }, '帮我看下这个候选人怎么样，李娜'],
    ['no name', {}, '帮我看下这个候选人怎么样，人才姓名'],
    [
      'the first work entry with its classes',
      {
        name: '李娜',
        workInfo: [{ name: '远帆科技', classNames: ['前端', '全栈'] }, { name: 'x' }],
      },
      '帮我看下这个候选人怎么样，李娜，远帆科技·前端、全栈',
    ],
    [
      'classes given as a text, no company',
      { name: '李娜', workInfo: [{ classNames: '设计' }] },
      '帮我看下这个候选人怎么样，李娜，设计',
    ],
  ])('asks about %s', async (_case, talent, request) => {
    const ctx = await paint(talent)
    const lines = ctx.texts().filter((t) => t.y < 100 && t.font.startsWith('13px'))
    expect(lines.map((l) => l.text).join('')).toBe(request)
  })

  it.each([
    [
      'both expected salaries',
      { qwMinimumSalary: 8, qwMaximumSalary: 12 },
      '经验 | 学历 | 8k\n\t - 12k',
    ],
    [
      'one of them',
      { qwMinimumSalary: 8, workYear: '5年', qualifications: '硕士' },
      '5年 | 硕士 | 薪资',
    ],
  ])('centres the facts with %s', async (_case, talent, facts) => {
    const ctx = await paint(talent)
    expect(ctx.text(' | ')).toMatchObject({ text: facts, x: 15 + 75, y: 114, align: 'center' })
  })

  it('draws the avatar clipped to its circle', async () => {
    const ctx = await paint(
      { name: '李娜', avatar: 'http://img.test/a.png' },
      {
        'http://img.test/a.png': fakePicture('avatar'),
      },
    )
    expect(ctx.images()).toEqual([
      { op: 'image', image: 'avatar', x: 205, y: 70, w: 80, h: 80, clipped: true },
    ])
  })

  it.each([
    ['no avatar', { name: '李娜' }, '李'],
    [
      'an avatar that cannot be downloaded',
      { name: '李娜', avatar: 'http://img.test/gone.png' },
      '李',
    ],
    ['no name either', {}, '人'],
  ])('with %s draws the disc with the first character', async (_case, talent, initial) => {
    const ctx = await paint(talent)
    expect(ctx.images()).toEqual([])
    expect(ctx.fills()).toContainEqual({
      op: 'fill',
      x: 205,
      y: 70,
      w: 80,
      h: 80,
      color: '#4A90E2',
    })
    expect(ctx.texts().find((t) => t.text === initial)).toMatchObject({
      x: 245,
      y: 118,
      color: '#ffffff',
      align: 'center',
    })
  })
})
