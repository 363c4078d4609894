import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PositionDetail } from '@/domains/recruitment/position'
import { createStoreRegistry } from '@/store'
import { useDictionaries } from '@/testing/dictionaries'
import JobInfoDetail from './job-info-detail.vue'

beforeEach(() => {
  localStorage.clear()
  createStoreRegistry()
  useDictionaries({
    vq_zp_part_time_work_period: [['0', '时间灵活']],
    vq_zp_part_time_week_work_time: [['2', '2天']],
    vq_zp_part_time_work_mode: [['1', '线下工作']],
    vq_zp_payment_method: [['1', '日结']],
  })
})

const rows = (detailData: PositionDetail) =>
  mount(JobInfoDetail, { props: { detailData } })
    .findAll('.job-info-detail__row')
    .map((row) => [row.find('dt').text(), row.find('dd').text()])

describe('job-info-detail', () => {
  it('lists the set terms in order, by their dictionary labels', () => {
    expect(
      rows({
        partTimeWorkPeriod: '0',
        partTimeWeekWorkTime: 2,
        partTimeWorkMode: '1',
        partTimeWorkTimeType: 1,
        partTimeWorkTime: '10:00-18:00',
        partTimePaymentMethod: '1',
        partTimeCloseTime: '2026-12-31',
      }),
    ).toEqual([
      ['工作期限', '时间灵活'],
      ['每周工作天数', '2天'],
      ['工作模式', '线下工作'],
      ['工作时间', '10:00-18:00'],
      ['结算方式', '日结'],
      ['招聘截止时间', '2026-12-31'],
    ])
  })

  it('shows no row for a term that is not set', () => {
    expect(rows({ partTimeWorkMode: null, partTimeCloseTime: '' })).toEqual([])
  })

  it.each<[string, PositionDetail, [string, string]]>([
    [
      'a period without label',
      { partTimeWorkPeriod: '9', partTimeWorkPeriodLabel: '三个月' },
      ['工作期限', '三个月'],
    ],
    ['a period without any label', { partTimeWorkPeriod: '9' }, ['工作期限', '不限']],
    ['an unknown week', { partTimeWeekWorkTime: '9' }, ['每周工作天数', '不限']],
    ['an unknown mode', { partTimeWorkMode: '9' }, ['工作模式', '不限']],
    ['fixed hours without hours', { partTimeWorkTimeType: 1 }, ['工作时间', '不限']],
    ['shifts', { partTimeWorkTimeType: 2 }, ['工作时间', '按班次']],
    ['any time', { partTimeWorkTimeType: 3 }, ['工作时间', '不限时间']],
    ['another time kind', { partTimeWorkTimeType: 7 }, ['工作时间', '不限']],
    ['an unknown payment', { partTimePaymentMethod: '9' }, ['结算方式', '月结']],
  ])('falls back for %s', (_what, detail, row) => {
    expect(rows(detail)).toEqual([row])
  })
})
