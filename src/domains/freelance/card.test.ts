/*
 * Checks how a raw service row turns into the values its card shows. Each case passes a partial
 * row through mapFacilitatorCard and matches just the fields it concerns, so the row's other
 * fields may change without breaking it.
 */
import { describe, expect, it } from 'vitest'
import { mapFacilitatorCard } from './card'
import type { FreelancePost } from './post'

/**
 * The given fields are spread last and so override the default id and type.
 */
const row = (fields: Partial<FreelancePost>): FreelancePost => ({ id: 7, type: 1, ...fields })

describe('mapFacilitatorCard', () => {
  it.each([
    [
      { type: 2, district: '朝阳区', categoryName: '保洁', rank: 3 },
      '口碑榜',
      '朝阳区保洁口碑量第3名',
    ],
    [
      { type: 1, district: '南山区', categoryName: '维修', rank: 12 },
      '咨询榜',
      '南山区维修咨询量第12名',
    ],
    [
      { type: '3', district: '海淀区', categoryName: '家教', rank: '1' },
      '人气榜',
      '海淀区家教人气量第1名',
    ],
    [
      { type: 2, district: '朝阳区', categoryName: '保洁', rank: '' },
      '口碑榜',
      '朝阳区保洁口碑量第-名',
    ],
    [{ type: 2, district: '朝阳区', categoryName: '保洁' }, '口碑榜', '朝阳区保洁口碑量第-名'],
    // A kind outside the table: no badge and no kind word.
    [{ type: 9, district: '朝阳区', categoryName: '保洁', rank: 2 }, '', '朝阳区保洁量第2名'],
    [null, '', ''],
    [undefined, '', ''],
  ])('ranks %j as %j, %j', (rank, ranking, rankingDesc) => {
    expect(mapFacilitatorCard(row({ rank }))).toMatchObject({ ranking, rankingDesc })
  })

  // The first item alone decides the cover: a video there yields a snapshot even when an image
  // follows. Without a first item no cover address is built, hence the empty string.
  it.each([
    [
      'an image first, resized to the cover',
      '/oss/a.png,/oss/b.mp4',
      '/oss/a.png?x-oss-process=image%2Fresize%2Cm_fill%2Cw_182%2Ch_136',
    ],
    [
      'a video first',
      'https://img.example.com/v/1.mp4,/oss/a.png',
      'https://img.example.com/v/1.mp4?x-oss-process=video%2Fsnapshot%2Ct_2000%2Cf_jpg%2Cw_182%2Ch_136',
    ],
    ['no media', '', ''],
    ['no media field', undefined, ''],
  ])('covers a card with %s', (_case, media, cover) => {
    expect(mapFacilitatorCard(row({ media })).media).toBe(cover)
  })

  it('splits the lists and keeps the first area', () => {
    const card = mapFacilitatorCard(
      row({
        area: '望京,三里屯',
        tags: '保洁,擦玻璃',
        commentAvatars: '/a.png,/b.png',
        name: '保洁',
      }),
    )
    expect(card).toMatchObject({
      area: '望京',
      tags: ['保洁', '擦玻璃'],
      commentAvatars: ['/a.png', '/b.png'],
      name: '保洁',
    })
    // Splitting an empty string would give one empty entry, so the mapper must test for it first
    // to return an empty list.
    expect(mapFacilitatorCard(row({ area: '', tags: '', commentAvatars: '' }))).toMatchObject({
      area: '',
      tags: [],
      commentAvatars: [],
    })
  })
})
