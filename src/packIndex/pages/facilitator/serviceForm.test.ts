import { describe, expect, it } from 'vitest'
import { firstFailure, useForm } from '@/composables/useForm'
import {
  checkedValues,
  keptForNextService,
  newServiceData,
  SERVICE_RULES,
  SERVICE_TERMS_RULES,
  servicePublishBody,
  skillTag,
  type ServiceData,
} from './serviceForm'

/** The messages a submit shows under the fields. */
function checkServiceRequiredFields(data: ServiceData, chips: string[]) {
  const form = useForm({ values: checkedValues(data, chips), rules: SERVICE_RULES })
  form.validate()
  return form.errors.value
}
const firstServiceRuleFailure = (data: ServiceData) => firstFailure(SERVICE_TERMS_RULES, data)

const PICTURE = { uuid: 'a', url: '/files/1.png', path: '/files/1.png', type: 'image' as const }
const VIDEO = { uuid: 'b', url: '/files/2.mp4', path: '/files/2.jpg', type: 'video' as const }

const filled = (): ServiceData => ({
  ...newServiceData(),
  media: [PICTURE],
  categoryId: 212,
  categoryText: '深度保洁',
  area: '南山区,福田区',
  name: '全屋保洁',
  description: '干净',
  site: { province: '广东省', city: '深圳市', district: '南山区' },
  address: '科技园',
  phone: '13800138000',
})

describe('the service form', () => {
  it('asks for every empty required field with its own words, the tags by their label', () => {
    expect(checkServiceRequiredFields(newServiceData(), [])).toEqual({
      media: '图片/视频不能为空',
      categoryText: '服务类型不能为空',
      area: '服务区域不能为空',
      name: '服务名称不能为空',
      description: '服务详情不能为空',
      site: '您的地址不能为空',
      phone: '联系方式不能为空',
      tags: '技能标签不能为空',
    })
  })

  it.each([
    ['a short description', { description: '好' }, ['保洁'], {}],
    ['no chips, though a tag is typed', { tags: '保洁' }, [], { tags: '技能标签不能为空' }],
    ['an empty site', { site: {} }, ['保洁'], { site: '您的地址不能为空' }],
    ['blank media', { media: [] }, ['保洁'], { media: '图片/视频不能为空' }],
  ])('with %s', (_case, change, chips, errors) => {
    expect(checkServiceRequiredFields({ ...filled(), ...change }, chips)).toEqual(errors)
  })

  it.each([
    ['13800138000', undefined],
    ['12800138000', '联系方式格式不正确'],
    ['1380013800', '联系方式格式不正确'],
  ])('takes the phone %s', (phone, failure) => {
    expect(firstServiceRuleFailure({ ...filled(), phone })).toBe(failure)
  })

  it.each([
    ['  上门 ', { tag: '上门' }],
    ['   ', { refused: '技能标签不能为空' }],
    [undefined, { refused: '技能标签不能为空' }],
  ])('adds the typed tag %j', (typed, outcome) => {
    expect(skillTag(typed)).toEqual(outcome)
  })

  it('sends the chips and the media as comma lists beside every value', () => {
    const body = servicePublishBody({ ...filled(), media: [PICTURE, VIDEO], tags: '半截' }, [
      '保洁',
      '除螨',
      '保洁',
    ])
    expect(body).toMatchObject({
      type: 1,
      identity: 1,
      categoryId: 212,
      area: '南山区,福田区',
      site: { province: '广东省', city: '深圳市', district: '南山区' },
      address: '科技园',
      tags: '保洁,除螨,保洁',
      media: '/files/1.png,/files/2.mp4',
    })
  })

  it('keeps who publishes and the media for the next service', () => {
    const kept = keptForNextService({ ...filled(), identity: 2, id: 9 })
    expect(kept).toEqual({ type: 1, identity: 2, media: [PICTURE] })
  })
})
