// The identity record as the authentication form holds it, and the form's rules.
import type { FormRules } from '@/composables/useForm'

export interface KycRecord {
  name: string
  idCard: string
  phone: string
  [field: string]: unknown
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECKS = '10X98765432'

/** A national ID number: 18 characters whose last one checks the 17 digits before it. */
export function isIdNumber(value: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(value)) return false
  const sum = [...value.slice(0, 17)].reduce((total, d, i) => total + Number(d) * WEIGHTS[i]!, 0)
  return CHECKS[sum % 11] === value[17]!.toUpperCase()
}

export const isMobileNumber = (value: string) => /^1[3-9]\d{9}$/.test(value)

export const KYC_RULES = {
  name: [{ required: true, message: '真实姓名不能为空' }],
  idCard: [
    { required: true, message: '身份证号不能为空' },
    { validator: (value) => isIdNumber(String(value ?? '')), message: '身份证号格式不正确' },
  ],
  phone: [
    { required: true, message: '手机号码不能为空' },
    { validator: (value) => isMobileNumber(String(value ?? '')), message: '手机号码格式不正确' },
  ],
} as const satisfies FormRules<KycRecord>

/** Only the three fields the server verifies are sent. */
export const kycBody = ({ name, idCard, phone }: KycRecord) => ({ name, idCard, phone })
