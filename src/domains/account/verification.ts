/** Where the code of a password page goes, and the other account a switch would move it to. */
export interface VerificationAccount {
  account: string
  label: '手机号' | '邮箱'
  /** The label of the account a switch moves to; none when there is nothing to switch to. */
  other?: '手机号' | '邮箱'
}

/** The phone when there is one, else the e-mail; a switch offered only when both exist. */
type Accounts = Readonly<Record<string, unknown>>
const text = (value: unknown) => (typeof value === 'string' ? value : '')

export function verificationAccount(user: Accounts): VerificationAccount {
  const phone = text(user.phone)
  const email = text(user.email)
  if (phone && email) return { account: phone, label: '手机号', other: '邮箱' }
  if (phone) return { account: phone, label: '手机号' }
  return { account: email, label: '邮箱' }
}

/** The other account of a member with both. */
export function switchedAccount(current: VerificationAccount, user: Accounts): VerificationAccount {
  if (!current.other) return current
  return current.label === '手机号'
    ? { account: text(user.email), label: '邮箱', other: '手机号' }
    : { account: text(user.phone), label: '手机号', other: '邮箱' }
}
