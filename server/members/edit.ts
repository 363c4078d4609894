import type { EditableColumn } from './store.ts'

type Parsed = string | number | undefined

const flag = (v: unknown): Parsed =>
  v === 0 || v === 1 || v === '0' || v === '1' ? Number(v) : undefined

const imageUrl =
  (allowEmpty: boolean) =>
  (v: unknown): Parsed => {
    if (typeof v !== 'string') return undefined
    const url = v.trim()
    if (url.length > 500 || (!allowEmpty && !url)) return undefined
    return url === '' || /^(https?:\/\/|\/)/.test(url) ? url : undefined
  }

// The fields a member may change on their own record, each with its check and the reason shown
// when the value is refused. Anything else in the body (balance, identity, phone, …) is ignored.
export const editable: Partial<
  Record<EditableColumn, { parse: (v: unknown) => Parsed; refused: string }>
> = {
  name: {
    parse: (v) => {
      const name = typeof v === 'string' ? v.trim() : ''
      return name && [...name].length <= 20 ? name : undefined
    },
    refused: '昵称长度为1-20个字',
  },
  avatar: { parse: imageUrl(false), refused: '头像地址无效' },
  helperEnable: { parse: flag, refused: '助手开关取值无效' },
  helperReduce: { parse: flag, refused: '助手显示方式取值无效' },
  helperId: {
    parse: (v) =>
      Number.isInteger(Number(v)) && Number(v) >= 0 && v !== '' ? Number(v) : undefined,
    refused: '助手形象不存在',
  },
  helperImage1: { parse: imageUrl(true), refused: '助手图片地址无效' },
  helperImage2: { parse: imageUrl(true), refused: '助手图片地址无效' },
  helperImage3: { parse: imageUrl(true), refused: '助手图片地址无效' },
}

export type EditResult =
  | { ok: true; changes: Partial<Record<EditableColumn, string | number>> }
  | { ok: false; msg: string }

/** The changes a body asks for, or the reason the first refused field is refused. */
export function parseEdit(input: Record<string, unknown>): EditResult {
  const changes: Partial<Record<EditableColumn, string | number>> = {}
  for (const [field, rule] of Object.entries(editable) as [
    EditableColumn,
    typeof editable.name,
  ][]) {
    if (!rule || !Object.hasOwn(input, field)) continue
    const value = rule.parse(input[field])
    if (value === undefined) return { ok: false, msg: rule.refused }
    changes[field] = value
  }
  if (Object.keys(changes).length === 0) return { ok: false, msg: '没有可修改的资料' }
  if (changes.avatar !== undefined) changes.isDefaultAvatar = 0
  return { ok: true, changes }
}
