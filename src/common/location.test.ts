import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStoreRegistry, useStoreModule } from '@/store'
import type { AppLocation } from '@/store/modules/$app'
import { $mLocation, defaultLocation } from './location'

const backend = vi.hoisted(() => ({
  reply: (): Promise<unknown> => Promise.resolve({ code: 200, data: {} }),
  urls: [] as string[],
}))
vi.mock('@/utils/request', () => ({
  $https: {
    get: (options: { url: string }) => {
      backend.urls.push(options.url)
      return backend.reply()
    },
  },
}))

const app = () => useStoreModule('$app')!.store
const BEIJING = {
  city: '北京市',
  district: '',
  lat: '39.90469',
  lng: '116.40717',
  currentCity: '北京市',
}

beforeEach(() => {
  localStorage.clear()
  backend.urls = []
  createStoreRegistry()
  app().$reset()
})

describe('$mLocation', () => {
  it('keeps the backend city as the current one', async () => {
    backend.reply = async () => ({
      code: 200,
      data: { province: '广东省', city: '深圳市', district: '南山区', lat: '22.5', lng: '113.9' },
    })
    app().location = { city: '杭州市', currentCity: '杭州市' }
    const expected = {
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      lat: '22.5',
      lng: '113.9',
      currentCity: '深圳市',
    }
    expect(await $mLocation()).toEqual(expected)
    expect(app().location).toEqual(expected)
    expect(backend.urls).toEqual(['/app/content/getAddress'])
  })

  const noCity = { code: 200, data: { city: '' } }
  it.each<[string, () => Promise<unknown>, AppLocation, AppLocation]>([
    ['no city, nothing stored', async () => noCity, {}, BEIJING],
    [
      'no city, only a current city stored',
      async () => noCity,
      { currentCity: '成都市' },
      { city: '成都市', currentCity: '成都市', lat: '', lng: '' },
    ],
    [
      'another code, a stored city',
      async () => ({ code: 500, msg: '定位失败' }),
      { city: '上海市', currentCity: '苏州市', lat: '31.2', district: '浦东新区' },
      { city: '上海市', currentCity: '苏州市', lat: '31.2', lng: '', district: '浦东新区' },
    ],
    ['no data', async () => ({ code: 200, data: null }), {}, BEIJING],
    ['a failed request', () => Promise.reject({ errMsg: 'request:fail' }), {}, BEIJING],
  ])('with %s, falls back and stores the result', async (_case, reply, saved, expected) => {
    backend.reply = reply
    app().location = saved
    expect(await $mLocation()).toEqual(expected)
    expect(app().location).toEqual(expected)
  })

  it('hands out copies of the default, never the record itself', async () => {
    backend.reply = async () => noCity
    const first = await $mLocation()
    first.city = '改掉'
    expect(defaultLocation.city).toBe('北京市')
    expect(app().location.city).toBe('北京市')
    expect(Object.isFrozen(defaultLocation)).toBe(true)
  })

  it('resolves the default even when storing fails', async () => {
    backend.reply = async () => noCity
    vi.spyOn(app(), 'updateStore').mockImplementation(() => {
      throw new Error('quota')
    })
    expect(await $mLocation()).toEqual(BEIJING)
  })
})
