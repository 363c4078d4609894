/*
 * Runs the benefit rules on a small catalogue, from building categories to marking, toggling,
 * adding and removing. The rules change the built items in place, and what is chosen is read back
 * from their selected flags, so each test builds its own categories and works on them in sequence.
 * Several cases depend on matching by id or name across categories, which lets one entry mark more
 * than one item.
 */
import { describe, expect, it } from 'vitest'
import {
  addOwnBenefit,
  buildCategories,
  chosenBenefits,
  markSelection,
  removeBenefit,
  toggleBenefit,
  type CatalogueCategory,
} from './companyBenefits'

const DEFAULT_ICON = 'default.png'

/**
 * The fixture holds the edge cases: 102 has no icon, "双休" stands in two categories under different
 * ids, category 4 is custom by its name, and category 5 is last and empty.
 */
const catalogue = (): CatalogueCategory[] => [
  {
    id: 1,
    name: '保险保障',
    icon: 'insurance.png',
    children: [
      { id: 101, name: '五险一金', fullPath: '1,101', parentId: 1, icon: 'five.png' },
      { id: 102, name: '定期体检', fullPath: '1,102', parentId: 1 },
    ],
  },
  { id: 2, name: '休假制度', children: [{ id: 201, name: '双休', fullPath: '2,201' }] },
  { id: 3, name: '生活补助', children: [{ id: 301, name: '双休', fullPath: '3,301' }] },
  { id: 4, name: '其他福利', children: [{ id: 401, name: '下午茶', fullPath: '4,401' }] },
  { id: 5, name: '自定义', children: [] },
]

const chosenNames = (categories: ReturnType<typeof buildCategories>['categories']) =>
  chosenBenefits(categories).map((item) => item.name)

describe('the benefits page', () => {
  it('builds a tab and a category per catalogue category, telling the custom ones', () => {
    const { tabs, categories } = buildCategories(catalogue())
    expect(tabs.map((tab) => tab.id)).toEqual([1, 2, 3, 4, 5])
    expect(categories.map((category) => category.type)).toEqual([
      '保险保障',
      '休假制度',
      '生活补助',
      'custom',
      'custom',
    ])
    // Item 102 has no icon of its own and takes its category's.
    expect(categories[0]!.items.map((item) => item.icon)).toEqual(['five.png', 'insurance.png'])
    expect(categories[3]!.items[0]!.isCustom).toBe(true)
    // A category without an id gets one from its index, so the first becomes "custom-0".
    expect(buildCategories([{ name: '无编号' }, { id: 9, name: 'b' }]).tabs[0]!.id).toBe('custom-0')
  })

  // Id 102 finds its item although the name has changed. Id 999 matches nothing and is dropped
  // because it has an id, whereas "包吃住" has none and is added as an own benefit.
  it.each([
    ['a catalogue name', ['五险一金'], ['五险一金']],
    ['an id', [{ id: 102, name: '体检（旧名）' }], ['定期体检']],
    ['a name in two categories, counted twice', ['双休'], ['双休', '双休']],
    // An own benefit joins the first custom category, not the last.
    ['a query name without an id', [{ name: '包吃住', icon: 'meal.png' }], ['包吃住']],
    ['an unmatched id', [{ id: 999, name: '早已下架' }], []],
    ['nothing', [], []],
  ])('marks %s', (_case, entries, names) => {
    const { categories } = buildCategories(catalogue())
    markSelection(categories, entries, DEFAULT_ICON)
    expect(chosenNames(categories)).toEqual(names)
  })

  it('puts an own benefit of the query in the first custom category, marked', () => {
    const { categories } = buildCategories(catalogue())
    markSelection(categories, ['包吃住'], DEFAULT_ICON)
    // The new item stands behind "下午茶" in the fourth category; as a plain text it brings no icon
    // and takes the default.
    expect(categories[3]!.items.at(-1)).toMatchObject({
      name: '包吃住',
      icon: DEFAULT_ICON,
      selected: true,
      isCustom: true,
    })
  })

  it('stops at 66 chosen, for a mark and for an own benefit, but still unmarks', () => {
    const { categories } = buildCategories(catalogue())
    // These 66 items all go to the last category, which is why its first item can be unmarked
    // further down.
    for (let n = 0; n < 66; n++)
      addOwnBenefit(categories, { name: `福利${n}`, description: '', icon: '' }, DEFAULT_ICON)
    const more = categories[0]!.items[0]!
    expect(toggleBenefit(categories, more)).toBe('最多只能选择66项福利')
    expect(
      addOwnBenefit(categories, { name: '第67项', description: '', icon: '' }, DEFAULT_ICON),
    ).toBe('最多只能选择66项福利')
    expect(chosenBenefits(categories)).toHaveLength(66)
    // The limit holds only for marking: unmarking brings 66 down to 65, and the item refused
    // before then fits as the 66th.
    expect(toggleBenefit(categories, categories[4]!.items[0]!)).toBeNull()
    expect(chosenBenefits(categories)).toHaveLength(65)
    expect(toggleBenefit(categories, more)).toBeNull()
    expect(more.selected).toBe(true)
  })

  it('takes a removed chip away in every category', () => {
    const { categories } = buildCategories(catalogue())
    markSelection(categories, ['双休', '五险一金'], DEFAULT_ICON)
    // The removed item has id 201, but its namesake 301 is unmarked too, since an equal name is
    // enough to match.
    removeBenefit(categories, categories[1]!.items[0]!)
    expect(chosenNames(categories)).toEqual(['五险一金'])
  })

  it('keeps the choices of the page when they are marked again on a later show', () => {
    const first = buildCategories(catalogue()).categories
    markSelection(first, ['五险一金'], DEFAULT_ICON)
    addOwnBenefit(first, { name: '下午茶会', description: '每周五', icon: 'tea.png' }, DEFAULT_ICON)
    // The first toggle unmarks "五险一金", the second marks "定期体检", so the later marking must reflect
    // the toggles and not the first entries.
    toggleBenefit(first, first[0]!.items[0]!)
    toggleBenefit(first, first[0]!.items[1]!)
    const again = buildCategories(catalogue()).categories
    // The own benefit has no id and equals no catalogue name, so it is added again with its icon
    // and description, this time in the first custom category instead of the last.
    markSelection(again, chosenBenefits(first), DEFAULT_ICON)
    expect(
      chosenBenefits(again).map(({ name, icon, describeInfo }) => [name, icon, describeInfo]),
    ).toEqual([
      ['定期体检', 'insurance.png', ''],
      ['下午茶会', 'tea.png', '每周五'],
    ])
  })
})
