/** Where the code of a password page goes, and the other account a switch would move it to. */
export interface VerificationAccount {
  account: string
  label: '手机号' | '邮箱'
  /** The label of the account a switch moves to; none when there is nothing to switch to. */
  other?: '手机号' | '邮箱'
}

/** The phone when there is one, else the e-mail; a switch offered only when both exist. */
export function verificationAccount(user: {
  phone?: string | null
  email?: string | null
}): VerificationAccount {
  const phone = user.phone ?? ''
  const email = user.email ?? ''
  if (phone && email) return { account: phone, label: '手机号', other: '邮箱' }
  if (phone) return { account: phone, label: '手机号' }
  return { account: email, label: '邮箱' }
}

/** The other account of a member with both. */
export function switchedAccount(
  current: VerificationAccount,
  user: { phone?: string | null; email?: string | null },
): VerificationAccount {
  if (!current.other) return current
  return current.label === '手机号'
    ? { account: user.email ?? '', label: '邮箱', other: '手机号' }
    : { account: user.phone ?? '', label: '手机号', other: '邮箱' }
}
