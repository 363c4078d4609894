import { describe, expect, it } from 'vitest'
import { positionSummary, statusLabel, statusMenu } from './summary'

const config = {
  vq_zp_position_education: [{ dictValue: 4, dictLabel: '本科' }],
  vq_zp_position_expertise: [{ dictValue: 5, dictLabel: '3-5年' }],
  vq_zp_salary: [
    { dictValue: 8, dictLabel: '8K' },
    { dictValue: 10, dictLabel: '10K' },
  ],
  vq_zp_month: [],
}
const row = {
  address: { cityName: '郑州', districtName: '金水区' },
  enterpriseName: '青禾物业',
  minimumEducation: 4,
  expertiseRequirement: 5,
  minimumSalary: 8,
  maximumSalary: 10,
  type: 1,
}

describe('positionSummary', () => {
  it.each([
    [row, '郑州·金水区 | 青禾物业 | 本科 | 3-5年 | 8K-10K | 全职'],
    [
      { ...row, address: null, enterpriseName: '', minimumSalary: 0, maximumSalary: 0 },
      '本科 | 3-5年 | 面议 | 全职',
    ],
    [
      { ...row, address: { districtName: '金水区' }, minimumEducation: 9 },
      '·金水区 | 青禾物业 | 3-5年 | 8K-10K | 全职',
    ],
    [{ type: 0 }, '兼职'],
    // Only the number 1 is full-time.
    [{ type: '1' }, '兼职'],
  ])('%o reads %s', (position, text) => {
    expect(positionSummary(position, config)).toBe(text)
  })
})

describe('statusLabel and statusMenu', () => {
  it.each([
    [0, '草稿箱', 'var(--kx-grey-9)', ['编辑', '删除', '分享']],
    [1, '待审核', 'var(--kx-pending)', ['编辑', '删除', '分享']],
    [2, '已上架', 'var(--kx-primary)', ['下架', '编辑', '删除', '分享']],
    [3, '审核失败', 'var(--kx-text-title)', ['编辑', '删除', '分享']],
    [4, '已下架', 'var(--kx-text-title)', ['上架', '编辑', '删除', '分享']],
    [7, '已上架', 'var(--kx-primary)', ['编辑', '删除', '分享']],
  ])('%i reads %s in %s with %o', (status, text, colour, menu) => {
    expect(statusLabel(status)).toEqual({ text, colour })
    expect(statusMenu(status).map((item) => item.text)).toEqual(menu)
  })
})
