import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStoreRegistry, useStoreModule } from '@/store'
import { dictConfig } from '@/testing/jobDictionaries'
import JobCompanyHeader from './job-company-header.vue'

const mountHeader = (company: object, type = '', badge?: string) => {
  useStoreModule('$app')!.store.config = {
    ...dictConfig(),
    ...(badge === undefined ? {} : { association_recommend_enterprise: badge }),
  } as never
  return mount(JobCompanyHeader, { props: { company, type } })
}

beforeEach(() => createStoreRegistry())

describe('job-company-header', () => {
  it.each([
    ['a marked company', 1, '合作推荐', true, '合作推荐'],
    ['a marked company without the setting', 1, undefined, true, ''],
    ['an unmarked one', 0, '合作推荐', false, ''],
  ])('badges %s', (_, isImport, setting, shown, text) => {
    const badge = mountHeader({ name: '云帆', isImport }, '', setting).find(
      '.job-company-header__badge',
    )
    expect(badge.exists()).toBe(shown)
    if (shown) expect(badge.text()).toBe(text)
  })

  it('offers "基础信息" only to the owner, and answers its tap', async () => {
    expect(mountHeader({ name: '云帆' }, 'jobDetails').text()).not.toContain('基础信息')
    const owner = mountHeader({ name: '云帆', staffSize: 2 }, 'user')
    await owner.find('.job-company-header__edit').trigger('click')
    expect(owner.emitted('editBasicInfo')).toHaveLength(1)
    expect(owner.find('.job-company-header__line').text()).toBe('20-99人')
  })
})
