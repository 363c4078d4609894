/*
 * Checks the plain functions behind the settlement form: filling it from records, naming the first
 * broken rule and building the body that is saved. The cases pass literal objects in and compare
 * the results, so no page or server is involved.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/composables/useForm'
import { newShopForm, restoreShopForm, SHOP_RULES, shopFormBody, type ShopForm } from './shopForm'

const firstRuleBroken = (form: ShopForm) => firstFailure(SHOP_RULES, form)

const urls = (form: ShopForm, slot: 'certification' | 'businessLicense' | 'logo') =>
  form[slot].map((picture) => picture.url)

describe('the merchant settlement form', () => {
  it('restores three certificates from one text with an empty part', () => {
    // The empty part between the two commas is dropped, so four parts give three pictures.
    const form = restoreShopForm(newShopForm(), { certificationUrl: 'a,,b,c' })
    expect(urls(form, 'certification')).toEqual(['a', 'b', 'c'])
  })

  it('takes each field from its first filled candidate, the draft over the shop record', () => {
    const fromShop = restoreShopForm(newShopForm(), {
      name: '晓雯家政',
      dutyName: '林晓雯',
      address: '科苑路15号',
      businessLicense: 'https://x/licence.png',
      logo: 'https://x/logo.png',
    })
    // Empty and whitespace texts count as not given, so the duty name from the shop record
    // survives both '' and two spaces. For the address, `ocrAddress` is the last candidate and the
    // first one filled, and its value goes into both address fields.
    const fromDraft = restoreShopForm(fromShop, {
      shopName: '晓雯到家',
      dutyName: '',
      ocrLegalPerson: '  ',
      detailAddress: '',
      ocrAddress: '科苑路16号',
      provinceName: '广东省',
      city: '深圳市',
      logoImage: '',
      coverImageUrl: 'https://x/door.png',
    })
    expect(fromDraft).toMatchObject({
      name: '晓雯到家',
      dutyName: '林晓雯',
      address: '科苑路16号',
      detailAddress: '科苑路16号',
      province: '广东省',
      provinceName: '广东省',
      city: '深圳市',
      cityName: '深圳市',
      site: { province: '广东省', city: '深圳市', district: '' },
    })
    expect(urls(fromDraft, 'businessLicense')).toEqual(['https://x/licence.png'])
    expect(urls(fromDraft, 'logo')).toEqual(['https://x/logo.png'])
    expect(fromDraft.frontImage.map((picture) => picture.url)).toEqual(['https://x/door.png'])
  })

  it('leaves the region alone when the record names none of it', () => {
    // The region is rebuilt when at least one of its parts is given; without that condition a
    // record with just a name would overwrite the province with an empty text.
    const form = restoreShopForm({ ...newShopForm(), site: { province: '浙江省' } }, { name: 'x' })
    expect(form.site).toEqual({ province: '浙江省' })
  })

  it('names the first rule a submission breaks, in the form’s order', () => {
    const pictures = [{ url: 'u', uuid: '1' }]
    // The certificates, logo and door picture stay empty here, as no rule requires them.
    const whole: ShopForm = {
      ...newShopForm(),
      name: '晓雯家政',
      businessLicense: pictures,
      dutyFront: pictures,
      dutyBack: pictures,
      dutyName: '林晓雯',
      dutyPhone: '13800138000',
      address: '科苑路15号',
    }
    expect(firstRuleBroken(whole)).toBeUndefined()
    expect(firstRuleBroken(newShopForm())).toBe('店铺名称不能为空')
    expect(firstRuleBroken({ ...whole, dutyBack: [] })).toBe('法人身份证照片(反面)不能为空')
    expect(firstRuleBroken({ ...whole, dutyPhone: '' })).toBe('负责人联系方式不能为空')
    expect(firstRuleBroken({ ...whole, address: '  ' })).toBe('详细地址不能为空')
  })

  it('saves the texts and the first logo and door picture, the region by its names or parts', () => {
    // The city has both spellings, and `cityName` wins over `city`. The province has no
    // `provinceName`, so its plain field is used, and with `address` empty the old detail address
    // is saved. The exact comparison also proves that the certificates stay out of the body.
    const body = shopFormBody({
      ...newShopForm(),
      name: '晓雯家政',
      province: '广东省',
      cityName: '深圳市',
      city: '广州市',
      detailAddress: '旧地址',
      logo: [{ url: 'l1', uuid: '1' }],
      certification: [{ url: 'c1', uuid: '2' }],
    })
    expect(body).toEqual({
      shopName: '晓雯家政',
      dutyName: '',
      dutyPhone: '',
      provinceName: '广东省',
      cityName: '深圳市',
      districtName: '',
      detailAddress: '旧地址',
      logoImage: 'l1',
      coverImage: '',
    })
  })
})
