import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import JobRecruitmentDataGrid from './job-recruitment-data-grid.vue'

const items = [
  { label: '我打招呼', count: 12, change: '+3' },
  { label: '已offer', count: 5, change: '-2' },
]
const cells = (hasSelectedDate: boolean) =>
  mount(JobRecruitmentDataGrid, { props: { dataItems: items, hasSelectedDate } })
    .findAll('.job-recruitment-data-grid__cell')
    .map((cell) => [...cell.element.children].map((part) => part.textContent))

describe('job-recruitment-data-grid', () => {
  it('shows each count in people with its change against the day before', () => {
    expect(cells(false)).toEqual([
      ['我打招呼', '12人', '较昨日 +3'],
      ['已offer', '5人', '较昨日 -2'],
    ])
  })

  it('leaves the change out for a chosen span', () => {
    expect(cells(true)).toEqual([
      ['我打招呼', '12人'],
      ['已offer', '5人'],
    ])
  })
})
