import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import JobCompanyInfo from '../job-company-info/job-company-info.vue'
import JobInterviewResult from '../job-interview-result/job-interview-result.vue'
import JobCompanyBusinessInfo from './job-company-business-info.vue'

const rows = [
  { label: '统一社会信用代码', value: '91330106MA2B0X1234' },
  { label: '成立日期', value: '2019-03-12' },
]
const lines = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('.job-company-info__row')
    .map((row) => [
      row.find('.job-company-info__label').text(),
      row.find('.job-company-info__value').text(),
    ])

describe('display components of the recruitment package', () => {
  it.each([
    [{}, ['面试结果', '面试通过']],
    [{ rightLabel: '不合适' }, ['面试结果', '不合适']],
  ])('job-interview-result with %j reads %j', (props, [left, right]) => {
    const box = mount(JobInterviewResult, { props })
    expect(box.find('.job-interview-result__left').text()).toBe(left)
    expect(box.find('.job-interview-result__right').text()).toBe(right)
  })

  it('job-company-info draws one line a row, and nothing for no rows', () => {
    expect(lines(mount(JobCompanyInfo, { props: { infoList: rows } }))).toEqual(
      rows.map((r) => [r.label, r.value]),
    )
    expect(mount(JobCompanyInfo).findAll('.job-company-info__row')).toHaveLength(0)
  })

  it('job-company-business-info titles its rows, "工商信息" unless told otherwise', () => {
    const block = mount(JobCompanyBusinessInfo, { props: { infoList: rows } })
    expect(block.find('h2').text()).toBe('工商信息')
    expect(lines(block)).toHaveLength(2)
    const titled = mount(JobCompanyBusinessInfo, { props: { businessInfoTitle: '注册信息' } })
    expect(titled.find('h2').text()).toBe('注册信息')
  })
})
