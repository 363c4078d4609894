/*
 * Tables of inputs and outputs pin the display rules for a service: the masked phone, the score
 * and its word, the detail record shaped for the page, the preview built from a card and the share
 * title. The preview cases pass the output of mapFacilitatorCard into servicePreview, so a change
 * to a card's cover or fields shows up here too. Nothing is mocked and no state is shared, so the
 * cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { mapFacilitatorCard } from './card'
import {
  maskPhone,
  scoreWord,
  servicePreview,
  shapeServiceDetail,
  shareTitle,
  shownScore,
} from './service'

describe('maskPhone', () => {
  // Seven digits is the shortest text masked, since the three kept in front and the four kept at
  // the end then meet without overlapping. A single character that is not a digit leaves the text
  // as it came, so a number already masked is not masked again.
  it.each([
    ['13812345678', '138****5678'],
    ['1234567', '123****4567'],
    ['123456', '123456'],
    ['138-1234-5678', '138-1234-5678'],
    ['138 1234 5678', '138 1234 5678'],
    ['138****5678', '138****5678'],
    [13812345678, '138****5678'],
    ['', ''],
    [undefined, ''],
  ])('%j is shown as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

describe('the review summary', () => {
  // The bounds belong to the better or worse word as listed: 2 is still poor, 2.5 and 3.9 are in
  // the middle, 4 is already the best. A missing score is no complaint and reads as 5.
  it.each([
    [0, 5, '差评', true],
    [2, 2, '差评', true],
    [2.5, 2.5, '中评', false],
    [3.9, 3.9, '中评', false],
    [4, 4, '优秀', false],
    ['4.8', 4.8, '优秀', false],
    [undefined, 5, '优秀', false],
    [null, 5, '优秀', false],
  ])('a score of %j reads %j, %s', (score, number, word, poor) => {
    expect([shownScore(score), scoreWord(score)]).toEqual([number, { word, poor }])
  })
})

describe('shapeServiceDetail', () => {
  it('splits the media, areas and tags and names the ranking', () => {
    const shaped = shapeServiceDetail({
      id: 7,
      type: 1,
      media: 'https://oss.example/a.mp4,https://oss.example/b.png',
      area: '粤海街道,科技园,蛇口',
      tags: '保洁,收纳',
      rank: { type: 1, district: '朝阳区', categoryName: '保洁', rank: 3 },
    })
    expect(shaped.media).toEqual([
      {
        url: 'https://oss.example/a.mp4',
        cover: `https://oss.example/a.mp4?x-oss-process=${encodeURIComponent('video/snapshot,t_2000,f_jpg,w_300,h_226')}`,
        type: 'video',
      },
      {
        url: 'https://oss.example/b.png',
        cover: `https://oss.example/b.png?x-oss-process=${encodeURIComponent('image/resize,m_fill,w_300,h_226')}`,
        type: 'image',
      },
    ])
    // toMatchObject compares the listed keys only. The description is put together from the
    // district, the category, the measure of rank type 1 and the place.
    expect(shaped).toMatchObject({
      area: '粤海街道',
      areas: ['粤海街道', '科技园', '蛇口'],
      tags: ['保洁', '收纳'],
      ranking: '咨询榜',
      rankingDesc: '朝阳区保洁咨询量第3名',
    })
  })

  it.each([
    ['no rank', undefined, '', ''],
    [
      'a kind no row has',
      { type: 9, district: '朝阳区', categoryName: '保洁', rank: 2 },
      '',
      '朝阳区保洁量第2名',
    ],
  ])('with %s', (_name, rank, ranking, rankingDesc) => {
    const shaped = shapeServiceDetail({ id: 1, type: 1, rank, media: '', area: '', tags: '' })
    // Empty strings must give empty lists; a plain split would give a list holding one empty
    // string.
    expect(shaped).toMatchObject({ ranking, rankingDesc, media: [], area: '', areas: [], tags: [] })
  })
})

describe('servicePreview', () => {
  const card = (media: string) =>
    mapFacilitatorCard({
      id: 7,
      type: 1,
      name: '日常保洁 3小时上门',
      media,
      area: '科技园,深圳湾',
      tags: '保洁,收纳',
      commentAvatars: '/a.png',
      isCollect: 0,
      serveNum: 12,
      rank: { type: 2, district: '南山区', categoryName: '保洁', rank: 3 },
    })
  // These covers are 182 by 136, the card's size, not the 300 by 226 of the details, because the
  // preview reuses the card's cover address unchanged.
  const image = `https://oss.example/b.png?x-oss-process=${encodeURIComponent('image/resize,m_fill,w_182,h_136')}`
  const video = `https://oss.example/a.mp4?x-oss-process=${encodeURIComponent('video/snapshot,t_2000,f_jpg,w_182,h_136')}`

  it.each([
    [
      'a picture',
      'https://oss.example/b.png,https://oss.example/c.png',
      [{ url: '', cover: image, type: 'image' }],
    ],
    ['a video', 'https://oss.example/a.mp4', [{ url: '', cover: video, type: 'video' }]],
    ['no media', '', []],
  ])(
    'starts the strip of a card with %s with its cover, which plays nothing',
    (_name, media, shown) => {
      // The type is judged from the cover address alone, so a video must still be recognised with
      // the snapshot query behind its name.
      expect(servicePreview(card(media)).media).toEqual(shown)
    },
  )

  it('shows the facts the card knows and leaves out what only the detail knows', () => {
    const preview = servicePreview(card(''))
    expect(preview).toMatchObject({
      id: 7,
      name: '日常保洁 3小时上门',
      area: '科技园',
      tags: ['保洁', '收纳'],
      serveNum: 12,
      ranking: '口碑榜',
      rankingDesc: '南山区保洁口碑量第3名',
    })
    // A list does not know the member's collection, nor the areas beyond the first.
    for (const field of ['isCollect', 'areas', 'commentAvatars']) {
      // toMatchObject ignores extra keys, so the dropped ones need a check of their own.
      expect(preview).not.toHaveProperty(field)
    }
  })
})

describe('shareTitle', () => {
  // The first name that is not empty wins, in the order shop, member, memberName, nickName: 王芳 is
  // taken before 芳.
  it.each([
    [
      'the shop and the post',
      { shop: { id: 1, logo: '', name: '强哥搬家' }, name: '居民搬家' },
      '强哥搬家-居民搬家',
    ],
    [
      'the poster and the post',
      { member: { name: '王芳' }, memberName: '芳', name: '日常保洁' },
      '王芳-日常保洁',
    ],
    ['the nickname', { nickName: '小王', name: '日常保洁' }, '小王-日常保洁'],
    ['an owner named as the post', { memberName: '日常保洁', name: '日常保洁' }, '日常保洁'],
    ['the post alone', { name: '日常保洁' }, '日常保洁'],
    ['nothing', {}, 'Vellomar'],
  ])('of %s', (_name, service, title) => {
    expect(shareTitle(service, 'Vellomar')).toBe(title)
  })
})
