export const PAY_PASSWORD_LENGTH = 6

/** The pad's keys, row by row: digits, then ".", 0 and delete. */
export const PAD_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'delete'] as const

/** The digits after a key: a digit while fewer than six, delete takes the last, "." nothing. */
export function padKey(digits: string, key: string): string {
  if (key === 'delete') return digits.slice(0, -1)
  if (/^\d$/.test(key) && digits.length < PAY_PASSWORD_LENGTH) return digits + key
  return digits
}
