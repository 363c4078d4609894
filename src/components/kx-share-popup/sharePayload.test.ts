import { describe, expect, it } from 'vitest'
import { APP_LOGO } from '@/common/assetsPath'
import { shareLink, sharePayload, shareQuery, type SharePayloadSource } from './sharePayload'

const HOST = 'https://m.vellomar.test/#/'
const CARD = 'https://img.vellomar.test/card.png'

describe('sharePayload', () => {
  it.each<[string, SharePayloadSource, [string, unknown][]]>([
    [
      'a member sharing a position',
      { uid: '100001', params: { id: 7 }, title: '前端开发', image: CARD },
      [
        ['uid', '100001'],
        ['id', 7],
        ['title', '前端开发'],
        ['imageUrl', CARD],
      ],
    ],
    [
      'a guest has an empty uid',
      { params: { id: 7 } },
      [
        ['uid', ''],
        ['id', 7],
        ['title', ''],
        ['imageUrl', APP_LOGO],
      ],
    ],
    [
      'a uid in params replaces the member’s in its first place',
      { uid: '100001', params: { seatId: 3, uid: '9' } },
      [
        ['uid', '9'],
        ['seatId', 3],
        ['title', ''],
        ['imageUrl', APP_LOGO],
      ],
    ],
    [
      'a params title is replaced by the sheet’s title and keeps its place',
      { uid: '1', params: { title: '旧', id: 2 }, title: '新' },
      [
        ['uid', '1'],
        ['title', '新'],
        ['id', 2],
        ['imageUrl', APP_LOGO],
      ],
    ],
    [
      'the page’s title stands in for a missing title',
      { uid: '1', pageTitle: '职位详情' },
      [
        ['uid', '1'],
        ['title', '职位详情'],
        ['imageUrl', APP_LOGO],
      ],
    ],
    [
      'a page without a title gives ""',
      { uid: '1', pageTitle: '' },
      [
        ['uid', '1'],
        ['title', ''],
        ['imageUrl', APP_LOGO],
      ],
    ],
    [
      'a painted card that only exists on this phone is not put in the link',
      { uid: '1', params: { id: 2 }, image: 'blob:http://127.0.0.1/8f1c' },
      [
        ['uid', '1'],
        ['id', 2],
        ['title', ''],
        ['imageUrl', APP_LOGO],
      ],
    ],
    [
      'nor is a file path',
      { uid: '1', image: 'file:///storage/poster.png' },
      [
        ['uid', '1'],
        ['title', ''],
        ['imageUrl', APP_LOGO],
      ],
    ],
  ])('%s', (_case, source, members) => {
    expect(Object.entries(sharePayload(source))).toEqual(members)
  })
})

describe('shared links', () => {
  it('links the position details page with uid, id, title and imageUrl in this order', () => {
    const payload = sharePayload({
      uid: '100001',
      params: { id: 7 },
      title: '前端 (Vue)',
      image: CARD,
    })
    const link = shareLink(HOST, 'packRecruit/pages/jobDetails/jobDetails', payload)
    const prefix = `${HOST}packRecruit/pages/jobDetails/jobDetails?query=`
    expect(link.startsWith(prefix)).toBe(true)
    expect(link.slice(prefix.length)).toBe(
      '%7B%22uid%22%3A%22100001%22%2C%22id%22%3A7%2C%22title%22%3A%22%E5%89%8D%E7%AB%AF%20(Vue)%22%2C' +
        '%22imageUrl%22%3A%22https%3A%2F%2Fimg.vellomar.test%2Fcard.png%22%7D',
    )
    expect(JSON.parse(decodeURIComponent(link.slice(prefix.length)))).toEqual(payload)
  })

  it('links the invitation page when the sharing page gives no path', () => {
    const payload = sharePayload({ uid: '1' })
    expect(shareLink(HOST, '', payload)).toBe(
      `${HOST}packUser/pages/invitation/invitation${shareQuery(payload)}`,
    )
  })

  it.each([
    ["-_.!~*'()", "-_.!~*'()"],
    ['a b&c=d?', 'a%20b%26c%3Dd%3F'],
    ['职', '%E8%81%8C'],
  ])('encodes %s in the query as %s', (text, encoded) => {
    const query = shareQuery(sharePayload({ uid: text }))
    expect(query.startsWith(`?query=%7B%22uid%22%3A%22${encoded}%22`)).toBe(true)
  })
})
