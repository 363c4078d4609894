// The basic-information editor's rows, their texts and the check before it sends.
import { requiredRules } from '@/composables/useForm'
import type { EditedRecord } from '@/domains/recruitment/companyRecord'
import { optionalNumber } from '@/domains/recruitment/companyRecord'
import type { ZpEnterprise } from '@/domains/recruitment/company'

export type RowKind = 'text' | 'dropdown' | 'page'

export interface BasicRow {
  key: keyof BasicForm
  name: string
  kind: RowKind
  hint: string
  required: boolean
  dict?: 'vq_zp_financing_stage' | 'vq_zp_staff_size'
}

export type BasicForm = Required<
  Pick<
    EditedRecord,
    | 'logoImage'
    | 'name'
    | 'stockCode'
    | 'mobile'
    | 'email'
    | 'officialUrl'
    | 'legalName'
    | 'legalMobile'
    | 'legalIdcard'
    | 'registerAmount'
    | 'establishedTime'
    | 'businessList'
    | 'tags'
    | 'workTime'
    | 'welfareList'
  >
> & {
  id?: ZpEnterprise['id']
  /** A number from the record, the dictionary's value once chosen; written as a number. */
  financingStage?: number | string
  staffSize: string | number
  restType?: number
  overtime?: number
}

export const WORK_TIME_HINT = '上午9:00 ~ 下午6:30'

/** The rows below the logo tile, in the order the form shows and checks them. */
export const BASIC_ROWS: readonly BasicRow[] = [
  { key: 'name', name: '用人单位名称', kind: 'text', hint: '请输入用人单位名称', required: true },
  {
    key: 'financingStage',
    name: '融资阶段',
    kind: 'dropdown',
    hint: '请选择',
    required: false,
    dict: 'vq_zp_financing_stage',
  },
  { key: 'stockCode', name: '股票代码', kind: 'text', hint: '请输入', required: false },
  {
    key: 'staffSize',
    name: '人员规模',
    kind: 'dropdown',
    hint: '请选择',
    required: false,
    dict: 'vq_zp_staff_size',
  },
  {
    key: 'businessList',
    name: '用人单位行业',
    kind: 'page',
    hint: '请选择用人单位行业',
    required: true,
  },
  { key: 'tags', name: '用人单位标签', kind: 'page', hint: '请选择用人单位标签', required: true },
  { key: 'workTime', name: '标准工作时间', kind: 'page', hint: WORK_TIME_HINT, required: true },
  { key: 'welfareList', name: '福利待遇', kind: 'page', hint: '请选择福利待遇', required: true },
  {
    key: 'mobile',
    name: '用人单位联系电话',
    kind: 'text',
    hint: '请输入用人单位联系电话',
    required: false,
  },
  { key: 'email', name: '用人单位邮箱', kind: 'text', hint: '请输入用人单位邮箱', required: false },
  { key: 'officialUrl', name: '网址', kind: 'text', hint: '请输入网址', required: false },
  { key: 'legalName', name: '法人姓名', kind: 'text', hint: '请输入法人姓名', required: false },
  { key: 'legalMobile', name: '法人电话', kind: 'text', hint: '请输入法人电话', required: false },
  {
    key: 'legalIdcard',
    name: '法人身份证号',
    kind: 'text',
    hint: '请输入法人身份证号',
    required: false,
  },
  {
    key: 'registerAmount',
    name: '注册资金',
    kind: 'text',
    hint: '请输入注册资金',
    required: false,
  },
  {
    key: 'establishedTime',
    name: '成立时间',
    kind: 'text',
    hint: '请输入成立时间',
    required: false,
  },
]

export const emptyForm = (): BasicForm => ({
  logoImage: '',
  name: '',
  stockCode: '',
  staffSize: '',
  businessList: [],
  tags: [],
  workTime: [],
  welfareList: [],
  mobile: '',
  email: '',
  officialUrl: '',
  legalName: '',
  legalMobile: '',
  legalIdcard: '',
  registerAmount: '',
  establishedTime: '',
})

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** The form as the record fills it: texts or empty, lists or empty, the codes as numbers. */
export function formFromRecord(record: ZpEnterprise): BasicForm {
  const form = emptyForm()
  for (const key of Object.keys(form) as (keyof BasicForm)[]) {
    const value = record[key as keyof ZpEnterprise]
    ;(form as Record<string, unknown>)[key] = Array.isArray(form[key])
      ? listOf(value)
      : textOf(value)
  }
  return {
    ...form,
    id: record.id,
    // The dictionaries hold the size as the server sends it.
    staffSize: record.staffSize ?? '',
    financingStage: optionalNumber(record.financingStage),
    restType: optionalNumber(record.restType),
    overtime: optionalNumber(record.overtime),
  }
}

/** The text a picked row shows: its value in words, or its hint. */
export function rowText(
  row: BasicRow,
  form: BasicForm,
  label: (value: unknown, dict: string) => string,
) {
  const value = form[row.key]
  switch (row.key) {
    case 'financingStage':
    case 'staffSize':
      return label(value, row.dict!) || row.hint
    case 'businessList':
      return form.businessList.map((entry) => entry.name ?? '').join('、') || row.hint
    case 'tags':
      return form.tags.join('、') || row.hint
    case 'welfareList':
      return form.welfareList.length ? `已选择${form.welfareList.length}项` : row.hint
    case 'workTime':
      return form.workTime.length === 2
        ? `上午${form.workTime[0]} ~ 下午${form.workTime[1]}`
        : row.hint
    default:
      return textOf(value) || row.hint
  }
}

/** What stops a submit, row by row in the form's order, the logo first: "请填写" and the row. */
export const BASIC_RULES = requiredRules<keyof BasicForm>({
  logoImage: '请填写企业Logo',
  ...Object.fromEntries(
    BASIC_ROWS.filter((row) => row.required).map((row) => [row.key, `请填写${row.name}`]),
  ),
})
