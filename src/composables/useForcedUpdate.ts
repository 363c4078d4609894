import { ref } from 'vue'
import { getStorageSync, removeStorageSync } from '@/kit/storage'
import { onShow } from '@/kit/page'
import { isNewerVersion } from '@/utils/version'
import type { VersionRecord } from '@/domains/platform/appVersion'

const UPDATE_RECORD = 'updataObj'
const INSTALLED_VERSION = 'versionCode'

/**
 * A forced update the home tab found stops this tab as well; an optional one is the home tab's
 * to offer. A record no newer than the installed version is spent, and removed.
 */
export function useForcedUpdate(open: (record: VersionRecord) => void) {
  const stored = getStorageSync<VersionRecord>(UPDATE_RECORD)
  const record = ref<VersionRecord>(typeof stored === 'object' && stored ? stored : {})
  const installed = getStorageSync(INSTALLED_VERSION)

  onShow(() => {
    if (isNewerVersion(installed, record.value.edition)) {
      if (record.value.isConstraint) open(record.value)
    } else {
      removeStorageSync(UPDATE_RECORD)
    }
  })

  return { record }
}
