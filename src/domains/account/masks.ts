import { maskEmail } from '@/utils/text'

// The account pages' masks: a phone keeps its first three and, on the account page, its last two
// characters (its last four in a form); an address keeps 3 and 2 characters of its local part.

/** "13812345678" → "138******78". */
export const accountPagePhone = (phone: string | null | undefined) =>
  phone ? `${phone.slice(0, 3)}******${phone.slice(9)}` : ''

/** "13812345678" → "138****5678". */
export const formPhone = (phone: string | null | undefined) =>
  phone ? `${phone.slice(0, 3)}****${phone.slice(7)}` : ''

/** "abcdefg@x.com" → "abc**fg@x.com", "ab@x.com" → "a*@x.com". */
export const accountEmail = (email: string | null | undefined) => maskEmail(email, 3, 2)

export const isMobile = (account: string) => /^1[3-9]\d{9}$/.test(account)
export const isEmail = (account: string) => /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/.test(account)

/** The account in a form: a mobile number under the form mask, else an address under its own. */
export const maskedAccount = (account: string) =>
  isMobile(account) ? formPhone(account) : accountEmail(account)

/** The account page's record: the member's with phone, e-mail and WeChat shown as the rows show them. */
export function accountRecord(user: Readonly<Record<string, unknown>>) {
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return {
    ...user,
    phone: accountPagePhone(text(user.phone)),
    email: accountEmail(text(user.email)),
    wxOpenIdText: user.wxOpenId ? '已绑定' : '未绑定',
  }
}
