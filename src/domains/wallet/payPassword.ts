/**
 * Whether the member has set a pay password. The server writes 1 for set and 0 (or nothing) for
 * not set; only 1 counts, so every payer reads it the same way.
 */
export const hasPayPassword = (value: unknown): boolean => value === 1 || value === '1'
