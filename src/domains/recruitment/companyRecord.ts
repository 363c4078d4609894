// The rules the company's editors and pages share when they read and write its record.
import type { WelfareEntry, ZpEnterprise } from './company'

/** The working-hours editor's rest labels. */
export const REST_TYPE_LABELS: Record<number, string> = {
  1: '双休',
  2: '单休',
  3: '单双休',
  4: '排班轮休',
}
/** The company page reads code 4 as the poster does: "排版轮休". */
const REST_TYPE_SHOWN: Record<number, string> = { ...REST_TYPE_LABELS, 4: '排版轮休' }

export const OVERTIME_LABELS: Record<number, string> = { 1: '不加班', 2: '偶尔加班', 3: '弹性工作' }

/** The rest label, in the editor's words or as the pages show it; none for an unknown code. */
export function restTypeLabel(code: unknown, shown = false): string | undefined {
  const value = optionalNumber(code)
  return value === undefined ? undefined : (shown ? REST_TYPE_SHOWN : REST_TYPE_LABELS)[value]
}

/**
 * A stage, rest or overtime value as a number: a list counts as its first element, nothing or the
 * empty text as none, anything else as its value when that is a finite number.
 */
export function optionalNumber(value: unknown): number | undefined {
  const first = Array.isArray(value) ? value[0] : value
  if (first === undefined || first === null || first === '') return undefined
  const number = Number(first)
  return Number.isFinite(number) ? number : undefined
}

/** Images or videos as a list, whether they came as one or as its JSON text; bad text is none. */
export function jsonList(value: unknown): string[] {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : []
}

/** A benefit as written: its own id, else its catalogue path; a custom one without either. */
export function welfareForWrite(entry: WelfareEntry): WelfareEntry {
  const { welfareId: _own, ...rest } = entry
  const welfareId = entry.welfareId ?? entry.fullPath
  return welfareId === undefined || welfareId === '' ? rest : { ...rest, welfareId }
}

const LISTED_STAGE = '已上市'

interface DictEntryLike {
  dictLabel?: unknown
  dictValue?: unknown
}

/**
 * Whether a financing stage is the listed one: the value of the stage dictionary's "已上市" entry
 * (compared as text), or, where the dictionary has no such entry with a value, a stage whose label
 * is "已上市".
 */
export function isListedStage(
  stage: unknown,
  dictionary: unknown,
  labelOf: (v: unknown) => string,
) {
  if (stage === undefined || stage === null || stage === '') return false
  const entries = Array.isArray(dictionary) ? (dictionary as DictEntryLike[]) : []
  const listed = entries.find((entry) => entry?.dictLabel === LISTED_STAGE)
  if (
    listed &&
    listed.dictValue !== undefined &&
    listed.dictValue !== null &&
    listed.dictValue !== ''
  )
    return String(stage) === String(listed.dictValue)
  return labelOf(stage) === LISTED_STAGE
}

/** The record as an editor holds it: its pickers may give the number fields as lists or text. */
export type EditedRecord = Omit<ZpEnterprise, 'financingStage' | 'restType' | 'overtime'> & {
  financingStage?: unknown
  restType?: unknown
  overtime?: unknown
}

/**
 * The basic-information write: the stock code only for a listed company, the industries as their
 * paths, each benefit with its `welfareId`, the number fields by
 * the optional-number rule, and nothing for a key whose value is none or an empty list.
 */
export function basicInfoBody(record: EditedRecord, listed: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {
    id: record.id,
    logoImage: record.logoImage,
    name: record.name,
    financingStage: optionalNumber(record.financingStage),
    stockCode: listed ? (record.stockCode ?? '') : '',
    staffSize: record.staffSize,
    // "不限" has an empty path and is written as one: [""].
    businessList: (record.businessList ?? []).map((entry) => entry.fullPath ?? ''),
    tags: record.tags,
    workTime: record.workTime,
    restType: optionalNumber(record.restType),
    overtime: optionalNumber(record.overtime),
    welfareList: (record.welfareList ?? []).map(welfareForWrite),
    mobile: record.mobile,
    email: record.email,
    officialUrl: record.officialUrl,
    legalName: record.legalName,
    legalMobile: record.legalMobile,
    legalIdcard: record.legalIdcard,
    registerAmount: record.registerAmount,
    establishedTime: record.establishedTime,
  }
  for (const key of Object.keys(body)) {
    const value = body[key]
    const emptyList = (key === 'businessList' || key === 'welfareList') && !(value as []).length
    if (value === undefined || value === null || emptyList) delete body[key]
  }
  return body
}
