import type { PositionDetail } from '@/domains/recruitment/position'
import { getDictLabel, sameValue, type DictConfig } from '@/utils/dict'

export interface InfoRow {
  label: string
  value: string
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

function workTime(detail: PositionDetail): string {
  const type = detail.partTimeWorkTimeType
  if (sameValue(type, 1) && isSet(detail.partTimeWorkTime)) return String(detail.partTimeWorkTime)
  if (sameValue(type, 2)) return '按班次'
  if (sameValue(type, 3)) return '不限时间'
  return '不限'
}

/** The part-time terms, each row only when its field is set. */
export function partTimeRows(detail: PositionDetail, config: DictConfig): InfoRow[] {
  const label = (value: unknown, type: string) => getDictLabel(value, type, config)
  const rows: [field: unknown, label: string, value: () => string][] = [
    [
      detail.partTimeWorkPeriod,
      '工作期限',
      () =>
        label(detail.partTimeWorkPeriod, 'vq_zp_part_time_work_period') ||
        detail.partTimeWorkPeriodLabel ||
        '不限',
    ],
    [
      detail.partTimeWeekWorkTime,
      '每周工作天数',
      () => label(detail.partTimeWeekWorkTime, 'vq_zp_part_time_week_work_time') || '不限',
    ],
    [
      detail.partTimeWorkMode,
      '工作模式',
      () => label(detail.partTimeWorkMode, 'vq_zp_part_time_work_mode') || '不限',
    ],
    [detail.partTimeWorkTimeType, '工作时间', () => workTime(detail)],
    [
      detail.partTimePaymentMethod,
      '结算方式',
      () => label(detail.partTimePaymentMethod, 'vq_zp_payment_method') || '月结',
    ],
    [detail.partTimeCloseTime, '招聘截止时间', () => String(detail.partTimeCloseTime)],
  ]
  return rows
    .filter(([field]) => isSet(field))
    .map(([, name, value]) => ({ label: name, value: value() }))
}
