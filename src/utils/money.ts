export interface OrderAmounts {
  actualAmount?: string | number | null
  amount?: string | number | null
  [field: string]: unknown
}

/** The amount paid when the order has one, else the listed amount. */
export function getOrderDisplayAmount(order: OrderAmounts = {}): string | number {
  const { actualAmount, amount } = order ?? {}
  if (actualAmount !== undefined && actualAmount !== null && actualAmount !== '') {
    return actualAmount
  }
  return amount === undefined || amount === null || amount === '' ? '0.00' : amount
}

/**
 * Price text or number to integer cents. 1.005 × 100 is 100.49999… in floating point, so
 * the product is cut to 12 significant digits before rounding.
 */
export function priceToCents(price: unknown): number {
  const value = parseFloat(String(price ?? ''))
  if (!Number.isFinite(value)) return 0
  const cents = Number((Math.abs(value) * 100).toPrecision(12))
  return Math.sign(value) * Math.round(cents) || 0
}

/** Integer cents as yuan with two decimals, computed without floating point. */
export function centsToYuan(cents: number): string {
  const whole = Math.abs(Math.trunc(cents))
  const text = `${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
  return cents < 0 ? `-${text}` : text
}

/** An amount as shown: two decimals, "0.00" for none. */
export const showYuan = (price: unknown): string => centsToYuan(priceToCents(price))

/** An amount field as typed: digits and one ".", no empty integer part, two decimals at most. */
export function amountAsTyped(value: string | number | null | undefined): string {
  const typed = String(value ?? '').replace(/[^\d.]/g, '')
  const dot = typed.indexOf('.')
  if (dot === -1) return typed
  const decimals = typed
    .slice(dot + 1)
    .replace(/\./g, '')
    .slice(0, 2)
  return `${typed.slice(0, dot) || '0'}.${decimals}`
}
