import { $mChooseUpload, $mUploadFile } from '@/common/files'
import { $emit } from '@/kit/events'
import { imManager } from '@/messaging/imManager'
import { setMessageTabBadge } from '@/messaging/messageBadge'
import { $openPage } from '@/router/navigator'
import { useStoreModule } from '@/store'

// Only in builds for the browser tests: lets a test reach what a later screen would do.
export function installE2eHandle(): void {
  Object.assign(window, {
    __vellomar: {
      setMessageTabBadge,
      $openPage,
      // An answer a page sends, for a test that starts from the page it reaches.
      $emit,
      $mChooseUpload,
      $mUploadFile,
      imManager,
      signOut: () => useStoreModule('$user')?.store.logout(),
    },
  })
}
