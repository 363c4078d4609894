// The two lines of an expectation row.
import type { DictConfig } from '@/utils/dict'
import { formatJobSalaryDisplay } from '@/utils/salary'
import type { ZpJobExpectation } from '@/domains/recruitment/expectation'

const joined = (value: unknown) => (Array.isArray(value) && value.length ? value.join('、') : '')

export const expectationTitle = (record: ZpJobExpectation) => joined(record.classNames)

/** The salary (none for part-time: expectations carry no part-time salary) and the industries. */
export function expectationLine(record: ZpJobExpectation, config: DictConfig): string {
  return `${formatJobSalaryDisplay(record, config)} ${joined(record.businessFullPathNames)}`.trim()
}
