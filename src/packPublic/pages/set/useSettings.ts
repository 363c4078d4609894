import { ref } from 'vue'
import { userSetEnter } from '@/common/constData/userMenus'
import { endSignIn } from '@/common/signOut'
import { storageSizeText } from '@/domains/account/personalCentre'
import { member } from '@/domains/account/api/member'
import { onLoad } from '@/kit/page'
import { clearStorageSync, getStorageSizeKB } from '@/kit/storage'
import { $openPage } from '@/router/navigator'

type Row = (typeof userSetEnter)[number][number]

// The assistant and the switch have entries of their own elsewhere.
const shown = (row: Row) =>
  !('type' in row && row.type === 'assistant') && !('url' in row && row.url === 'setSwitchIden')

export const SETTING_GROUPS = userSetEnter.map((group) => group.filter(shown))

/** The settings page: its rows, the storage size, and the two ways out. */
export function useSettings(dialogs: { logout(): void; store(): void }) {
  const sizeText = ref('0KB')
  const readSize = () => (sizeText.value = storageSizeText(getStorageSizeKB()))
  onLoad(readSize)

  function tap(row: Row) {
    if ('url' in row)
      return void $openPage({ name: row.url, query: 'query' in row ? row.query : {} })
    if (row.type === 'store') dialogs.store()
    else if (row.type === 'logout') dialogs.logout()
  }

  const signOut = () => endSignIn(member.signOut)

  // Clearing the cache signs out on the phone whatever the server answers.
  async function clearCache() {
    clearStorageSync()
    readSize()
    await endSignIn(() => member.signOut(), { whatever: true })
  }

  return { groups: SETTING_GROUPS, sizeText, tap, signOut, clearCache }
}
