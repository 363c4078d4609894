// Where a member's shop record sends them, and what the centre shows of it.
import { userShopsStat } from '@/common/constData/userMenus'

export type ShopRoute = 'apply' | 'result' | 'centre'

const isBlank = (value: unknown) => value === undefined || value === null || value === ''

/** No shop or no application: apply; under review (0) or refused (2): the result; else the centre. */
export function shopRoute(record: Record<string, unknown> | null | undefined): ShopRoute {
  if (!record || Object.keys(record).length === 0 || isBlank(record.status)) return 'apply'
  return ['0', '2'].includes(String(record.status)) ? 'result' : 'centre'
}

export const isUnderReview = (status: unknown) => String(status) === '0'

/** The four business figures: the record's value unless empty or 0, else the default. */
export function shopFigures(record: Record<string, unknown>) {
  return userShopsStat.map(({ key, name, defaultValue, unit }) => {
    const value = record[key]
    const shown = isBlank(value) || Number(value) === 0 ? defaultValue : String(value)
    return { key, name, unit, value: shown }
  })
}

/** The shop rows: its age and whether it is certified by a business licence. */
export function shopRows(record: Record<string, unknown>) {
  return [
    {
      key: 'year',
      name: '店铺年限',
      value: `${isBlank(record.year) ? '0' : String(record.year)}年店龄`,
    },
    {
      key: 'authentication',
      name: '营业执照',
      value: isBlank(record.businessLicense) ? '未认证' : '已认证',
      link: !isBlank(record.businessLicense),
    },
  ]
}
