import type { PickerOption } from 'vant'

/** The first year the wheels offer; they run 30 years past the current one. */
export const FIRST_YEAR = 2025
const YEARS_AHEAD = 30

const twoDigits = (n: number) => String(n).padStart(2, '0')
const options = (texts: string[]): PickerOption[] => texts.map((text) => ({ text, value: text }))
const run = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** Year, month and day wheels; every month offers 31 days, as the picker checks no date. */
export function dayColumns(currentYear: number): PickerOption[][] {
  const lastYear = Math.max(currentYear, FIRST_YEAR) + YEARS_AHEAD
  return [
    options(run(FIRST_YEAR, lastYear).map(String)),
    options(run(1, 12).map(twoDigits)),
    options(run(1, 31).map(twoDigits)),
  ]
}

/** Where each group of wheels stands when the page opens. */
export const firstDay = () => [String(FIRST_YEAR), '01', '01']

/** A group's day as the picker hands it on: year, month and day apart by two blanks. */
export const dayText = (wheels: string[]) => wheels.join('  ')
