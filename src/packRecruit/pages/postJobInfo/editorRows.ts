// The editor's rows by type: label, shown value, placeholder, and the page a tap opens.
import { sectionNames } from '@/domains/recruitment/preferenceSections'
import {
  joinedNames,
  MAX_OTHER_CITIES,
  salaryText,
  type ExpectationForm,
  type ExpectationType,
} from './expectationForm'

export const SELECT_CITY = 'packPublic/pages/city/selectCity'
export const DESIRED_POSITION = 'packRecruit/pages/desiredPosition/desiredPosition'
export const EXPECTED_INDUSTRY = 'packRecruit/pages/expectedIndustry/expectedIndustry'
export const ADD_KEYWORDS = 'packRecruit/pages/addkeywords/addkeywords'
export const JOB_PREFERENCE = 'packRecruit/pages/jobPreference/jobPreference'
/** How the editor names itself to the pages it opens; the city pages answer under it. */
export const ASKER = 'postJobInfoAdd'

export interface EditorRow {
  key: string
  label: string
  value: string
  placeholder: string
  /** The page a tap opens with its query; none for the salary, whose picker opens in place. */
  opens?: { path: string; query: Record<string, unknown> }
}

export function editorRows(
  type: ExpectationType,
  form: ExpectationForm,
  limit: number,
): EditorRow[] {
  const workCity: EditorRow = {
    key: 'workCity',
    label: '工作城市',
    value: form.workCity,
    placeholder: '请选择工作城市',
    opens: { path: SELECT_CITY, query: { page: ASKER, type: 'back' } },
  }
  const position = (label: string): EditorRow => ({
    key: 'expectedPosition',
    label,
    value: joinedNames(form.expectedPosition),
    placeholder: '请选择期望职位',
    opens: { path: DESIRED_POSITION, query: { page: ASKER, maxNum: limit } },
  })
  const otherCities: EditorRow = {
    key: 'otherCities',
    label: `其他感兴趣城市(${form.otherCities.length}/${MAX_OTHER_CITIES})`,
    value: joinedNames(form.otherCities),
    placeholder: '请选择更多感兴趣的城市',
    opens: {
      path: SELECT_CITY,
      query: { page: ASKER, type: 'selectBack', maxNum: MAX_OTHER_CITIES },
    },
  }
  const industry: EditorRow = {
    key: 'expectedIndustry',
    label: '期望行业',
    value: joinedNames(form.expectedIndustry),
    placeholder: '请选择期望行业',
    opens: { path: EXPECTED_INDUSTRY, query: { selected: form.expectedIndustry } },
  }
  if (type === 1) {
    return [
      workCity,
      position('期望职位'),
      otherCities,
      {
        key: 'salaryRequirement',
        label: '薪资要求',
        value: salaryText(form),
        placeholder: '请选择薪资要求',
      },
      industry,
      {
        key: 'keywords',
        label: '关键词',
        value: joinedNames(form.keywords),
        placeholder: '请选择关键词',
        opens: {
          path: ADD_KEYWORDS,
          query: { type: 'tagsPost', page: ASKER, tags: form.keywords },
        },
      },
    ]
  }
  return [
    workCity,
    position(`期望职位(${form.expectedPosition.length}/${limit})`),
    {
      key: 'positionPreference',
      label: '职位偏好',
      value: sectionNames(form.positionPreference),
      placeholder: '请选择职位偏好',
      opens: { path: JOB_PREFERENCE, query: { type: 'preference', page: ASKER } },
    },
    otherCities,
    {
      key: 'partTimeSchedule',
      label: '兼职时间',
      value: sectionNames(form.partTimeSchedule),
      placeholder: '请选择兼职时间',
      opens: { path: JOB_PREFERENCE, query: { type: 'schedule', page: ASKER } },
    },
    industry,
  ]
}
