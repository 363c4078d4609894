/*
 * Checks the tick helpers on two rows that `unticked` builds once and the cases share. That
 * sharing works only while the helpers return new lists, so the first case reads `found` again
 * after its taps.
 */
import { describe, expect, it } from 'vitest'
import { allSelected, selectedCount, toggleAll, toggleCompany, unticked } from './companySelection'

const found = unticked([
  { id: 1, name: '杭州青禾物业服务有限公司', alias: '青禾物业' },
  { id: 2, name: '杭州云帆网络科技有限公司', alias: '' },
])
const ticks = (list: { checked: boolean }[]) => list.map((c) => c.checked)

describe('the blocked-companies ticks', () => {
  it('start unticked and flip one row a tap, leaving the list given untouched', () => {
    expect(ticks(found)).toEqual([false, false])
    const once = toggleCompany(found, 1)
    expect(ticks(once)).toEqual([false, true])
    expect(ticks(toggleCompany(once, 1))).toEqual([false, false])
    expect(ticks(found)).toEqual([false, false])
    expect(selectedCount(once)).toBe(1)
  })

  it.each<[string, boolean[], boolean[], boolean]>([
    ['none ticked', [false, false], [true, true], false],
    ['some ticked', [true, false], [true, true], false],
    ['all ticked', [true, true], [false, false], true],
  ])('select all with %s', (_case, before, after, all) => {
    // Copies the rows before setting their ticks, so `found` stays unticked for the next case.
    // `before` needs one entry per row of `found`, as `!` only silences the type checker.
    const list = found.map((c, i) => ({ ...c, checked: before[i]! }))
    expect(allSelected(list)).toBe(all)
    expect(ticks(toggleAll(list))).toEqual(after)
  })

  it('tick nothing and count as not all selected without results', () => {
    expect(allSelected([])).toBe(false)
    expect(toggleAll([])).toEqual([])
  })
})
