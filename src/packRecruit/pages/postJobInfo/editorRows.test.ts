import { describe, expect, it } from 'vitest'
import { editorRows } from './editorRows'
import { emptyForm } from './expectationForm'

const form = {
  ...emptyForm(),
  otherCities: ['上海市', '苏州市'],
  expectedPosition: [{ name: '促销员', fullPath: '3,302,30204' }],
  expectedIndustry: [{ id: 101, name: '互联网', fullPath: '1,101' }],
  keywords: ['周末'],
}

describe('the expectation editor rows', () => {
  it.each([
    [1, ['工作城市', '期望职位', '其他感兴趣城市(2/9)', '薪资要求', '期望行业', '关键词']],
    [0, ['工作城市', '期望职位(1/5)', '职位偏好', '其他感兴趣城市(2/9)', '兼职时间', '期望行业']],
  ] as const)('of type %i are labelled in order', (type, labels) => {
    expect(editorRows(type, form, type === 1 ? 1 : 5).map((row) => row.label)).toEqual(labels)
  })

  it('open their selection pages with what each is told of the current choice', () => {
    const opens = Object.fromEntries(
      [...editorRows(1, form, 1), ...editorRows(0, form, 5)].map((row) => [
        `${row.key}:${String(row.opens?.query.type ?? '')}`,
        row.opens,
      ]),
    )
    expect(opens).toMatchObject({
      'workCity:back': {
        path: 'packPublic/pages/city/selectCity',
        query: { page: 'postJobInfoAdd' },
      },
      'expectedPosition:': { query: { page: 'postJobInfoAdd', maxNum: 5 } },
      'otherCities:selectBack': { query: { maxNum: 9 } },
      'expectedIndustry:': { query: { selected: form.expectedIndustry } },
      'keywords:tagsPost': { query: { tags: ['周末'] } },
      'positionPreference:preference': { path: 'packRecruit/pages/jobPreference/jobPreference' },
      'partTimeSchedule:schedule': { path: 'packRecruit/pages/jobPreference/jobPreference' },
    })
    // The salary opens its picker in place.
    expect(opens['salaryRequirement:']).toBeUndefined()
  })
})
