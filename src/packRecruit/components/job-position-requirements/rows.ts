// The rows of the wizard's second step: which rows a type has, in what order, and what each shows.
import type { PositionForm, RecruitType, RequirementRow } from '@/domains/recruitment/positionForm'
import { salaryKnown } from '@/domains/recruitment/positionFormRules'
import type { DictConfig } from '@/utils/dict'
import { formatSalaryRangeDisplay } from '@/utils/salary'

interface RowSpec {
  key: RequirementRow
  label: string
  placeholder: string
  types: readonly RecruitType[]
}

const BOTH = ['full', 'part'] as const
const PART = ['part'] as const

const ROWS: readonly RowSpec[] = [
  { key: 'experience', label: '经验要求', placeholder: '请选择', types: BOTH },
  { key: 'education', label: '最低学历', placeholder: '请选择', types: BOTH },
  { key: 'settlement', label: '结算方式', placeholder: '请选择', types: PART },
  { key: 'salary', label: '薪资范围', placeholder: '请输入', types: BOTH },
  {
    key: 'keywords',
    label: '职位关键词(选填)',
    placeholder: '被选中的关键词将突出展示给人才',
    types: BOTH,
  },
  { key: 'workTime', label: '兼职时间', placeholder: '请选择兼职时间', types: PART },
  { key: 'deadline', label: '招聘截止时间', placeholder: '请选择招聘截止时间', types: PART },
  { key: 'location', label: '工作地址', placeholder: '请输入', types: BOTH },
]

/** "2026-03-18" as "2026年03月18日"; a text that is no day shows as it is. */
export function deadlineText(day: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(day)
  return match ? `${match[1]}年${match[2]}月${match[3]}日` : day
}

/** The salary as its labels read, only when every part of it is a known value. */
export function salaryText(form: PositionForm, config: DictConfig): string {
  const third = form.recruitType === 'full' ? form.salaryMonth : form.salaryUnit
  if (!form.salaryMin || !form.salaryMax || !third || !salaryKnown(form, config)) return ''
  return formatSalaryRangeDisplay(form.salaryMin, form.salaryMax, `·${third}`)
}

export const workTimeText = (form: PositionForm) =>
  [form.workDurationLabel, form.workModeLabel, form.daysPerWeekLabel].filter(Boolean).join('·')

function shown(key: RequirementRow, form: PositionForm, config: DictConfig): string {
  switch (key) {
    case 'experience':
      return form.experienceLabel
    case 'education':
      return form.educationLabel
    case 'settlement':
      return form.settlementLabel
    case 'salary':
      return salaryText(form, config)
    case 'keywords':
      return form.keywords.join('、')
    case 'workTime':
      return workTimeText(form)
    case 'deadline':
      return deadlineText(form.deadline)
    case 'location':
      return form.workLocation
  }
}

export function requirementRows(form: PositionForm, config: DictConfig) {
  return ROWS.filter((row) => row.types.includes(form.recruitType)).map((row) => ({
    key: row.key,
    label: row.label,
    placeholder: row.placeholder,
    value: shown(row.key, form, config),
  }))
}
