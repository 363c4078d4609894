// The salary picker's three wheels over the salary and month dictionaries: where they start,
// how the maximum follows the minimum, and what a confirm gives.
import type { DictEntry } from '@/utils/dict'

export interface WheelIndexes {
  min: number
  max: number
  month: number
}

export interface SalaryChoice {
  minSalary: string
  maxSalary: string
  month: string
  minSalaryValue: unknown
  maxSalaryValue: unknown
  monthValue: unknown
}

export const SALARY_ORDER_MESSAGE = '最低薪资必须小于最高薪资'

const label = (entry: DictEntry | undefined) => String(entry?.dictLabel ?? '')
const valueText = (entry: DictEntry | undefined) => String(entry?.dictValue ?? '')

/** A step's amount: its value read as a decimal number, 0 when it is none. */
export function stepAmount(entry: DictEntry | undefined): number {
  const amount = Number.parseFloat(valueText(entry))
  return Number.isFinite(amount) ? amount : 0
}

/** The maximum wheel offers the steps not below the chosen minimum, in dictionary order. */
export function maximumColumn(steps: readonly DictEntry[], minimum?: DictEntry): DictEntry[] {
  if (!minimum) return [...steps]
  const floor = stepAmount(minimum)
  return steps.filter((step) => stepAmount(step) >= floor)
}

/** The entry given by its label, else by its value as text, else the first. */
export function indexOfWanted(entries: readonly DictEntry[], wanted: string): number {
  const byLabel = entries.findIndex((entry) => label(entry) === wanted)
  if (byLabel >= 0) return byLabel
  const byValue = entries.findIndex((entry) => valueText(entry) === wanted)
  return byValue >= 0 ? byValue : 0
}

/** Where the wheels stand for the given labels (or values). */
export function positionWheels(
  steps: readonly DictEntry[],
  months: readonly DictEntry[],
  wanted: { minSalary: string; maxSalary: string; month: string },
): WheelIndexes {
  const min = indexOfWanted(steps, wanted.minSalary)
  const max = indexOfWanted(maximumColumn(steps, steps[min]), wanted.maxSalary)
  return { min, max, month: indexOfWanted(months, wanted.month) }
}

/**
 * The wheels after a turn. A new minimum rebuilds the maximum column: the maximum keeps its
 * value when the column still holds it, else it goes to the column's first step.
 */
export function turnWheels(
  steps: readonly DictEntry[],
  before: WheelIndexes,
  turned: WheelIndexes,
): WheelIndexes {
  if (turned.min === before.min) return turned
  const kept = valueText(maximumColumn(steps, steps[before.min])[before.max])
  const column = maximumColumn(steps, steps[turned.min])
  const max = column.findIndex((step) => valueText(step) === kept)
  return { ...turned, max: max >= 0 ? max : 0 }
}

/** What "确认" sends, or the reason it stays open. */
export function confirmChoice(
  steps: readonly DictEntry[],
  months: readonly DictEntry[],
  at: WheelIndexes,
): { choice: SalaryChoice } | { refused: string } {
  const minimum = steps[at.min]
  const maximum = maximumColumn(steps, minimum)[at.max]
  const month = months[at.month]
  if (Number.parseInt(valueText(minimum), 10) > Number.parseInt(valueText(maximum), 10)) {
    return { refused: SALARY_ORDER_MESSAGE }
  }
  return {
    choice: {
      minSalary: label(minimum),
      maxSalary: label(maximum),
      month: label(month),
      minSalaryValue: minimum?.dictValue ?? '',
      maxSalaryValue: maximum?.dictValue ?? '',
      monthValue: month?.dictValue ?? '',
    },
  }
}
