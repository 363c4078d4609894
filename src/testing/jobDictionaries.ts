import { defaultTheme } from '@/config'
import { useStoreModule } from '@/store'

type Labels = Record<string, Record<string | number, string>>

/** A few entries of the recruitment dictionaries, as the stand-in seeds them. */
export const JOB_DICTIONARIES: Labels = {
  vq_zp_salary: { 0: '面议', 5: '5K', 8: '8K', 10: '10K', 12: '12K' },
  vq_zp_salary_condition: { 面议: '面议', '3-5': '3-5K', '5-10': '5-10K', '50-': '50K以上' },
  vq_zp_part_time_salary: { 20: '20元', 30: '30元' },
  vq_zp_part_time_salary_type: { 1: '小时', 2: '天' },
  vq_zp_month: { 13: '13薪' },
  vq_zp_position_education: { 0: '不限', 4: '大专', 5: '本科' },
  vq_zp_position_expertise: { 0: '不限', 4: '1-3年', 5: '3-5年' },
  vq_zp_staff_size: { 2: '20-99人', 3: '100-499人' },
  vq_zp_financing_stage: { 3: 'A轮', 8: '不需要融资' },
}

/** The `$app` config with the theme and these dictionaries, as `dictLabel`/`dictValue` lists. */
export function dictConfig(labels: Labels = JOB_DICTIONARIES): Record<string, unknown> {
  const dictionaries = Object.entries(labels).map(([type, entries]) => [
    type,
    Object.entries(entries).map(([dictValue, dictLabel]) => ({ dictValue, dictLabel })),
  ])
  return { ...structuredClone(defaultTheme), ...Object.fromEntries(dictionaries) }
}

/** Puts the dictionaries into the `$app` store the components read. */
export function useJobDictionaries(labels?: Labels): void {
  useStoreModule('$app')!.store.config = dictConfig(labels) as never
}
