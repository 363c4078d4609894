import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { $emit } from '@/kit/events'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { createStoreRegistry, useStoreModule } from '@/store'
import { openTestPage } from '@/testing/testPage'
import { useRecruitQuery } from './useRecruitQuery'

const reload = vi.fn()
const identity = ref(1)
let tab!: ReturnType<typeof useRecruitQuery>

const Host = defineComponent({
  setup() {
    tab = useRecruitQuery(identity, reload)
    return () => h('div')
  },
})
const open = () => openTestPage('pages/recruit/index', Host)

beforeEach(() => {
  localStorage.clear()
  reload.mockClear()
  identity.value = 1
  createStoreRegistry()
  useStoreModule('$app')!.store.location = { city: '杭州市', lat: '30.2', lng: '120.1' }
})
afterEach(() => vi.useRealTimers())

describe("the tab's query", () => {
  it("starts with the identity's saved filters and counts them", async () => {
    setStorageSync('recruitHomeJobFilterParams', { staffSize: '2', welfareList: ['1', '2'] })
    await open()
    expect(tab.query.value).toMatchObject({
      cityName: '杭州市',
      staffSize: '2',
      welfareList: ['1', '2'],
    })
    expect(tab.filterCount.value).toBe(3)
  })

  it('takes a confirmed job filter, saves it for the seeker and reloads', async () => {
    await open()
    $emit('handleJobFilterConfirm', {
      selectedCount: 2,
      minimumSalary: 4,
      maximumSalary: 10,
      businessList: ['1,101'],
    })
    expect(tab.query.value).toMatchObject({
      minimumSalary: 4,
      maximumSalary: 10,
      businessList: '1,101',
    })
    expect(tab.filterCount.value).toBe(2)
    expect(getStorageSync('recruitHomeJobFilterParams')).toEqual({
      minimumSalary: 4,
      maximumSalary: 10,
      businessList: '1,101',
    })
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('a reset on the filter page stores an empty record', async () => {
    setStorageSync('recruitHomeJobFilterParams', { staffSize: '2' })
    await open()
    $emit('handleJobFilterConfirm', { selectedCount: 0 })
    expect(getStorageSync('recruitHomeJobFilterParams')).toEqual({})
    expect(tab.filterCount.value).toBe(0)
  })

  it("hears the area page under the tab's scope only", async () => {
    await open()
    $emit('handleUpdateArea', '天河区', '广州市', 0, '31')
    expect(tab.query.value.cityName).toBe('杭州市')
    expect(reload).not.toHaveBeenCalled()
    $emit('handleUpdateArea:recruit', '西湖区', '杭州市', 0, '11，12')
    expect(tab.query.value).toMatchObject({ cityNames: '西湖区', commercialIds: '11，12' })
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('reloads once for a class and its type sent in one turn', async () => {
    await open()
    vi.useFakeTimers()
    tab.setClass('1,102,10201')
    tab.setType(1)
    tab.setClass('3,302,30201')
    tab.setType(0)
    expect(reload).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(tab.query.value).toMatchObject({ positionClassId: '3,302,30201', type: 0 })
  })

  it('an identity change drops the filters and the new identity’s saved ones, and reloads', async () => {
    setStorageSync('recruitHomeJobFilterParams', { staffSize: '2' })
    setStorageSync('recruitHomeTalentFilterParams', { gender: 1 })
    setStorageSync('recruiterFilterData', { section_0: ['1'] })
    await open()
    identity.value = 0
    await nextTick()
    expect(tab.query.value).not.toHaveProperty('staffSize')
    expect(tab.filterCount.value).toBe(0)
    expect(getStorageSync('recruitHomeTalentFilterParams')).toBe('')
    expect(getStorageSync('recruiterFilterData')).toBe('')
    // The old identity's record stays until the member switches back.
    expect(getStorageSync('recruitHomeJobFilterParams')).toEqual({ staffSize: '2' })
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('a talent filter is saved for the recruiter', async () => {
    identity.value = 0
    await open()
    $emit('handleFilterConfirm', { gender: 1, jobStatus: '2' })
    expect(getStorageSync('recruitHomeTalentFilterParams')).toEqual({ gender: 1, jobStatus: '2' })
    expect(tab.filterCount.value).toBe(2)
  })
})
