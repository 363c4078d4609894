import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { openLocation } from '@/kit/device/map'
import { showToast } from '@/kit/ui'
import type { PositionAddress } from '@/domains/recruitment/position'
import JobMapSection from './job-map-section.vue'

vi.mock('@/kit/ui', async (original) => ({
  ...(await original<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}))
vi.mock('@/kit/device/map', () => ({ openLocation: vi.fn(() => Promise.resolve()) }))

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(openLocation).mockClear()
})

const tap = async (address?: PositionAddress | null) => {
  const wrapper = mount(JobMapSection, { props: address === undefined ? {} : { address } })
  await wrapper.find('.job-map-section').trigger('click')
  await flushPromises()
  return wrapper
}

describe('job-map-section', () => {
  it('opens the place at scale 15 with its name and address', async () => {
    const wrapper = await tap({
      name: '云帆科技园',
      address: '杭州市滨江区网商路 699 号',
      pointLatitude: '30.1905',
      pointLongitude: 120.1893,
    })
    expect(wrapper.find('.job-map-section__name').text()).toBe('云帆科技园')
    expect(openLocation).toHaveBeenCalledWith({
      latitude: 30.1905,
      longitude: 120.1893,
      scale: 15,
      name: '云帆科技园',
      address: '杭州市滨江区网商路 699 号',
    })
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each<[string, PositionAddress | undefined]>([
    ['a latitude of "0"', { pointLatitude: '0', pointLongitude: '120.1' }],
    ['no longitude', { pointLatitude: '30.2' }],
    ['unreadable degrees', { pointLatitude: '北纬', pointLongitude: '东经' }],
    ['no address given', undefined],
  ])('says the place is incomplete for %s', async (_what, address) => {
    const wrapper = await tap(address)
    expect(showToast).toHaveBeenCalledWith({ title: '位置信息不完整', icon: 'none' })
    expect(openLocation).not.toHaveBeenCalled()
    if (address === undefined) {
      expect(wrapper.find('.job-map-section__name').text()).toBe('工作地点')
    }
  })

  it('says so when the map cannot open', async () => {
    vi.mocked(openLocation).mockRejectedValueOnce({ errMsg: 'openLocation:fail blocked' })
    await tap({ pointLatitude: '30.2', pointLongitude: '120.1' })
    expect(showToast).toHaveBeenCalledWith({ title: '打开地图失败', icon: 'none' })
  })

  it('draws nothing for a null address', () => {
    expect(
      mount(JobMapSection, { props: { address: null } })
        .find('.job-map-section')
        .exists(),
    ).toBe(false)
  })
})
