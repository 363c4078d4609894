// What the settlement drafts (an employer's, a shop's) read alike: the draft and slot in the
// path, the form's text columns, the pictures sent for reading, and the reader's answers.
import { integer, must, text } from '../http/input.ts'

export const MOBILE = /^1[3-9]\d{9}$/

export const draftParams = { id: integer('草稿不存在', 1) }
export const slotParams = {
  ...draftParams,
  code: must(integer('证件类型错误'), (code) => code >= 1 && code <= 6, '证件类型错误'),
}
export const oneImage = { imageUrl: text }
export const twoImages = { frontImageUrl: text, backImageUrl: text }

/** Every column of the draft's form as text. */
export const formInputOf = <Column extends string>(columns: readonly Column[]) =>
  Object.fromEntries(columns.map((column) => [column, text])) as Record<Column, typeof text>

export const LICENCE_UNREAD = {
  success: false,
  errorMessage: '未能识别营业执照，请上传清晰完整的营业执照照片',
  suggestion: '请确认照片为营业执照正本或副本',
} as const

/** The answer when a side of the ID card is not one the reader knows. */
export const idcardUnread = (frontRead: boolean) => ({
  success: false,
  errorMessage: frontRead ? '未能识别身份证反面' : '未能识别身份证正面',
  suggestion: '请上传清晰完整的身份证照片',
})

/** Whether the card's name is the licence's legal person (none read yet counts as a match). */
export function nameCheck(legal: string | null | undefined, name: string) {
  const matches = !legal || legal === name
  return {
    nameMatchesBizLicense: matches,
    ...(matches ? {} : { suggestion: '身份证姓名与营业执照法人不一致，请上传法人身份证' }),
  }
}
