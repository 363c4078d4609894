/*
 * Runs the form for one item of a resume section. On load the query picks the section and, when
 * editing, the item's place in its list; the form is then filled from the opener's copy or from
 * the stored resume. Picker pages answer through events that write into the form. Saving checks
 * the form and emits the item for the resume editor to take up, so the item itself is not sent to
 * the server from here.
 */
import { computed, ref } from 'vue'
import { firstFailure } from '@/composables/useForm'
import { resumes } from '@/domains/resumes/api/resumes'
import { $emit, $off, $on, type EventHandler } from '@/kit/events'
import { onLoad, onUnload } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { INDUSTRIES_CHOSEN, POSITIONS_CHOSEN } from '@/domains/recruitment/events'
import { $parseURL } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { safeId } from '@/utils/ids'
import { overBack } from '@/utils/navigation'
import { unanswered } from '@/utils/unanswered'
import { uploadChosenPicture } from '@/common/files'
import { SECTION_KINDS, SKILLS_SELECTED, type SectionKind } from '../../events'
import {
  emptyItemForm,
  formOfItem,
  ITEM_SECTIONS,
  itemKind,
  itemOfForm,
  itemRules,
  namesOf,
  type ItemForm,
  type PickedEntry,
  type PickerKey,
} from './itemSections'

/**
 * Milliseconds between the success toast and going back, so that the toast can be seen.
 */
const BACK_AFTER_SAVE = 1500

/** The section item editor: one item's form, the pickers' answers, the logo and the hand-back. */
export function useItemEditor() {
  const { config } = useStoreModule('$app')!
  const kind = ref<SectionKind>('work')
  const form = ref<ItemForm>(emptyItemForm())
  const section = computed(() => ITEM_SECTIONS[kind.value])
  // Once handed back the page is leaving: further taps send nothing and go back no further.
  let saved = false

  function take(key: PickerKey, entries: PickedEntry[] | undefined): void {
    // An empty answer keeps the earlier choice.
    if (!Array.isArray(entries) || !entries.length) return
    form.value[key] = entries
    // skillsText holds the names of the same entries, so the two have to change together.
    if (key === 'skills') form.value.skillsText = namesOf(entries)
  }
  // Kept in one array because $off needs the same function objects that $on was given.
  const handlers: [string, EventHandler][] = [
    [INDUSTRIES_CHOSEN, (entries: PickedEntry[]) => take('industries', entries)],
    [POSITIONS_CHOSEN, (entries: PickedEntry[]) => take('classes', entries)],
    [SKILLS_SELECTED, (entries: PickedEntry[]) => take('skills', entries)],
  ]

  async function loadStored(resumeId: string, index: number): Promise<void> {
    const resume = await resumes.detail(resumeId).catch(unanswered('加载失败'))
    // The kind names the list to look in, so it must be set before this runs. An index past the
    // end finds nothing and leaves the form as it was.
    const list = resume?.[SECTION_KINDS[kind.value].list]
    const item = Array.isArray(list) ? list[index] : undefined
    if (item) fill(item as unknown as Record<string, unknown>)
  }

  function fill(item: Record<string, unknown>): void {
    // The form is replaced whole, so the item's place is read first and spread in last, where
    // nothing from the item can override it.
    const editIndex = form.value.editIndex
    form.value = { ...formOfItem(kind.value, item, config.value), editIndex }
  }

  onLoad(async (options) => {
    const query = $parseURL(options.query)
    if (typeof query.type === 'string') {
      kind.value = itemKind(query.type)
      const index = Number(query.index)
      // Number(null) is 0 and would point at the first item, hence the separate test for a missing
      // index. "2" gives 2, while -1 and 1.5 leave editIndex unset.
      if (
        query.index !== undefined &&
        query.index !== null &&
        Number.isInteger(index) &&
        index >= 0
      ) {
        form.value.editIndex = index
      }
      if (query.typeEdit === true && form.value.editIndex !== undefined) {
        // The editor hands over its own copy: an item not stored yet opens as it was written.
        if (query.item && typeof query.item === 'object')
          fill(query.item as Record<string, unknown>)
        else {
          const resumeId = safeId(query.resumeId)
          if (resumeId) await loadStored(resumeId, form.value.editIndex)
        }
      }
    }
    handlers.forEach(([name, handler]) => $on(name, handler))
  })
  onUnload(() => handlers.forEach(([name, handler]) => $off(name, handler)))

  function save(): void {
    if (saved) return
    // Only the first rule that fails is told. saved is still false at this point, so the member
    // can correct the form and try again.
    const missing = firstFailure(itemRules(kind.value), form.value)
    if (missing) {
      showToast({ title: missing, icon: 'none' })
      return
    }
    saved = true
    // useOnlineResume listens for this event and merges the item into the list of its kind; the
    // kind has to be the one the form was opened with.
    $emit(SECTION_KINDS[kind.value].event, itemOfForm(kind.value, form.value))
    showToast({ title: '保存成功', icon: 'success' })
    setTimeout(() => overBack(), BACK_AFTER_SAVE)
  }

  async function uploadLogo(): Promise<void> {
    try {
      const url = await uploadChosenPicture()
      // Without an address there is nothing to show: the earlier logo stays and no toast appears.
      if (!url) return
      form.value.logo = url
      showToast({ title: '上传成功', icon: 'success' })
    } catch {
      // The picture stays as it was; the member is told rather than left guessing.
      showToast({ title: '上传失败', icon: 'none' })
    }
  }

  // Clears the address in the form only; the resume learns of it when the item is saved.
  function removeLogo(): void {
    form.value.logo = ''
    showToast({ title: '已删除', icon: 'success' })
  }

  return { kind, form, section, save, uploadLogo, removeLogo }
}
