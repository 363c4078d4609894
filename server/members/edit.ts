import { Refusal } from '../http/errors.ts'
import { integer, must, parseChanges, refuse, text, type Field } from '../http/input.ts'
import type { EditableColumn } from './store.ts'

const flag = (refused: string) => integer(refused, 0, 1)

/** A picture address of our own ("/…") or of the web; `allowEmpty` clears it. */
const imageUrl =
  (allowEmpty: boolean, refused: string): Field<string> =>
  (value) => {
    const url = typeof value === 'string' ? value.trim() : null
    if (url === null || url.length > 500 || (!allowEmpty && !url)) return refuse(refused)
    return url === '' || /^(https?:\/\/|\/)/.test(url) ? url : refuse(refused)
  }

export const HELPER_REFUSED = '助手形象不存在'

// The fields a member may change on their own record, each with its rule and the reason shown
// when the value is refused. Anything else in the body (balance, identity, phone, …) is ignored.
const editInput = {
  name: must(text, (name) => name !== '' && [...name].length <= 20, '昵称长度为1-20个字'),
  avatar: imageUrl(false, '头像地址无效'),
  helperEnable: flag('助手开关取值无效'),
  helperReduce: flag('助手显示方式取值无效'),
  helperId: integer(HELPER_REFUSED),
  helperImage1: imageUrl(true, '助手图片地址无效'),
  helperImage2: imageUrl(true, '助手图片地址无效'),
  helperImage3: imageUrl(true, '助手图片地址无效'),
} satisfies Partial<Record<EditableColumn, Field<unknown>>>

/** The record a body names: null when it names none, NaN when the id is no number. */
export const recordInput = {
  id: (value: unknown) => (value === undefined || value === null ? null : Number(value)),
}

/** The changes a body asks for; the first refused field, or none at all, is thrown as refused. */
export function parseEdit(body: unknown): Partial<Record<EditableColumn, string | number>> {
  const changes: Partial<Record<EditableColumn, string | number>> = parseChanges(editInput, body)
  if (Object.keys(changes).length === 0) throw new Refusal(400, '没有可修改的资料')
  if (changes.avatar !== undefined) changes.isDefaultAvatar = 0
  return changes
}
