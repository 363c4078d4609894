/*
 * Checks that addressText joins province, city, area and street in that order without separators,
 * skips absent parts, and gives an empty text for an empty address.
 */
import { describe, expect, it } from 'vitest'
import { addressText } from './address'

describe('a work address', () => {
  it.each<[object, string]>([
    [
      { provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', address: '文三路259号' },
      '浙江省杭州市西湖区文三路259号',
    ],
    [{ cityName: '杭州市', address: '文三路259号' }, '杭州市文三路259号'],
    [{}, ''],
  ])('runs the address parts %j together', (address, text) => {
    expect(addressText(address)).toBe(text)
  })
})
