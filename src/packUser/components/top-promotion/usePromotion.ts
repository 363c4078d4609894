/*
 * Holds the state and actions of one promotion page, for whichever kind of item it promotes. On
 * load it fetches the owned cards and the promotable items separately; the first sets the form's
 * count and card id, the second its item. Choosing a place matches the cards again, and promoting
 * checks the form, spends the cards and reloads what is left. The form is the shared centre:
 * matching reads its place and the request is a copy of it.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { useForm } from '@/composables/useForm'
import { promotableItems } from '@/domains/promotion/api/promotableItems'
import { topCards, type TopCardUse } from '@/domains/promotion/api/topCards'
import {
  countRange,
  displayName,
  matchOwned,
  ownedText,
  PROMOTION_PAGES,
  summary,
  taskTitle,
  type PromotableItem,
  type PromotionKind,
} from '@/domains/promotion/promotionPage'
import { DURATION, topIdentity, type OwnedEntry } from '@/domains/promotion/topCard'
import { onLoad, setNavigationBarTitle } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { $openPage } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { overBack } from '@/utils/navigation'

const tell = (title: string) => showToast({ title, icon: 'none' })

/** A row of the choice sheet. */
export interface ItemRow {
  id: number
  name: string
  /**
   * Filled for resumes only; the other kinds leave it empty.
   */
  className: string
  summary: string
}

/** One promotion page's work: the owned cards, the item list, the form and spending the cards. */
export function usePromotion(kind: PromotionKind, showDone: () => void) {
  const { authLogin, userInfo } = useStoreModule('$user')!
  const { config } = useStoreModule('$app')!
  const iden = computed(() => topIdentity(authLogin.value, userInfo.value.iden))
  const page = computed(() => {
    const data = PROMOTION_PAGES[kind]
    // Spreads into a new object so that the shared page table keeps its own heading.
    return kind === 'task' ? { ...data, heading: taskTitle(iden.value) } : data
  })

  // The place id is fixed at 1 while its text comes from the first place in the table, so the two
  // must agree. businessId and name stay absent until an item is taken, which is what the name
  // rule catches.
  const form = reactive<TopCardUse>({
    location: 1,
    locationText: PROMOTION_PAGES[kind].places[0]!.name,
    duration: DURATION.id,
    durationText: `${DURATION.name}*1`,
    num: 0,
    memberTopId: '',
  })
  // Shallow, so only replacing the whole array updates the page; changing it in place would not.
  const entries = shallowRef<OwnedEntry[]>([])
  const entry = ref<OwnedEntry>()
  const items = shallowRef<ItemRow[]>([])
  // An index into items; moving it leaves the form alone until takeHighlighted runs.
  const highlighted = ref(0)
  const sheetShown = ref(false)
  const placesShown = ref(false)

  const rules = {
    num: [{ required: true, message: '使用张数不能为空' }],
    name: [{ required: true, message: PROMOTION_PAGES[kind].nameRule }],
  }
  const checks = useForm({ values: form, rules })

  // Every match sets the count back: 1 with cards, else 0.
  function match(): void {
    entry.value = matchOwned(entries.value, PROMOTION_PAGES[kind].type, form)
    form.num = entry.value ? 1 : 0
    form.memberTopId = entry.value?.id ?? ''
  }

  async function loadOwned(): Promise<void> {
    // No answer or no list counts as no cards, so the match then sets the count to 0.
    entries.value = (await topCards.mine())?.topList ?? []
    match()
  }

  async function loadItems(): Promise<void> {
    const rows: PromotableItem[] = await promotableItems.mine(kind)
    items.value = rows.map((row) => ({
      id: row.id,
      name: displayName(kind, row),
      className: kind === 'resume' ? String(row.positionClassName ?? '') : '',
      summary: summary(kind, row, config),
    }))
    highlighted.value = 0
    const first = items.value[0]
    if (first) Object.assign(form, { businessId: first.id, name: first.name })
  }

  function choosePlace(place: { id: number; name: string }): void {
    form.location = place.id
    form.locationText = place.name
    // Must follow the new location, because the match reads it from the form.
    match()
  }

  function takeHighlighted(): void {
    const row = items.value[highlighted.value]
    // With an empty list there is no row, and the sheet still closes.
    if (row) Object.assign(form, { businessId: row.id, name: row.name })
    sheetShown.value = false
  }

  /** "确定置顶": the rules, then a count, then one request at a time. */
  const promote = () =>
    checks.submit(async () => {
      // The rules let a count of 0 through, so having no card needs its own check below.
      const failure = checks.firstFailure()
      if (failure) return tell(failure)
      if (!form.num) return tell('暂无可用置顶卡')
      // A rejected request skips both the success callback and the reload. The reload is not
      // awaited; its match also resets the count, so 3 chosen becomes 1 or 0.
      await topCards.use({ ...form })
      showDone()
      void loadOwned()
    })

  /** The success modal's "确定": the post pages go back with it. */
  function confirmDone(): void {
    if (PROMOTION_PAGES[kind].backAfterSuccess) overBack()
  }

  const buy = () => $openPage({ name: 'userTopCard', query: { filterIndex: 1 } })
  const otherLengths = () => tell('暂无更多')

  onLoad(() => {
    if (kind === 'task') setNavigationBarTitle({ title: taskTitle(iden.value) })
    // The two loads may finish in either order, as they write different form fields.
    void loadOwned()
    void loadItems()
  })

  return {
    page,
    form,
    entry,
    items,
    highlighted,
    sheetShown,
    placesShown,
    submitting: checks.submitting,
    range: computed(() => countRange(entry.value)),
    owned: computed(() => ownedText(entry.value)),
    choosePlace,
    takeHighlighted,
    promote,
    confirmDone,
    buy,
    otherLengths,
  }
}

export type Promotion = ReturnType<typeof usePromotion>
