// Field rules for list filters sent in a query string, where every value comes as text and an
// empty one means "not asked": the handler gets null for it.

const text = (value: unknown) =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''

export const optionalText = (value: unknown): string | null => text(value) || null

export function optionalNumber(value: unknown): number | null {
  const given = text(value)
  return given !== '' && Number.isFinite(Number(given)) ? Number(given) : null
}

/** A salary filter: both bounds 0 ask for the negotiable records, not for a range. */
export function salaryFilter(minimum: number | null, maximum: number | null) {
  const negotiable = minimum === 0 && maximum === 0
  return {
    negotiable: Number(negotiable),
    salaryMin: negotiable ? null : minimum,
    salaryMax: negotiable ? null : maximum,
  }
}
