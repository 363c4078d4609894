/*
 * Checks the texts the company page puts together from a record: registration rows, header line,
 * working time, benefits and address. Records are partial, so most cases fix what happens to a
 * missing part: a row keeps its place with an empty value, while a joined line drops the part
 * together with its separator. Coded fields become words through the dictionaries or the rest
 * labels, and an unknown code adds nothing.
 */
import { describe, expect, it } from 'vitest'
import type { ZpEnterprise } from './company'
import {
  addressLine,
  businessRows,
  headerLine,
  isOwnerMode,
  welfareChips,
  workLine,
  workTimeText,
} from './companySections'

/**
 * The dictionary values are text, while the cases below give the codes as numbers and as text;
 * both must find their label.
 */
const config = {
  vq_zp_financing_stage: [{ dictLabel: 'A轮', dictValue: '3' }],
  vq_zp_staff_size: [{ dictLabel: '20-99人', dictValue: '2' }],
}

describe('the company page sections', () => {
  it('lists the seven registration rows in order, a missing field empty', () => {
    const rows = businessRows({ name: '云帆', mobile: '0571', registerAmount: '500万元' })
    expect(rows.map((row) => row.label)).toEqual([
      '用人单位全称',
      '法定代表人',
      '注册资本',
      '成立日期',
      '用人单位电话',
      '用人单位邮箱',
      '用人单位网址',
    ])
    // All seven rows stay even with four values missing, so labels and values keep their
    // positions.
    expect(rows.map((row) => row.value)).toEqual(['云帆', '', '500万元', '', '0571', '', ''])
  })

  // Stage 9 has no dictionary entry and the size is missing, so only the industry is left, without
  // a leading " · ".
  it.each<[string, ZpEnterprise, string]>([
    [
      'every part',
      {
        financingStage: 3,
        staffSize: '2',
        businessList: [{ name: '互联网' }, { name: '企业服务' }],
      },
      'A轮 · 20-99人 · 互联网/企业服务',
    ],
    [
      'an unknown stage and no size',
      { financingStage: 9, businessList: [{ name: '互联网' }] },
      '互联网',
    ],
    ['empty industry names dropped', { staffSize: 2, businessList: [{ name: '' }, {}] }, '20-99人'],
    ['nothing', {}, ''],
  ])('joins the header line with %s', (_, company, line) => {
    expect(headerLine(company, config)).toBe(line)
  })

  // Time and rest are joined by two spaces, which appear only when both parts are there.
  it.each<[string, ZpEnterprise, string, string]>([
    [
      'time and a known rest',
      { workTime: ['09:00', '18:00'], restType: 1 },
      '09:00-18:00',
      '09:00-18:00  双休',
    ],
    ['code 4 as the page reads it', { restType: 4 }, '', '排版轮休'],
    [
      'rest code 5: the time alone',
      { workTime: ['08:30', '17:30'], restType: 5 },
      '08:30-17:30',
      '08:30-17:30',
    ],
    ['a time that is not a list', { workTime: '09:00' as never }, '', ''],
  ])('reads %s', (_, company, time, line) => {
    expect(workTimeText(company)).toBe(time)
    expect(workLine(company)).toBe(line)
  })

  // Texts and icons are filtered separately: "下午茶" has a name but no icon, giving two texts and
  // one icon, so the lists can't be paired by index.
  it('takes the welfare names and icons that are there', () => {
    expect(
      welfareChips({
        welfareList: [
          { name: '年终奖', icon: 'a.png' },
          { name: '', icon: '' },
          { name: '下午茶' },
        ],
      }),
    ).toEqual({ texts: ['年终奖', '下午茶'], icons: ['a.png'] })
  })

  // The nested address wins over detailAddress, and with neither the placeholder text is shown.
  it.each<[ZpEnterprise, string]>([
    [{ address: { address: '文三路 90 号' }, detailAddress: '别处' }, '文三路 90 号'],
    [{ address: null, detailAddress: '江南大道 588 号' }, '江南大道 588 号'],
    [{}, '用人单位详细地址'],
  ])('shows the address %#', (company, line) => {
    expect(addressLine(company)).toBe(line)
  })

  it.each([
    ['user', true],
    ['jobDetails', false],
    [undefined, false],
  ])('takes type %s as owner mode: %s', (type, owner) => {
    expect(isOwnerMode(type)).toBe(owner)
  })
})
