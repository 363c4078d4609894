import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStoreRegistry } from '@/store'
import { useJobDictionaries } from '@/testing/jobDictionaries'
import JobExpectationCard from './job-expectation-card.vue'

const frontEnd = {
  id: 1,
  type: 1,
  workCityName: '杭州市',
  classNames: ['前端开发工程师'],
  minimumSalary: '10',
  maximumSalary: '12',
  salaryMonth: '13',
  businessFullPathNames: ['互联网', '电子商务'],
}

beforeEach(() => {
  createStoreRegistry()
  useJobDictionaries()
})

describe('job-expectation-card', () => {
  it('draws the count, one row a record with its city, positions, salary and industries', () => {
    const card = mount(JobExpectationCard, { props: { jobList: [frontEnd], currentCount: 1 } })
    expect(card.find('.job-expectation-card__count').text()).toBe('1/3')
    expect(card.find('.job-expectation-card__name').text()).toBe('[杭州市] 前端开发工程师')
    expect(card.find('.job-expectation-card__line').text()).toBe('10K-12K/13薪 互联网、电子商务')
  })

  it('a part-time record has no salary text, and a row without positions no names', () => {
    const card = mount(JobExpectationCard, {
      props: { jobList: [{ id: 2, type: 0, workCityName: '杭州市', classNames: [] }] },
    })
    expect(card.find('.job-expectation-card__name').text()).toBe('[杭州市]')
    expect(card.find('.job-expectation-card__line').text()).toBe('')
  })

  it('sends the index of a tapped row, and add unless it is disabled', async () => {
    const card = mount(JobExpectationCard, {
      props: { jobList: [frontEnd, { ...frontEnd, id: 3 }] },
    })
    await card.findAll('.job-expectation-card__row')[1]!.trigger('click')
    await card.find('.job-expectation-card__add').trigger('click')
    expect(card.emitted('edit')).toEqual([[1]])
    expect(card.emitted('add')).toHaveLength(1)

    const locked = mount(JobExpectationCard, { props: { addDisabled: true } })
    await locked.find('.job-expectation-card__add').trigger('click')
    expect(locked.emitted('add')).toBeUndefined()
    expect(locked.find('.job-expectation-card__add').classes()).toContain(
      'job-expectation-card__add--disabled',
    )
  })
})
