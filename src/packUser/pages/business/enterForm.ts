// The employer settlement form as data: its rows, the body its draft saves, how a draft fills
// it, what a removed document blanks, and the checks of a submission.
import {
  firstFilled,
  isBlankValue,
  pictureEntries,
  type SlotPicture,
} from '@/domains/settlement/draftRecord'
import { aliyunUrl } from '@/utils/media'

/**
 * Several tables below are full records over these names, so adding a slot makes the compiler ask
 * for its code, its blanked fields and its candidates. `ROWS` is a plain list and gives no such
 * warning.
 */
export type SlotKey =
  | 'businessLicense'
  | 'legalCardFront'
  | 'legalCardBack'
  | 'authorizationFile'
  | 'logoImage'
  | 'coverImage'

/**
 * `staffSizeName` and `businessListName` are labels kept beside the values they name.
 * `buildDraftFormBody` leaves both out, so a draft without them has its labels looked up again in
 * `fillFormFromDraft`.
 */
export type TextKey =
  | 'name'
  | 'unifiedCreditCode'
  | 'legalName'
  | 'legalMobile'
  | 'legalIdcard'
  | 'registerCapital'
  | 'operationStatus'
  | 'staffSize'
  | 'staffSizeName'
  | 'businessListName'
  | 'provinceName'
  | 'cityName'
  | 'districtName'
  | 'detailAddress'

/**
 * Slots are arrays, as upload items are, although a draft fills each with at most one picture.
 * `businessList` holds industry paths, not names.
 */
export type EmployerForm = Record<TextKey, string> &
  Record<SlotKey, SlotPicture[]> & { businessList: string[] }

/**
 * `dictValue` may be a number while the form keeps text, so compare the two through `text`.
 */
export interface DictOption {
  dictLabel: string
  dictValue: string | number
}

/** An industry of the flattened tree, with the path that names it. */
export interface IndustryNode {
  id: string
  name: string
  fullPath: string
}

/**
 * A function rather than a shared constant, so two forms never hold the same arrays.
 */
export const newEmployerForm = (): EmployerForm => ({
  name: '',
  unifiedCreditCode: '',
  legalName: '',
  legalMobile: '',
  legalIdcard: '',
  registerCapital: '',
  operationStatus: '',
  staffSize: '',
  staffSizeName: '',
  businessListName: '',
  provinceName: '',
  cityName: '',
  districtName: '',
  detailAddress: '',
  businessList: [],
  businessLicense: [],
  legalCardFront: [],
  legalCardBack: [],
  authorizationFile: [],
  logoImage: [],
  coverImage: [],
})

/** The code that names each document slot of a draft. */
export const SLOT_CODES: Readonly<Record<SlotKey, number>> = {
  businessLicense: 1,
  legalCardFront: 2,
  legalCardBack: 3,
  authorizationFile: 4,
  logoImage: 5,
  coverImage: 6,
}

/** What a removed document takes with it: the fields read from it, typed over or not. */
export const BLANKED_BY: Readonly<Record<SlotKey, readonly TextKey[]>> = {
  businessLicense: ['name', 'unifiedCreditCode', 'legalName', 'registerCapital', 'detailAddress'],
  legalCardFront: ['legalName', 'legalIdcard'],
  legalCardBack: ['legalName', 'legalIdcard'],
  authorizationFile: [],
  logoImage: [],
  coverImage: [],
}

/**
 * `kind` picks the check in `submitFailure` and narrows `key`, so `form[row.key]` is text for an
 * input and a picture list for an upload. The address row's key is no field of the form: it stands
 * for the province, city and district together.
 */
export type Row =
  | { key: TextKey; label: string; kind: 'input' | 'textarea'; limit?: number; required: boolean }
  | { key: 'staffSize' | 'businessList'; label: string; kind: 'select'; required: boolean }
  | { key: SlotKey; label: string; kind: 'upload' | 'uploads'; required: boolean }
  | { key: 'address'; label: string; kind: 'address'; required: boolean }

/** The form's rows in display order. */
export const ROWS: readonly Row[] = [
  { key: 'businessLicense', label: '请上传用人单位营业执照', kind: 'upload', required: true },
  { key: 'legalCardFront', label: '请上传法人身份证照片(正面)', kind: 'uploads', required: true },
  { key: 'legalCardBack', label: '请上传法人身份证照片(反面)', kind: 'uploads', required: true },
  { key: 'authorizationFile', label: '用人单位授权文件', kind: 'uploads', required: true },
  { key: 'name', label: '请输入用人单位名称', kind: 'input', required: true },
  { key: 'unifiedCreditCode', label: '请输入社会统一信用代码', kind: 'input', required: true },
  { key: 'legalName', label: '请输入法人姓名', kind: 'input', required: true },
  { key: 'legalMobile', label: '请输入法人电话', kind: 'input', limit: 11, required: true },
  { key: 'legalIdcard', label: '请输入法人身份证号', kind: 'input', limit: 18, required: true },
  { key: 'registerCapital', label: '请输入注册资金', kind: 'input', required: false },
  { key: 'operationStatus', label: '请输入用人单位运营状态', kind: 'input', required: false },
  { key: 'staffSize', label: '请选择用人单位规模', kind: 'select', required: false },
  { key: 'businessList', label: '请选择用人单位行业', kind: 'select', required: false },
  // Optional: a draft may bring the province, city and district from the licence's address.
  { key: 'address', label: '请选择用人单位地址', kind: 'address', required: false },
  {
    key: 'detailAddress',
    label: '请填写详细地址(街道,门牌号)',
    kind: 'textarea',
    limit: 300,
    required: false,
  },
  { key: 'logoImage', label: '请上传用人单位logo', kind: 'upload', required: false },
  { key: 'coverImage', label: '请上传用人单位门头照片', kind: 'upload', required: true },
]

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13800138000 passes and 12800138000 fails on its
 * second digit. The anchors refuse surrounding spaces, so callers trim first.
 */
const MOBILE = /^1[3-9]\d{9}$/
export const isMobile = (phone: string) => MOBILE.test(phone)
export const PHONE_ERROR = '请输入正确的法人电话'

/**
 * An empty slot gives an empty string, so the body still carries the key once a picture has been
 * removed.
 */
const firstUrl = (slot: SlotPicture[]) => slot[0]?.url ?? ''

/** What the draft saves of the form; the licence and the ID card travel in their readings. */
export function buildDraftFormBody(form: EmployerForm): Record<string, string> {
  // Industry paths are joined with semicolons because a path has commas of its own: ['1,5', '3']
  // is saved as '1,5;3', which `industryPaths` splits back into the same two.
  return {
    name: form.name,
    unifiedCreditCode: form.unifiedCreditCode,
    legalName: form.legalName,
    legalIdcard: form.legalIdcard,
    registerCapital: form.registerCapital,
    industry: form.businessList.join(';'),
    provinceName: form.provinceName,
    cityName: form.cityName,
    districtName: form.districtName,
    detailAddress: form.detailAddress,
    legalMobile: form.legalMobile,
    staffSize: form.staffSize,
    operationStatus: form.operationStatus,
    coverImage: firstUrl(form.coverImage),
    logoImage: firstUrl(form.logoImage),
    authorizationFile: firstUrl(form.authorizationFile),
  }
}

/**
 * Only null and undefined become empty; 0 turns into '0', so a numeric id or size of zero is not
 * lost.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The industry tree, depth first, each node with the path that names it. */
export function flattenIndustries(tree: unknown, parent = ''): IndustryNode[] {
  // Also ends the recursion: a leaf without a `children` array adds nothing.
  if (!Array.isArray(tree)) return []
  return tree.flatMap((entry) => {
    const node = (entry ?? {}) as Record<string, unknown>
    const id = text(node.id ?? node.value ?? node.dictValue)
    // A node's own path wins; otherwise the id is added to the parent's path, so id 5 under '1'
    // becomes '1,5' and a root is just its id.
    const fullPath = text(node.fullPath) || (parent ? `${parent},${id}` : id)
    const name = text(node.name ?? node.label ?? node.dictLabel)
    // The parent comes before its children, and its finished path is handed down for them to
    // extend.
    return [{ id, name, fullPath }, ...flattenIndustries(node.children, fullPath)]
  })
}

/** A document as upload items, its display address sized for the tiles; the first one only. */
export function toDocumentList(value: unknown): SlotPicture[] {
  // Only an array has records to take a stored path from; for any other value the path is worked
  // out from the picture's address.
  const records = Array.isArray(value) ? value : []
  return pictureEntries(value)
    .slice(0, 1)
    .map((picture, index) => {
      const own = (records[index] ?? {}) as Record<string, unknown>
      // A stored display path is kept as it is. An entry that is a bare address has no `path`, so
      // it gets the sized one.
      const path = typeof own.path === 'string' && own.path ? own.path : displayAddress(picture.url)
      return { ...picture, path, progress: 100 }
    })
}

export const displayAddress = (url: string) => String(aliyunUrl(url, { width: 160, height: 160 }))

/**
 * Order is precedence: the form's own names stand before the `ocr` ones, so a saved value beats
 * the reading it came from. The two label fields are missing here because they may have to be
 * derived from other fields.
 */
const TEXT_CANDIDATES: readonly (readonly [TextKey, readonly string[]])[] = [
  ['name', ['name', 'companyName', 'ocrCompanyName']],
  ['unifiedCreditCode', ['unifiedCreditCode', 'creditCode', 'ocrCreditCode']],
  ['legalName', ['legalName', 'legalPerson', 'ocrLegalPerson', 'ocrIdcardName']],
  ['legalMobile', ['legalMobile']],
  ['legalIdcard', ['legalIdcard', 'ocrIdcardNumber']],
  ['registerCapital', ['registerCapital', 'ocrRegisterCapital']],
  ['operationStatus', ['operationStatus']],
  ['staffSize', ['staffSize']],
  ['provinceName', ['provinceName', 'province']],
  ['cityName', ['cityName', 'city']],
  ['districtName', ['districtName', 'district']],
  ['detailAddress', ['detailAddress', 'businessAddress', 'address', 'ocrAddress']],
]

/**
 * Each slot lists its own name first, then the address fields that may hold the same document
 * under another name.
 */
const SLOT_CANDIDATES: Readonly<Record<SlotKey, readonly string[]>> = {
  businessLicense: ['businessLicense', 'businessLicenseUrl', 'frontImageUrl', 'bizLicenseFrontUrl'],
  logoImage: ['logoImage', 'logoImageUrl'],
  coverImage: ['coverImage', 'coverImageUrl'],
  legalCardFront: ['legalCardFront', 'legalCardFrontUrl', 'idcardFrontUrl'],
  legalCardBack: ['legalCardBack', 'legalCardBackUrl', 'idcardBackUrl'],
  authorizationFile: ['authorizationFile', 'authorizationFileUrl', 'authFileUrl'],
}

/**
 * Accepts the industries as an array or as the joined string the draft saves. Undefined means
 * nothing usable was found, which lets the caller keep what the form has.
 */
function industryPaths(record: Record<string, unknown>): string[] | undefined {
  const own = firstFilled(record, ['businessList'])
  const value = own ?? firstFilled(record, ['industry'])
  if (value === undefined) return undefined
  const parts = Array.isArray(value) ? value.map(text) : text(value).split(';')
  // Drops blank parts, so '1,5; ;3' gives two paths, and a string of separators alone gives
  // undefined.
  const paths = parts.map((part) => part.trim()).filter(Boolean)
  return paths.length ? paths : undefined
}

/** The form filled from a draft: each field from its first candidate holding something. */
export function fillFormFromDraft(
  form: EmployerForm,
  record: Record<string, unknown>,
  known: { industries: readonly IndustryNode[]; staffSizes: readonly DictOption[] },
): EmployerForm {
  // A shallow copy is enough: the lists are replaced below and not changed in place, so the
  // caller's form stays as it was.
  const next: EmployerForm = { ...form }
  for (const [field, names] of TEXT_CANDIDATES) {
    // A field with no filled candidate keeps the form's present value instead of being blanked.
    const value = firstFilled(record, names)
    if (value !== undefined) next[field] = text(value)
  }
  // Must follow the loop above, since it looks up the size just filled. A stored label wins;
  // otherwise a size of '2' matches an option valued 2 or '2'. The second condition stops an empty
  // size from matching an option with an empty value.
  const sizeName =
    firstFilled(record, ['staffSizeName']) ??
    known.staffSizes.find((size) => text(size.dictValue) === next.staffSize && next.staffSize)
      ?.dictLabel
  if (!isBlankValue(sizeName)) next.staffSizeName = text(sizeName)
  const paths = industryPaths(record)
  if (paths) next.businessList = paths
  // Without stored names, each path is matched against the tree by full path or bare id. Unknown
  // ones are skipped, and if none is known the empty join becomes undefined, leaving the present
  // label alone.
  const names =
    firstFilled(record, ['businessListName']) ??
    (paths
      ?.map(
        (path) =>
          known.industries.find((node) => node.fullPath === path || node.id === path)?.name ?? '',
      )
      .filter(Boolean)
      .join('、') ||
      undefined)
  if (!isBlankValue(names)) next.businessListName = text(names)
  for (const [slot, candidates] of Object.entries(SLOT_CANDIDATES) as [SlotKey, string[]][]) {
    const pictures = toDocumentList(firstFilled(record, candidates))
    // A draft without the document leaves the slot's present pictures in place.
    if (pictures.length) next[slot] = pictures
  }
  return next
}

/** The words of the first broken check of a submission, or `phone` for the phone's own line. */
export function submitFailure(form: EmployerForm, agreed: boolean): string | 'phone' | null {
  // Consent is tested before any field, so an incomplete form without it reports the consent
  // first.
  if (!agreed) return '请先阅读并同意用人单位入驻协议'
  // The order of `ROWS` is also the order of the checks, so moving a row changes which message
  // appears first.
  for (const row of ROWS) {
    if (!row.required) continue
    if (row.kind === 'input' || row.kind === 'textarea') {
      const value = form[row.key].trim()
      // The message is built from the row's label: '请输入法人姓名' gives '法人姓名不能为空'. A label that starts
      // with another verb would keep it in the message.
      if (!value) return `${row.label.replace(/^请输入|^请填写/, '')}不能为空`
      // Reached only with a phone present, so an empty one gets the ordinary message and a
      // malformed one the separate mark.
      if (row.key === 'legalMobile' && !isMobile(value)) return 'phone'
    } else if (row.kind === 'select') {
      const empty = row.key === 'staffSize' ? !form.staffSize : !form.businessList.length
      if (empty) return `${row.label.replace(/^请选择/, '')}不能为空`
    } else if (row.kind === 'address') {
      if (!form.provinceName || !form.cityName || !form.districtName)
        return '请完整选择用人单位地址'
    } else if (!form[row.key].length) {
      // The letter's label has no such prefix, so it goes into the message whole.
      return `${row.label.replace(/^请上传/, '')}不能为空`
    }
  }
  return null
}
