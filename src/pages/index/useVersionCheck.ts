import { nextTick, ref, shallowRef, watch } from 'vue'
import { apiPath } from '@/api/lazy'
import type { VersionRecord } from '@/components/kx-update-version/kx-update-version.vue'
import { systemPlatform } from '@/kit/controls'
import { onShow } from '@/kit/page'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'
import { useStoreModule } from '@/store'
import { $https } from '@/utils/request'
import { isNewerVersion } from '@/utils/version'
import { isSuccess } from '@protocol/envelope'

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
  // The popup's code comes on first need: it opens once it is there.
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
    const reply = await $https.get<VersionRecord | null>({
      url: await apiPath('appVersionCheck'),
      data: { type: getStorageSync('platform') === 'ios' ? IOS : ANDROID },
    })
    if (!isSuccess(reply) || !reply.data) return
    record.value = reply.data
    setStorageSync('updataObj', reply.data)
    if (!isNewerVersion(installed, reply.data.edition)) {
      removeStorageSync('updataObj')
      return
    }
    await nextTick()
    wanted.value = true
  })

  return { record, popup }
}
