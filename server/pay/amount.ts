/** Yuan as the app sends them ("12.5", 12.5) to cents; anything else is no amount. */
export function yuanToCents(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  const match = text.trim().match(/^(\d{1,9})(?:\.(\d{1,2}))?$/)
  if (!match) return null
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

export const yuan = (cents: number) => (cents / 100).toFixed(2)

/** Yuan without trailing zeros ("20", "20.5"), as thresholds read. */
export const plainYuan = (cents: number) => String(cents / 100)
