import type { App } from 'vue'
import { $api } from '@/api'
import { $mAssetsPath } from '@/common/assetsPath'
import { $mConstDataConfig } from '@/common/constData'
import { $mConfig } from '@/config'
import { $mUtils } from '@/utils'
import { $https } from '@/utils/request'

// The app's shared services, registered in this order under their global names.
export const services = {
  $mAssetsPath,
  $mConstDataConfig,
  $mConfig,
  $mUtils,
  $https,
  $api,
}

export type Services = typeof services

export function registerServices(app: App): void {
  for (const [name, service] of Object.entries(services)) {
    app.config.globalProperties[name] = service
  }
}
