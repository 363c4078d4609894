// The merchant settlement form as data: its fields and their checks, the body its draft
// saves, and how a shop record or a draft fills it.
import { requiredRules, type FormRules } from '@/composables/useForm'
import { firstFilled, pictureEntries, type SlotPicture } from '@/domains/settlement/draftRecord'

export type SlotKey =
  'businessLicense' | 'dutyFront' | 'dutyBack' | 'certification' | 'logo' | 'frontImage'

export interface ShopForm extends Record<SlotKey, SlotPicture[]> {
  name: string
  dutyName: string
  dutyPhone: string
  address: string
  detailAddress: string
  province: string
  city: string
  district: string
  provinceName: string
  cityName: string
  districtName: string
  lat: string | number
  lng: string | number
  site: Record<string, unknown>
}

/** The code that names each document slot of a draft. */
export const SLOT_CODES: Readonly<Record<SlotKey, number>> = {
  businessLicense: 1,
  dutyFront: 2,
  dutyBack: 3,
  certification: 4,
  logo: 5,
  frontImage: 6,
}

export const SLOT_LIMITS: Readonly<Record<SlotKey, number>> = {
  businessLicense: 1,
  dutyFront: 1,
  dutyBack: 1,
  certification: 6,
  logo: 1,
  frontImage: 1,
}

/** The checks of a submission, in the form's order, the first one broken told. */
export const SHOP_RULES = requiredRules({
  name: '店铺名称不能为空',
  businessLicense: '商家营业执照不能为空',
  dutyFront: '法人身份证照片(正面)不能为空',
  dutyBack: '法人身份证照片(反面)不能为空',
  dutyName: '负责人姓名不能为空',
  dutyPhone: '负责人联系方式不能为空',
  address: '详细地址不能为空',
})

const MOBILE = /^1[3-9]\d{9}$/

/** The phone's message under its field: none when empty or a mobile number. */
export const DUTY_PHONE_RULES = {
  dutyPhone: [
    {
      validator: (phone: unknown) => !phone || MOBILE.test(String(phone)),
      message: '请输入正确的负责人联系方式',
    },
  ],
} satisfies FormRules<ShopForm>

export const newShopForm = (): ShopForm => ({
  name: '',
  businessLicense: [],
  dutyFront: [],
  dutyBack: [],
  dutyName: '',
  dutyPhone: '',
  address: '',
  logo: [],
  frontImage: [],
  certification: [],
  detailAddress: '',
  province: '',
  city: '',
  district: '',
  provinceName: '',
  cityName: '',
  districtName: '',
  lat: '',
  lng: '',
  site: {},
})

const firstUrl = (slot: SlotPicture[]) => slot[0]?.url ?? ''

/** What the draft saves of the form; the identity documents travel in their readings only. */
export function shopFormBody(form: ShopForm): Record<string, string> {
  return {
    shopName: form.name,
    dutyName: form.dutyName,
    dutyPhone: form.dutyPhone,
    provinceName: form.provinceName || form.province,
    cityName: form.cityName || form.city,
    districtName: form.districtName || form.district,
    detailAddress: form.address || form.detailAddress,
    logoImage: firstUrl(form.logo),
    coverImage: firstUrl(form.frontImage),
  }
}

const TEXT_CANDIDATES: readonly (readonly [readonly (keyof ShopForm)[], readonly string[]])[] = [
  [['name'], ['name', 'shopName']],
  [['dutyName'], ['dutyName', 'ocrLegalPerson', 'legalName']],
  [['dutyPhone'], ['dutyPhone']],
  [
    ['address', 'detailAddress'],
    ['detailAddress', 'address', 'businessAddress', 'ocrAddress'],
  ],
  [
    ['province', 'provinceName'],
    ['provinceName', 'province'],
  ],
  [
    ['city', 'cityName'],
    ['cityName', 'city'],
  ],
  [
    ['district', 'districtName'],
    ['districtName', 'district'],
  ],
  [['lat'], ['lat', 'latitude']],
  [['lng'], ['lng', 'longitude']],
]

const SLOT_CANDIDATES: Readonly<Record<SlotKey, readonly string[]>> = {
  businessLicense: ['businessLicense', 'bizLicenseFrontUrl', 'businessLicenseUrl'],
  logo: ['logo', 'logoImage', 'logoImageUrl'],
  frontImage: ['frontImage', 'coverImage', 'coverImageUrl'],
  certification: ['certification', 'certificationUrl'],
  dutyFront: ['dutyFront', 'idcardFrontUrl', 'legalCardFront'],
  dutyBack: ['dutyBack', 'idcardBackUrl', 'legalCardBack'],
}

/** The form filled from a shop record or a draft: a field keeps its value where none is given. */
export function restoreShopForm(form: ShopForm, record: Record<string, unknown>): ShopForm {
  const next: ShopForm = { ...form, site: { ...form.site } }
  for (const [fields, names] of TEXT_CANDIDATES) {
    const value = firstFilled(record, names)
    if (value === undefined) continue
    for (const field of fields) (next as unknown as Record<string, unknown>)[field] = String(value)
  }
  const region = [
    firstFilled(record, ['provinceName', 'province']),
    firstFilled(record, ['cityName', 'city']),
    firstFilled(record, ['districtName', 'district']),
  ]
  if (region.some((part) => part !== undefined)) {
    const [province = '', city = '', district = ''] = region.map((part) => part ?? '')
    next.site = { ...next.site, province, city, district }
  }
  for (const [slot, names] of Object.entries(SLOT_CANDIDATES) as [SlotKey, string[]][]) {
    const pictures = pictureEntries(firstFilled(record, names))
    if (pictures.length) next[slot] = pictures
  }
  return next
}
