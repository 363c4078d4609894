/*
 * Runs a form whose state lives in refs and whose draft is kept on the server. Typing starts a
 * delayed employer search. Choosing a result clears whatever hung on the previous employer, loads
 * the seats of the new one and saves the draft. Searches and seat loads each have their own
 * latest-only guard, so a slow reply cannot overwrite a newer choice. On page load the draft is
 * read back into the same refs, with saving held off until they are filled. Binding checks the
 * employer, seat and letter, sends them, and then leaves the page.
 */
import { computed, ref } from 'vue'
import { $mUploadFile } from '@/common/files'
import { companies } from '@/domains/recruitment/api/companies'
import { seats as seatApi, type ListedSeat } from '@/domains/recruitment/api/seats'
import type { SlotPicture } from '@/domains/settlement/draftRecord'
import { guid } from '@/kit/controls'
import { onLoad, onUnload } from '@/kit/page'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { $openPage } from '@/router/navigator'
import { useStoreModule } from '@/store'
import { isCallFailure } from '@/utils/call'
import { latestOnly } from '@/utils/latest'
import {
  bindFailure,
  holdsBinding,
  letterPicture,
  readStoredBinding,
  seatLabel,
  seatOptions,
} from './bindForm'
import type { DictOption } from './enterForm'
import { downloadLetterTemplate } from './letterTemplate'

/** The employer search waits this long after the last keystroke. */
export const SEARCH_DELAY = 300
/**
 * Milliseconds between the success toast and the switch to the user tab, so the message can be
 * read first.
 */
const BACK_AFTER = 1500

const tell = (title: string) => showToast({ title, icon: 'none' })

interface FoundCompany {
  id: string | number
  name: string
}

/** The seat-binding form: find an employer, pick one of its seats, add the letter, apply. */
export function useSeatBinding() {
  const app = useStoreModule('$app')!
  const keyword = ref('')
  const results = ref<FoundCompany[]>([])
  const resultsShown = ref(false)
  const enterpriseId = ref('')
  const chosenName = ref('')
  const seats = ref<ListedSeat[]>([])
  const options = computed<DictOption[]>(() => seatOptions(seats.value))
  const seatId = ref('')
  const seatName = ref('')
  const letters = ref<SlotPicture[]>([])
  const binding = ref(false)
  // A plain variable rather than a ref, since only store() reads it and nothing on screen depends
  // on it.
  let restoring = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const searches = latestOnly()
  const seatLoads = latestOnly()

  // Saves the whole draft each time, not just the changed field. The name saved is the text in the
  // search field, so a half-typed employer is kept with an empty id. Callers do not wait for the
  // save, and a failure is only logged.
  function store(): void {
    if (restoring) return
    seatApi
      .storeForm({
        enterpriseId: enterpriseId.value,
        enterpriseName: keyword.value,
        seatId: seatId.value,
        seatName: seatName.value,
        authFileUrl: letters.value[0]?.url ?? '',
      })
      .catch((failure: unknown) => console.warn('保存绑定表单失败:', failure))
  }

  // A seat belongs to its employer: dropping or changing the employer drops the seat too.
  function dropEmployer(): void {
    // A seat reply still on its way belongs to the old employer; without this it would fill the
    // list just emptied below.
    seatLoads.invalidate()
    enterpriseId.value = ''
    chosenName.value = ''
    seats.value = []
    seatId.value = ''
    seatName.value = ''
  }

  // Catches its own failure, so callers carry on with whatever list is there. After dropEmployer()
  // that is an empty one, and seatsRefusal() then answers for it.
  async function loadSeats(id: string): Promise<void> {
    const wanted = seatLoads.begin()
    showLoading({ title: '加载中', mask: true })
    try {
      const found = await seatApi.ofCompany(id, { quiet: true })
      if (wanted()) seats.value = found ?? []
    } catch (failure) {
      console.warn('获取席位列表失败:', failure)
    } finally {
      hideLoading()
    }
  }

  async function search(text: string): Promise<void> {
    const wanted = searches.begin()
    try {
      const found = await companies.findToBlock(text)
      // An outdated or empty reply leaves the results as they are. Clearing them is left to
      // typed() and chooseCompany().
      if (!wanted() || !found) return
      results.value = found.map((company) => ({ id: company.id, name: company.name }))
      resultsShown.value = true
    } catch (failure) {
      if (!isCallFailure(failure)) console.warn('搜索企业失败:', failure)
    }
  }

  function typed(text: string): void {
    keyword.value = text
    // Each keystroke cancels the previous wait: with strokes at 0 and 200 ms, a single search
    // starts at 500 ms.
    clearTimeout(timer)
    if (!text.trim()) {
      // Stopping the timer is not enough, as a search already sent could reopen the list under an
      // empty field.
      searches.invalidate()
      resultsShown.value = false
      results.value = []
      if (enterpriseId.value) {
        dropEmployer()
        store()
      }
      return
    }
    // The field may report the very name that was chosen. That is no edit, so the employer and its
    // seat stay.
    if (enterpriseId.value && text === chosenName.value) return
    if (enterpriseId.value) {
      dropEmployer()
      store()
    }
    timer = setTimeout(() => void search(text), SEARCH_DELAY)
  }

  async function chooseCompany(company: FoundCompany): Promise<void> {
    // Both a waiting search and one already sent are stopped, or the result list would open again
    // over the choice.
    clearTimeout(timer)
    searches.invalidate()
    dropEmployer()
    // Ids may arrive as numbers, while the form and its draft hold strings.
    enterpriseId.value = String(company.id)
    chosenName.value = company.name
    keyword.value = company.name
    resultsShown.value = false
    results.value = []
    await loadSeats(enterpriseId.value)
    store()
  }

  async function restore(): Promise<void> {
    let stored: Record<string, unknown> | null
    try {
      stored = await seatApi.storedForm()
    } catch (failure) {
      return console.warn('获取绑定表单失败:', failure)
    }
    const restored = readStoredBinding(stored ?? {})
    if (!holdsBinding(restored)) return
    // While the seats load, the field can lose focus and call store(). At that moment seat and
    // letter are still empty, and saving would wipe them from the draft.
    restoring = true
    try {
      keyword.value = restored.enterpriseName
      if (restored.enterpriseId) {
        enterpriseId.value = restored.enterpriseId
        chosenName.value = restored.enterpriseName
        await loadSeats(restored.enterpriseId)
      }
      seatId.value = restored.seatId
      // A draft without a seat name takes it from the options, which is why the seats are awaited
      // first.
      seatName.value =
        restored.seatName || (restored.seatId ? seatLabel(options.value, restored.seatId) : '')
      letters.value = restored.letters
    } finally {
      restoring = false
    }
  }

  onLoad(() => void restore())
  // Leaving within the delay would otherwise start a search for a page that is gone.
  onUnload(() => clearTimeout(timer))

  return {
    keyword,
    results,
    resultsShown,
    options,
    seatId,
    seatName,
    letters,
    binding,
    typed,
    chooseCompany,
    /** The search field lost focus: what it holds is kept. */
    left: store,

    /** Why the seat list cannot open, or null when it can. */
    seatsRefusal(): string | null {
      if (options.value.length) return null
      return enterpriseId.value ? '该公司暂无席位，请联系公司管理员' : '请先选择用人单位'
    },

    chooseSeat(option: DictOption): void {
      seatId.value = String(option.dictValue)
      seatName.value = option.dictLabel
      store()
    },

    async addLetter(paths: string[]): Promise<void> {
      showLoading({ title: '上传中', mask: true })
      let uploaded: SlotPicture[] = []
      try {
        const files = await $mUploadFile(paths.map((url) => ({ url, uuid: guid() })))
        uploaded = files.map((file) => letterPicture(String(file.url)))
      } catch (failure) {
        console.warn('[business] the letter did not upload', failure)
      } finally {
        hideLoading()
      }
      // Reached by a failed upload and by one that returned no files; in both cases the letter
      // held before stays and nothing is saved.
      if (!uploaded.length) return tell('上传失败，请重试')
      letters.value = [...letters.value, ...uploaded].slice(0, 1)
      store()
    },

    removeLetter(index: number): void {
      letters.value = letters.value.filter((_, n) => n !== index)
      store()
    },

    // The setting is read at the tap, so a config that arrives after the form was set up still
    // counts.
    downloadTemplate: () => downloadLetterTemplate(app.config.value.enterprise_enter_template),

    async bind(): Promise<void> {
      if (binding.value) return
      const failure = bindFailure({
        enterpriseId: enterpriseId.value,
        seatId: seatId.value,
        letters: letters.value,
      })
      if (failure) return tell(failure)
      // Set before the first await, so a second tap returns at once. A failed request clears it
      // again to allow another try.
      binding.value = true
      showLoading({ title: '绑定中', mask: true })
      try {
        await seatApi.apply({
          enterpriseId: enterpriseId.value,
          seatId: seatId.value,
          authFileUrl: letters.value[0]!.url,
        })
      } catch (failure) {
        if (!isCallFailure(failure)) console.warn('绑定失败:', failure)
        binding.value = false
        return
      } finally {
        hideLoading()
      }
      showToast({ title: '申请成功,请等待审核', icon: 'success' })
      // The mark stays: the page is left.
      setTimeout(() => void $openPage({ name: 'user', type: 'switchTab' }), BACK_AFTER)
    },
  }
}
