import { computed, ref, shallowRef } from 'vue'
import { pickCategoryNode, presetPickerChoice, topCategory } from '@/domains/freelance/categoryTree'
import type { CategoryChoice, CategoryNode } from '@/domains/freelance/categoryTree'
import { CLASSIFY_PICKED } from '@/domains/freelance/postForm'
import { categories } from '@/domains/platform/api/categories'
import { $emit } from '@/kit/events'
import { onLoad, setNavigationBarTitle } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $openPage, $parseURL } from '@/router/navigator'
import { overBack } from '@/utils/navigation'

/** The category page: with a `url` it browses one root's categories, without it it picks one. */
export function useCategoryPicker() {
  const query = ref<Record<string, unknown>>({})
  const tree = shallowRef<CategoryNode[]>([])
  const choice = ref<CategoryChoice>(presetPickerChoice([], ''))
  const browsing = computed(() => !!query.value.url)
  const kind = computed(() => query.value.type || 1)
  const top = computed(() =>
    topCategory(tree.value, query.value.categoryName, query.value.categoryId),
  )

  onLoad(async (options) => {
    query.value = $parseURL(options.query)
    if (!browsing.value) setNavigationBarTitle({ title: '服务分类' })
    const nodes = await categories.tree(kind.value)
    tree.value = Array.isArray(nodes) ? nodes : []
    choice.value = presetPickerChoice(tree.value, query.value.categoryId)
  })

  /** Browse mode: this page gives way to the list of the tapped category. */
  function openCategory(node: CategoryNode): void {
    void $openPage({
      name: String(query.value.url),
      type: 'redirectTo',
      query: { ...node, type: query.value.type ?? node.type },
    })
  }

  /** Select mode's "确定": the picked node goes to the form, which this page gives way to. */
  function confirm(): void {
    const node = pickCategoryNode(tree.value, choice.value.chosenCategory)
    if (!node) {
      showToast({ title: '请选择服务分类', icon: 'none' })
      return
    }
    $emit(CLASSIFY_PICKED, node)
    overBack()
  }

  return { browsing, tree, top, choice, openCategory, confirm }
}
