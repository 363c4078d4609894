/*
 * Lists the blocked companies that match a keyword and lifts a block after a confirmation. `ask`
 * keeps the company and its question, then calls the `confirm` it was given; `unblock` works on
 * the kept company and so does nothing unless `ask` ran before it.
 */
import { ref, watch } from 'vue'
import { onShow } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { privacy } from '@/domains/account/api/privacy'
import { unblockQuestion, type BlockedCompany } from '@/domains/account/privacy'
import { $openPage } from '@/router/navigator'

const SHIELDING_UNITS = '/packRecruit/pages/companyPages/shieldingUnits'

/** The blocked companies: searched, reloaded on every show, unblocked one at a time. */
export function usePrivacyShield(confirm: () => void) {
  const keyword = ref('')
  const rows = ref<BlockedCompany[]>([])
  const chosen = ref<BlockedCompany | null>(null)
  const question = ref('')

  async function load(): Promise<void> {
    rows.value = (await privacy.blocked(keyword.value.trim())) ?? []
  }
  onShow(() => void load())
  // Emptying the box lists every blocked company again, without a search.
  watch(keyword, (text) => {
    if (text === '') void load()
  })

  function ask(company: BlockedCompany): void {
    chosen.value = company
    question.value = unblockQuestion(company)
    confirm()
  }

  async function unblock(): Promise<void> {
    const company = chosen.value
    if (!company) return
    try {
      await privacy.unblock(company.id)
      showToast({ title: '解除成功', icon: 'success' })
      // Reads the list again under the current keyword, so the row goes once the server no longer
      // reports it.
      void load()
    } finally {
      // Cleared after a failure too, so another attempt has to go through `ask` again.
      chosen.value = null
    }
  }

  const add = () => void $openPage({ path: SHIELDING_UNITS, query: {} })

  return { keyword, rows, question, search: load, ask, unblock, add }
}
