// The ticks of the blocked-companies page over the companies one keyword found.

export interface BlockCompany {
  id: number | string
  name: string
  alias?: string
  checked: boolean
}

export const selectedCount = (companies: readonly BlockCompany[]) =>
  companies.filter((company) => company.checked).length

export const allSelected = (companies: readonly BlockCompany[]) =>
  companies.length > 0 && companies.every((company) => company.checked)

/** The list after a tap on one row. */
export const toggleCompany = (companies: readonly BlockCompany[], index: number) =>
  companies.map((company, i) => (i === index ? { ...company, checked: !company.checked } : company))

/** The bottom row unticks all when all are ticked, else ticks all. */
export function toggleAll(companies: readonly BlockCompany[]): BlockCompany[] {
  const checked = !allSelected(companies)
  return companies.map((company) => ({ ...company, checked }))
}

/** Search results arrive unticked. */
export const unticked = (found: readonly Omit<BlockCompany, 'checked'>[]): BlockCompany[] =>
  found.map((company) => ({ ...company, checked: false }))
