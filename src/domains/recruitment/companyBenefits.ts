// The benefits page's rules: the catalogue as categories to choose from, what is chosen, the limit.
import { sameValue } from '@/utils/dict'
import type { WelfareEntry } from './company'

export const BENEFIT_LIMIT = 66
export const LIMIT_REACHED = `最多只能选择${BENEFIT_LIMIT}项福利`
export const NOTHING_CHOSEN = '请至少选择一项福利'

export interface CatalogueCategory {
  id?: number | string
  name?: string
  icon?: string
  children?: CatalogueBenefit[] | null
}
export interface CatalogueBenefit {
  id?: number | string
  name?: string
  icon?: string
  fullPath?: string
  parentId?: number | string
  describeInfo?: string
}

// A type, not an interface: the chips row takes it as a plain record.
export type BenefitItem = {
  id?: number | string
  name: string
  icon: string
  selected: boolean
  fullPath?: string
  parentId?: number | string
  describeInfo: string
  isCustom: boolean
}
export interface BenefitCategory {
  /** The anchor the list scrolls to. */
  anchor: string
  title: string
  /** "custom" for a category of the company's own benefits, else its name. */
  type: string
  items: BenefitItem[]
}
export interface BenefitTab {
  name: string
  id: number | string
}

const isCustomCategory = (category: CatalogueCategory, index: number, count: number) =>
  index === count - 1 || /自定义|其他/.test(category.name ?? '')

/** The catalogue as tabs and categories, nothing chosen yet. */
export function buildCategories(catalogue: CatalogueCategory[]): {
  tabs: BenefitTab[]
  categories: BenefitCategory[]
} {
  const categories = catalogue.map((category, index): BenefitCategory => {
    const custom = isCustomCategory(category, index, catalogue.length)
    const children = category.children ?? []
    return {
      anchor: `benefit-category-${index}`,
      title: category.name ?? '',
      type: custom || !children.length ? 'custom' : (category.name ?? ''),
      items: children.map((child) => ({
        id: child.id,
        name: child.name ?? '',
        icon: child.icon || category.icon || '',
        selected: false,
        fullPath: child.fullPath,
        parentId: child.parentId,
        describeInfo: child.describeInfo ?? '',
        isCustom: custom,
      })),
    }
  })
  const tabs = catalogue.map((category, index) => ({
    name: category.name ?? '',
    id: category.id ?? `custom-${index}`,
  }))
  return { tabs, categories }
}

/** What an entry is known by: its id where it has one, and its name (a text is its own name). */
function keyOf(entry: WelfareEntry | BenefitItem | string) {
  if (typeof entry === 'string') return { id: undefined, name: entry }
  const id = entry.id === '' || entry.id === null ? undefined : entry.id
  return { id, name: entry.name ?? '' }
}

const matches = (item: BenefitItem, key: ReturnType<typeof keyOf>) =>
  (key.id !== undefined && sameValue(item.id, key.id)) || item.name === key.name

/**
 * Marks the given entries: in every category the first item with the entry's id or name. An entry
 * found nowhere joins the first custom category as the company's own, unless it has an id, which
 * names a benefit the catalogue no longer has: that one is dropped.
 */
export function markSelection(
  categories: BenefitCategory[],
  entries: (WelfareEntry | BenefitItem | string)[],
  defaultIcon: string,
): void {
  for (const category of categories) for (const item of category.items) item.selected = false
  for (const entry of entries) {
    const key = keyOf(entry)
    let found = false
    for (const category of categories) {
      const item = category.items.find((candidate) => matches(candidate, key))
      if (item) {
        item.selected = true
        found = true
      }
    }
    if (found || key.id !== undefined || !key.name) continue
    const own = typeof entry === 'string' ? {} : entry
    categories
      .find((category) => category.type === 'custom')
      ?.items.push({
        name: key.name,
        icon: own.icon || defaultIcon,
        selected: true,
        describeInfo: own.describeInfo ?? '',
        isCustom: true,
      })
  }
}

/** Every marked item, in category order. */
export const chosenBenefits = (categories: BenefitCategory[]) =>
  categories.flatMap((category) => category.items.filter((item) => item.selected))

/** Marks or unmarks an item; the words of the limit when it would pass it. */
export function toggleBenefit(categories: BenefitCategory[], item: BenefitItem): string | null {
  if (!item.selected && chosenBenefits(categories).length >= BENEFIT_LIMIT) return LIMIT_REACHED
  item.selected = !item.selected
  return null
}

/** A chip taken away: in every category the first item with its id or its name. */
export function removeBenefit(categories: BenefitCategory[], removed: BenefitItem): void {
  const key = keyOf(removed)
  for (const category of categories) {
    const item = category.items.find((candidate) => matches(candidate, key))
    if (item) item.selected = false
  }
}

/** A benefit of the company's own, chosen at once, at the end of the last category. */
export function addOwnBenefit(
  categories: BenefitCategory[],
  benefit: { name: string; description: string; icon: string },
  defaultIcon: string,
): string | null {
  if (chosenBenefits(categories).length >= BENEFIT_LIMIT) return LIMIT_REACHED
  categories.at(-1)?.items.push({
    name: benefit.name,
    icon: benefit.icon || defaultIcon,
    selected: true,
    describeInfo: benefit.description || '',
    isCustom: true,
  })
  return null
}
