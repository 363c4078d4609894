/*
 * Keeps a ledger list in step with the chosen tab: the tab's index picks a changeType, and both a
 * tab change and a page show reset the list with it. The same show refreshes the member record
 * behind userInfo.
 */
import { computed, ref } from 'vue'
import { userBalanceTabs } from '@/common/constData/tabs'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { wallet } from '@/domains/wallet/api/wallet'
import type { AssetRecord } from '@/domains/wallet/ledger'
import { onPageScroll, onShow } from '@/kit/page'
import { useStoreModule } from '@/store'

type Query = { changeType: number }

export const BALANCE_TABS = userBalanceTabs.map((tab) => ({ title: tab.name }))

/** The balance and its ledger by tab; the member record and the ledger are read on every show. */
export function useBalanceIndex() {
  const { userInfo } = useStoreModule('$user')!
  const { config } = useStoreModule('$app')!
  const tab = ref(0)
  const scrolled = ref(false)
  // A function, so each reset reads the present tab and not the one open at setup.
  const changeType = () => userBalanceTabs[tab.value]!.id

  const list = usePagedList<AssetRecord, Query>({
    end: 'short',
    query: { changeType: changeType() },
    load: (request: PageRequest<Query>) => wallet.ledger(request),
  })

  function selectTab(index: number): void {
    // Set before the reset, because changeType() looks the type up by this index.
    tab.value = index
    void list.reset({ changeType: changeType() })
  }

  // Neither read waits for the other, and a failed member read is swallowed so that it leaves no
  // unhandled rejection.
  onShow(() => {
    void useStoreModule('$user')!
      .store.getUserInfo()
      .catch(() => undefined)
    void list.reset({ changeType: changeType() })
  })
  onPageScroll(({ scrollTop }) => void (scrolled.value = scrollTop > 0))

  return {
    userInfo,
    withdrawShown: computed(() => Number(config.value.withdraw_enable) === 1),
    tab,
    changeType: computed(changeType),
    list,
    scrolled,
    selectTab,
  }
}
