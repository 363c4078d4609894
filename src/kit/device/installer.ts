// App package installer for updates. Only the phone's app runtime can install a package.
import type { KitFailure } from '../http'

/** Whether this runtime can install an app package; pages report "下载完成" otherwise. */
export function canInstallPackage(): boolean {
  return false
}

export function installPackage(_filePath: string): Promise<void> {
  return Promise.reject({ errMsg: 'installPackage:fail not available' } satisfies KitFailure)
}
