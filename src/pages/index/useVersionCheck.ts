import { nextTick, ref, shallowRef, watch } from 'vue'
import { appVersions } from '@/domains/platform/api/appVersions'
import type { VersionRecord } from '@/domains/platform/appVersion'
import { systemPlatform } from '@/kit/controls'
import { onShow } from '@/kit/page'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'
import { useStoreModule } from '@/store'
import { isNewerVersion } from '@/utils/version'

const IOS = 2
const ANDROID = 1

/**
 * The app's update check on every show of the home tab: while the backend has a newer package
 * than the one running, the update popup opens each time.
 */
export function useVersionCheck() {
  const { version } = useStoreModule('$app')!
  const record = shallowRef<VersionRecord>()
  const popup = ref<{ open(): void }>()
  // The popup's code comes on first need, when a newer package is known (seldom: it is none of
  // the first screen's work); it opens once it is there.
  const needed = ref(false)
  const wanted = ref(false)
  watch([wanted, popup], () => {
    if (!wanted.value || !popup.value) return
    wanted.value = false
    popup.value.open()
  })

  onShow(async () => {
    const platform = systemPlatform()
    if (platform === 'android' || platform === 'ios') setStorageSync('platform', platform)
    // The running package is the installed one; a phone's runtime reports the same version.
    const installed = version.value
    setStorageSync('versionCode', installed)
    const newest = await appVersions.newest(getStorageSync('platform') === 'ios' ? IOS : ANDROID)
    if (!newest) return
    record.value = newest
    setStorageSync('updataObj', newest)
    if (!isNewerVersion(installed, newest.edition)) {
      removeStorageSync('updataObj')
      return
    }
    needed.value = true
    await nextTick()
    wanted.value = true
  })

  return { record, popup, needed }
}
