import { getCurrentPages, navigateBack } from '@/kit/page'
import { clearStorageSync } from '@/kit/storage'
import { $openPage } from '@/router/navigator'

/** After a sign-out: nothing of the member stays on the phone, and the page they were on closes. */
export function leaveSignedOut(): void {
  clearStorageSync()
  if (getCurrentPages().length > 1) void navigateBack({ delta: 1 })
  else void $openPage('index')
}
