import { describe, expect, it } from 'vitest'
import { firstFailure as firstBroken } from '@/composables/useForm'
import {
  checkedOrder,
  fillFromRecord,
  isFieldLocked,
  ORDER_RULES,
  orderBody,
  type OrderFormData,
  type OrderKey,
} from './orderForm'

const firstFailure = (data: OrderFormData, chips: string[]) =>
  firstBroken(ORDER_RULES, checkedOrder(data, chips)) ?? null

const SERVICE = {
  id: 7,
  type: 1,
  name: '日常保洁 3小时上门',
  categoryName: '日常保洁',
  description: '<p>三室以内日常保洁</p>',
  media: 'https://oss.example/a.png,https://oss.example/b.mp4',
  tags: '日常保洁,厨房清洁',
  area: '南山区',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  address: '桃园路',
  phone: '139****9002',
  amount: '150.00',
}
const filled = () => fillFromRecord({ tradeType: 1, media: [] }, SERVICE)

describe('order form rules', () => {
  const ALL: OrderKey[] = [
    'media',
    'categoryText',
    'tags',
    'area',
    'name',
    'description',
    'site',
    'address',
    'phone',
    'tradeType',
    'amount',
  ]
  it.each([
    ['messageChat', ['tradeType', 'amount']],
    ['other', ['phone', 'tradeType', 'amount']],
    [undefined, ['phone', 'tradeType', 'amount']],
  ])('opened from %j lets the member change %j alone', (pageType, open) => {
    expect(ALL.filter((key) => !isFieldLocked(key, pageType))).toEqual(open)
  })

  it('fills the form from the service: media items, category, place, chips, online trade', () => {
    const { data, chips } = filled()
    expect(data.media.map((item) => [item.url, item.type])).toEqual([
      ['https://oss.example/a.png', 'image'],
      ['https://oss.example/b.mp4', 'video'],
    ])
    expect(new Set(data.media.map((item) => item.uuid)).size).toBe(2)
    expect(data.media[1]!.path).not.toBe('https://oss.example/b.mp4')
    expect(data).toMatchObject({
      categoryText: '日常保洁',
      tags: '',
      site: { province: '广东省', city: '深圳市', district: '南山区' },
      tradeType: 1,
    })
    expect(chips).toEqual(['日常保洁', '厨房清洁'])
    expect(fillFromRecord(data, { ...SERVICE, tradeType: 2 }).data.tradeType).toBe(2)
  })

  it.each<[string, Partial<OrderFormData>, string[], string | null]>([
    ['nothing missing', {}, ['日常保洁'], null],
    ['no media', { media: [] }, ['日常保洁'], '图片/视频不能为空'],
    ['no area', { area: ' ' }, ['日常保洁'], '服务区域不能为空'],
    ['no place', { site: { province: '', city: '', district: '' } }, ['x'], '您的地址不能为空'],
    ['no phone', { phone: '' }, ['x'], '联系方式不能为空'],
    ['an emptied amount', { amount: '' }, ['x'], '交易金额不能为空'],
    ['an amount above 10000', { amount: '10000.5' }, ['x'], '交易金额小于等于10000'],
    ['no skill tags', {}, [], '技能标签不能为空'],
  ])('with %s says %j', (_what, change, chips, failure) => {
    expect(firstFailure({ ...filled().data, ...change }, chips)).toBe(failure)
  })

  it('checks an empty form by its first rule', () => {
    expect(firstFailure({ tradeType: 1, media: [] }, [])).toBe('图片/视频不能为空')
  })

  it('sends only the terms and which order they are for', () => {
    const { data } = filled()
    const changed = { ...data, tradeType: 2, amount: '99.90', sendMemberId: 3 }
    expect(orderBody(changed, { id: 7, pageType: 'messageChat', isEdit: false })).toEqual({
      postId: 7,
      id: null,
      tradeType: 2,
      amount: '99.90',
    })
    expect(orderBody(changed, { id: 31, pageType: 'messageChat', isEdit: true })).toEqual({
      id: 31,
      tradeType: 2,
      amount: '99.90',
    })
  })
})
