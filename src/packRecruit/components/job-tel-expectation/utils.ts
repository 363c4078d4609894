// The lines of the talent's expectation card.
import { getDictLabel, type DictConfig } from '@/utils/dict'

interface Expectation {
  qwClassName?: unknown
  qwWorkCityName?: unknown
  qwMinimumSalary?: unknown
  qwMaximumSalary?: unknown
  qwBusiness?: unknown
}

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The first line only with a position or a city; the salary's labels only with both bounds;
 * the industries, else "行业不限".
 */
export function expectationLines(data: Expectation, config: DictConfig) {
  const place = [data.qwClassName, data.qwWorkCityName].filter(given).map(String).join(', ')
  const salary =
    given(data.qwMinimumSalary) && given(data.qwMaximumSalary)
      ? `${getDictLabel(data.qwMinimumSalary, 'vq_zp_salary', config)} - ${getDictLabel(data.qwMaximumSalary, 'vq_zp_salary', config)}`
      : ''
  return {
    place,
    salary: place ? salary : '',
    industry: given(data.qwBusiness) ? String(data.qwBusiness) : '行业不限',
  }
}
