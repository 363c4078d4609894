import { describe, expect, it } from 'vitest'
import {
  distanceText,
  grabTitle,
  serveText,
  consultText,
  servicePicture,
  serviceTags,
} from './utils'

describe('service and task card texts', () => {
  it.each([
    [850, '0.85km'],
    ['1234', '1.23km'],
    [0, '0.00km'],
    [undefined, ''],
    ['', ''],
    ['远', ''],
    [Infinity, ''],
  ])('distance %j reads %j', (distance, text) => {
    expect(distanceText(distance)).toBe(text)
  })

  it('keeps the separators of the title line around an empty distance', () => {
    const task = { name: '搬家', endTime: '2026-03-01', categoryName: '家政' }
    expect(grabTitle(task)).toBe('搬家 |  - 2026-03-01 | 家政')
    expect(grabTitle({ ...task, distance: 850 })).toBe('搬家 | 0.85km - 2026-03-01 | 家政')
  })

  it.each([
    [
      ['保洁', '收纳'],
      ['保洁', '收纳'],
    ],
    ['保洁,收纳', ['保洁', '收纳']],
    ['', []],
    [undefined, []],
  ])('tags %j give chips %j', (tags, chips) => {
    expect(serviceTags({ tags })).toEqual(chips)
  })

  it.each([
    ['https://oss/a.png,https://oss/b.png', 'https://oss/a.png'],
    ['', ''],
    [undefined, ''],
  ])('media %j shows picture %j', (media, picture) => {
    expect(servicePicture({ media })).toBe(picture)
  })

  it('counts served orders and consultations, 0 when absent', () => {
    expect([serveText({}), consultText({})]).toEqual(['累计服务0单', '0人已咨询'])
    expect([serveText({ serveNum: 12 }), consultText({ consultNum: '3' })]).toEqual([
      '累计服务12单',
      '3人已咨询',
    ])
  })
})
