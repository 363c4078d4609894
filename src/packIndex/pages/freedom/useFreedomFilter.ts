import { computed, reactive, ref, shallowRef } from 'vue'
import { categories } from '@/domains/freelance/api/categories'
import { $emit } from '@/kit/events'
import { navigateBack, onLoad } from '@/kit/page'
import { $parseURL } from '@/router/navigator'
import {
  chipIndexOf,
  filterPayload,
  limitWithChosen,
  preselectCategory,
  sectionsFor,
  type CategoryChoice,
  type CategoryNode,
  type FilterSection,
} from './filterRules'

/** The opener is shown again a moment after the event, as the list takes it. */
const BACK_DELAY = 300
const PARENTS_SHOWN = 2
const CHILDREN_SHOWN = 3

const truthy = (value: unknown) =>
  value === true || value === 'true' || value === 1 || value === '1'

/** The filter page: sections and categories of the opener's kind, sent back on "确定". */
export function useFreedomFilter() {
  const query = ref<Record<string, unknown>>({})
  const tree = shallowRef<CategoryNode[]>([])
  const sections = shallowRef<FilterSection[]>([])
  const current = reactive<Record<string, number>>({})
  const category = reactive<CategoryChoice>(preselectCategory([], ''))
  const categoryHidden = computed(() => truthy(query.value.isClassifyHide))

  onLoad(async (options) => {
    query.value = $parseURL(options.query)
    const found = await categories.tree(query.value.type || 1)
    tree.value = Array.isArray(found) ? found : []
    sections.value = sectionsFor(query.value.type)
    for (const section of sections.value) {
      current[section.key] = chipIndexOf(section, query.value[section.key])
    }
    Object.assign(category, preselectCategory(tree.value, query.value.categoryId))
  })

  const parentsOf = (root: CategoryNode) =>
    category.expandedRoot === root.id
      ? (root.children ?? [])
      : limitWithChosen(root.children ?? [], PARENTS_SHOWN, category.parentOfRoot[String(root.id)])
  const chosenParentOf = (root: CategoryNode) =>
    (root.children ?? []).find((parent) => parent.id === category.parentOfRoot[String(root.id)])
  const childrenOf = (root: CategoryNode) => {
    const children = chosenParentOf(root)?.children ?? []
    return category.expandedRoot === root.id
      ? children
      : limitWithChosen(children, CHILDREN_SHOWN, category.chosenCategory)
  }

  return {
    sections,
    current,
    tree,
    category,
    categoryHidden,
    parentsOf,
    childrenOf,
    chooseParent(root: CategoryNode, parent: CategoryNode) {
      category.parentOfRoot[String(root.id)] = parent.id
      category.chosenRoot = root.id
      category.chosenCategory = parent.id
    },
    chooseChild(root: CategoryNode, child: CategoryNode) {
      category.chosenRoot = root.id
      category.chosenCategory = child.id
    },
    chooseAny() {
      category.chosenRoot = null
      category.chosenCategory = ''
    },
    toggle(root: CategoryNode) {
      category.expandedRoot = category.expandedRoot === root.id ? null : root.id
    },
    confirm() {
      const payload = filterPayload({
        sections: sections.value,
        current,
        categoryHidden: categoryHidden.value,
        chosenCategory: category.chosenCategory,
        query: query.value,
      })
      if (!payload.filterScope) return
      $emit(`handleUpdateFilter:${payload.filterScope}`, payload)
      setTimeout(() => void navigateBack().catch(() => undefined), BACK_DELAY)
    },
  }
}
