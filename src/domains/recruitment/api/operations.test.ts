/*
 * Runs the API objects of several domains against a stubbed `fetch` and compares what reaches the
 * wire. The stub writes each request into `sent` and answers with `reply`, both shared by all
 * tests and reset before each one. The table covers single requests: method, path with query, and
 * body. The last group covers the two-step opening of a chat, where a test changes `reply` before
 * calling to play a refusal or a lost connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $mConfig } from '@/config'
import { collections } from '@/domains/account/api/collections'
import { places } from '@/domains/platform/api/places'
import { addresses } from './addresses'
import { applications } from './applications'
import { catalogues } from './catalogues'
import { companies } from './companies'
import { greetings } from './greetings'
import { interviews } from './interviews'
import { positions } from './positions'
import { reports } from './reports'
import { statistics } from './statistics'
import { talents } from './talents'

// The toast and loading helpers become inert, so the refused and unanswered calls below need no
// real interface.
vi.mock('@/kit/ui', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

interface Sent {
  method: string
  url: string
  body: unknown
}
const sent: Sent[] = []
/**
 * 'offline' stands for no answer at all. A refusal is instead a body whose `code` is not 200,
 * still delivered with HTTP status 200 unless `status` says otherwise.
 */
let reply: { status?: number; body: unknown } | 'offline'

beforeEach(() => {
  // Emptied in place, since the array is a constant that the stub and the tests both hold.
  sent.length = 0
  reply = { body: { code: 200, msg: '操作成功', data: null } }
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Recorded before the offline check, so a request that gets no answer still counts as sent.
    // The base URL is cut off by its length, leaving paths such as /app/zpInterview/9. A JSON text
    // body is parsed back for comparison by value; a request without a body keeps undefined.
    sent.push({
      method: init.method ?? 'GET',
      url: url.slice($mConfig.baseUrl.length),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    })
    // `fetch` itself rejects with a TypeError when the network fails; the last test expects this
    // to surface as a failure of kind 'network'.
    if (reply === 'offline') throw new TypeError('Failed to fetch')
    // A new Response for each request, because a body can be read only once and opening a chat
    // makes two requests.
    return new Response(JSON.stringify(reply.body), { status: reply.status ?? 200 })
  })
})
// Puts the real `fetch` back, so the stub doesn't outlive its test.
afterEach(() => vi.unstubAllGlobals())

/**
 * Has no id, as a new address does; the update row adds id 8 to the same fields.
 */
const place = {
  address: '文三路259号',
  provinceName: '浙江省',
  cityName: '杭州市',
  districtName: '西湖区',
  pointLatitude: '30.2',
  pointLongitude: '120.1',
}
/**
 * Its empty texts and empty list are expected on the wire as they stand; none may be dropped.
 */
const report = {
  type: 2,
  cause: '虚假招聘-收取求职者费用',
  content: '面试时要求先交培训费',
  imgs: [],
  mobile: '',
  seatId: '1',
  reasonId: '3',
  reasonText: '',
}

// What each operation puts on the wire: the method, the path with its query, and the body.
describe('the recruitment operations', () => {
  // Each row gives a title, the operation, then the expected method, path and body. The operation
  // is wrapped in a function because the table is built before `beforeEach` has stubbed `fetch`. A
  // GET carries its data in the query, empty values included (`name=`), and has an undefined body.
  // A write without data still sends `{}`. Paths are expected encoded once: the caller turns the
  // space in '学历 不符' into %20 and it must not become %2520, while the comma in '1,2' stays as it
  // is.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'a position',
      () => positions.detail(4),
      'GET',
      '/app/zpEnterprisePosition/detail/4',
      undefined,
    ],
    [
      'the job search',
      () => positions.search({ pageNum: 1, cityName: '杭州市' }),
      'GET',
      '/app/zpEnterprisePosition/job/search?pageNum=1&cityName=%E6%9D%AD%E5%B7%9E%E5%B8%82',
      undefined,
    ],
    [
      'the own positions of one status',
      () => positions.own({ pageNum: 2, pageSize: 10, status: 4 }),
      'GET',
      '/app/zpEnterprisePosition/page?pageNum=2&pageSize=10&status=4',
      undefined,
    ],
    [
      'publishing drafts',
      () => positions.publishDrafts('1,2'),
      'PUT',
      '/app/zpEnterprisePosition/draft/1,2',
      {},
    ],
    [
      'deleting positions',
      () => positions.remove('3'),
      'DELETE',
      '/app/zpEnterprisePosition/3',
      {},
    ],
    [
      'the order of positions',
      () => positions.sort([{ id: 7, sort: 1 }]),
      'PUT',
      '/app/zpEnterprisePosition/sort',
      { sortInfos: [{ id: 7, sort: 1 }] },
    ],
    [
      'a position marked not suitable',
      () => positions.markUnsuitable({ positionId: 14, type: '1,2' }),
      'POST',
      '/app/zpPositionInappropriate',
      { positionId: 14, type: '1,2' },
    ],
    [
      'a position marked with own words',
      () => positions.markUnsuitable({ positionId: 14, type: -1, remark: '太远' }),
      'POST',
      '/app/zpPositionInappropriate',
      { positionId: 14, type: -1, remark: '太远' },
    ],
    [
      'a talent marked not suitable',
      () => talents.markUnsuitable('5', encodeURIComponent('学历 不符')),
      'POST',
      '/app/zpPersonInappropriate/5/%E5%AD%A6%E5%8E%86%20%E4%B8%8D%E7%AC%A6',
      {},
    ],
    ['a talent', () => talents.detail('5'), 'GET', '/app/zpResume/detail/5', undefined],
    [
      'the talents talked to',
      () => talents.chatted({ pageNum: 1, pageSize: 10, name: '' }),
      'GET',
      '/app/zpResume/zp/chat/page?pageNum=1&pageSize=10&name=',
      undefined,
    ],
    ['an interview', () => interviews.detail('9'), 'GET', '/app/zpInterview/9', undefined],
    [
      'an accepted interview',
      () => interviews.answer('9', 1),
      'PUT',
      '/app/zpInterview/accept/9/1',
      {},
    ],
    ['a result', () => interviews.sendResult('9', 6), 'PUT', '/app/zpInterview/done/9/6', {}],
    ['a cancelled interview', () => interviews.cancel('9'), 'PUT', '/app/zpInterview/cancel/9', {}],
    [
      'a day of the calendar',
      () => interviews.calendar({ type: 0, dateInfo: '2026-03-05' }),
      'GET',
      '/app/zpInterview/calendar/list?type=0&dateInfo=2026-03-05',
      undefined,
    ],
    [
      'the application record',
      () => applications.history({ pageNum: 1, pageSize: 10, type: 4 }),
      'GET',
      '/app/zpInterview/member/interview/history?pageNum=1&pageSize=10&type=4',
      undefined,
    ],
    [
      "a span's counters",
      () => statistics.recruiter({ startDate: '2025-01-01', endDate: '2025-01-02' }),
      'GET',
      '/app/zpInterview/zp/statistics?startDate=2025-01-01&endDate=2025-01-02',
      undefined,
    ],
    [
      'companies by a keyword with a slash',
      () => companies.findToBlock('青禾/物业'),
      'GET',
      '/app/zpEnterprise/block/list/%E9%9D%92%E7%A6%BE%2F%E7%89%A9%E4%B8%9A',
      undefined,
    ],
    [
      'blocked companies',
      () => companies.block([1, 2]),
      'POST',
      '/app/zpMemberEnterpriseBlock/batch',
      { ids: [1, 2], status: true },
    ],
    [
      'the addresses',
      () => addresses.list('3'),
      'GET',
      '/app/zpEnterpriseAddress/list/3',
      undefined,
    ],
    ['an address', () => addresses.detail('8'), 'GET', '/app/zpEnterpriseAddress/get/8', undefined],
    ['a new address', () => addresses.add(place), 'POST', '/app/zpEnterpriseAddress', place],
    [
      'a changed address',
      () => addresses.update({ id: 8, ...place }),
      'PUT',
      '/app/zpEnterpriseAddress',
      { id: 8, ...place },
    ],
    [
      'the default address',
      () => addresses.setDefault('8'),
      'PUT',
      '/app/zpEnterpriseAddress/normal/8',
      {},
    ],
    [
      "a city's subway lines",
      () => addresses.subwayLines('杭州市'),
      'GET',
      '/app/commercialSubway/list/subway/%E6%9D%AD%E5%B7%9E%E5%B8%82',
      undefined,
    ],
    [
      "a city's trading areas",
      () => addresses.tradingAreas('杭州市'),
      'GET',
      '/app/commercialSubway/list/commercial/%E6%9D%AD%E5%B7%9E%E5%B8%82',
      undefined,
    ],
    ['the report reasons', () => reports.reasons(), 'GET', '/app/userReport', undefined],
    ['a report', () => reports.file(report), 'POST', '/app/userReport', report],
    ['the industries', () => catalogues.industries(), 'GET', '/app/zpBusiness/list', undefined],
    ['the benefits', () => catalogues.benefits(), 'GET', '/app/zpWelfare/list', undefined],
    [
      'the position classes of a name',
      () => catalogues.positionClasses('保洁'),
      'GET',
      '/app/zpPositionClass/tree?name=%E4%BF%9D%E6%B4%81',
      undefined,
    ],
    [
      'a collected talent',
      () => collections.toggle(4, 5),
      'POST',
      '/app/memberCollect',
      { type: 4, businessId: 5 },
    ],
    [
      'the region of a point',
      () => places.locate({ lat: '30.2', lng: '120.1' }),
      'GET',
      '/app/content/getAddress?lat=30.2&lng=120.1',
      undefined,
    ],
  ])('sends %s', async (_what, operation, method, url, body) => {
    // The default reply has `data: null`, so each operation here must also get through an empty
    // answer without throwing.
    await operation()
    // Comparing the whole list proves that exactly one request went out, not merely that the
    // expected one is among them.
    expect(sent).toEqual([{ method, url, body }])
  })
})

describe('opening a recruitment chat', () => {
  // Shared by all three tests. The later two pair it with a resume greeting, which works because
  // `send` doesn't check the greeting against the record.
  const record = { fromId: 'vm_1', toId: 'vm_tech_2', recordType: 3, businessId: 4 }

  // `sent` keeps the order of the requests, so this fails if the greeting goes out first.
  it('records the contact, then greets', async () => {
    await greetings.send(record, { type: 1, positionId: 4 })
    expect(sent).toEqual([
      { method: 'POST', url: '/app/messageServiceRecord', body: record },
      { method: 'POST', url: '/app/zpResume/greet', body: { type: 1, positionId: 4 } },
    ])
  })

  // The same refusal answers both posts. Each is swallowed on its own, so the promise resolves
  // with nothing and two requests are counted.
  it('goes on past a refusal of either', async () => {
    reply = { body: { code: 500, msg: '今日招呼已用完' } }
    await expect(greetings.send(record, { type: 0, resumeId: 5 })).resolves.toBeUndefined()
    expect(sent).toHaveLength(2)
  })

  // The failure of the first post is rethrown because it is not a refusal, so `send` rejects
  // before the greeting is tried and only one request is recorded.
  it('stops when the record gets no reply', async () => {
    reply = 'offline'
    await expect(greetings.send(record, { type: 0, resumeId: 5 })).rejects.toMatchObject({
      kind: 'network',
    })
    expect(sent).toHaveLength(1)
  })
})
