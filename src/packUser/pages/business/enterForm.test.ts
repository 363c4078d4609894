/*
 * Checks an employer form's round trip: the industry tree is flattened, a stored draft is read
 * into the form with its help, and the form is turned back into a body to save. A last group
 * checks which failure a submission reports first. Each table row gives a small record or change
 * and names only the fields it cares about.
 */
import { describe, expect, it } from 'vitest'
import {
  buildDraftFormBody,
  fillFormFromDraft,
  flattenIndustries,
  newEmployerForm,
  submitFailure,
  type EmployerForm,
} from './enterForm'

/**
 * The nodes deliberately name their id and label differently (id, value, dictValue; name, label,
 * dictLabel), and one brings its own fullPath.
 */
const TREE = [
  {
    id: 1,
    name: '互联网',
    children: [
      { id: 11, name: '电子商务' },
      { value: 12, label: '游戏', fullPath: '1,12' },
    ],
  },
  { dictValue: 2, dictLabel: '家政服务', children: [] },
]
const known = {
  industries: flattenIndustries(TREE),
  staffSizes: [
    { dictValue: '1', dictLabel: '0-20人' },
    { dictValue: '2', dictLabel: '20-99人' },
  ],
}
/**
 * The default form is built anew on each call, so rows do not share one.
 */
const fill = (record: Record<string, unknown>, form = newEmployerForm()) =>
  fillFormFromDraft(form, record, known)

describe('the industry tree, flattened', () => {
  it('gives each node its path, depth first, whatever names its id and name', () => {
    // A parent comes before its children and numeric ids become texts; 11 gets 1,11 from its
    // parent's path, and the empty children list adds nothing.
    expect(flattenIndustries(TREE)).toEqual([
      { id: '1', name: '互联网', fullPath: '1' },
      { id: '11', name: '电子商务', fullPath: '1,11' },
      { id: '12', name: '游戏', fullPath: '1,12' },
      { id: '2', name: '家政服务', fullPath: '2' },
    ])
  })
})

describe('a draft filling the form', () => {
  // Industry texts split at semicolons, because commas belong to the paths: " 1,11 ;;1,12" is
  // trimmed, loses its empty middle and gives two entries. In the list, "9" matches no known
  // industry, so it stays in businessList but adds no name. The numeric staff size 2 finds its
  // label by comparing as text.
  it.each<[string, Record<string, unknown>, Partial<EmployerForm>]>([
    ['the first filled candidate', { companyName: 'B', ocrCompanyName: 'C' }, { name: 'B' }],
    [
      'over an empty earlier one',
      { name: '', companyName: null, ocrCompanyName: 'C' },
      { name: 'C' },
    ],
    ['the card’s name last', { ocrIdcardName: '王五', ocrLegalPerson: '林' }, { legalName: '林' }],
    ['the address from the licence', { ocrAddress: '南山区' }, { detailAddress: '南山区' }],
    [
      'a region by its short names',
      { province: '广东省', city: '深圳市' },
      { provinceName: '广东省', cityName: '深圳市' },
    ],
    ['the size’s label by text', { staffSize: 2 }, { staffSize: '2', staffSizeName: '20-99人' }],
    [
      'two industries from one text',
      { industry: ' 1,11 ;;1,12' },
      { businessList: ['1,11', '1,12'], businessListName: '电子商务、游戏' },
    ],
    [
      'industries by id, unknown ones dropped from the names',
      { industry: ['2', '', '9'] },
      { businessList: ['2', '9'], businessListName: '家政服务' },
    ],
  ])('takes %s', (_, record, expected) => {
    expect(fill(record)).toMatchObject(expected)
  })

  it('never blanks a field with an empty candidate', () => {
    const held = {
      ...newEmployerForm(),
      name: '已填',
      businessList: ['2'],
      businessListName: '家政服务',
    }
    held.logoImage = [{ url: 'logo.png', uuid: 'u' }]
    // An empty text, blanks, an empty list and null each count as not filled, so what the member
    // already entered survives an emptier draft.
    const next = fill(
      { name: '', companyName: '  ', industry: '', logoImage: [], staffSize: null },
      held,
    )
    expect(next).toMatchObject({ name: '已填', businessList: ['2'], businessListName: '家政服务' })
    expect(next.logoImage).toEqual(held.logoImage)
  })

  it.each<[string, unknown]>([
    ['a text', 'a.png,b.png'],
    ['a list of texts', ['a.png', 'b.png']],
    ['records', [{ url: 'a.png', path: 'shown-a.png' }, { url: 'b.png' }]],
  ])('keeps the first document of %s as an upload item', (_, value) => {
    // The form keeps one picture per slot, so b.png is dropped whether it came after a comma, as a
    // list entry or as a record.
    const [picture, ...rest] = fill({ idcardFrontUrl: value }).legalCardFront
    expect(rest).toEqual([])
    expect(picture).toMatchObject({ url: 'a.png', progress: 100 })
    // Only its presence is checked, because two of the rows bring no path and leave it to be
    // derived from the address.
    expect(picture!.path).toBeTruthy()
  })

  it('saves the sixteen fields back, industries joined and documents by their first address', () => {
    // The industry text splits into 1,11 and 2 and must be joined to the same text again, while
    // authFileUrl is read under one name and saved under another.
    const form = fill({ name: '甲', industry: '1,11;2', authFileUrl: 'auth.png' })
    const body = buildDraftFormBody(form)
    expect(Object.keys(body)).toHaveLength(16)
    expect(body).toMatchObject({
      name: '甲',
      industry: '1,11;2',
      authorizationFile: 'auth.png',
      logoImage: '',
    })
    // The licence must not go into the body under the form's own field name.
    expect(body).not.toHaveProperty('businessLicense')
  })
})

describe('the checks of a submission', () => {
  // One array serves all picture fields, which works because the rows replace a whole field and
  // never change the array.
  const picture = [{ url: 'x.png', uuid: 'x' }]
  const complete = (): EmployerForm => ({
    ...newEmployerForm(),
    businessLicense: picture,
    legalCardFront: picture,
    legalCardBack: picture,
    authorizationFile: picture,
    coverImage: picture,
    name: '甲',
    unifiedCreditCode: '91440300MA5F2K8X1Q',
    legalName: '林晓雯',
    legalMobile: '13800138000',
    legalIdcard: '440305199003121528',
  })

  // Rows that break two things at once prove the order: with no consent and no name, the agreement
  // is reported, and with neither licence nor name, the licence. A filled but malformed phone
  // number yields the bare word phone and not a sentence, unlike an empty one. Null means that
  // nothing stops the submission.
  it.each<[string, Partial<EmployerForm>, boolean, string | null]>([
    ['the agreement first', { name: '' }, false, '请先阅读并同意用人单位入驻协议'],
    [
      'the licence before the name',
      { businessLicense: [], name: '' },
      true,
      '用人单位营业执照不能为空',
    ],
    [
      'the front of the card',
      { legalCardFront: [], name: '' },
      true,
      '法人身份证照片(正面)不能为空',
    ],
    ['the letter', { authorizationFile: [] }, true, '用人单位授权文件不能为空'],
    ['the name', { name: '  ' }, true, '用人单位名称不能为空'],
    ['the phone', { legalMobile: '' }, true, '法人电话不能为空'],
    ['a phone beginning with 12', { legalMobile: '12800138000' }, true, 'phone'],
    ['the door photo', { coverImage: [] }, true, '用人单位门头照片不能为空'],
    ['nothing optional', { registerCapital: '', staffSize: '' }, true, null],
  ])('stop at %s', (_, change, agreed, failure) => {
    expect(submitFailure({ ...complete(), ...change }, agreed)).toBe(failure)
  })
})
