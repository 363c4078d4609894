import type { App } from 'vue'
import { $api } from '@/api'
import { $mAssetsPath } from '@/common/assetsPath'
import { $mChooseUpload } from '@/common/chooseUpload'
import { $mConstDataConfig } from '@/common/constData'
import { $mLocation } from '@/common/location'
import { $mPayment } from '@/common/payment'
import { $mUploadFile } from '@/common/uploadFile'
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
  $mChooseUpload,
  $mUploadFile,
  $mLocation,
  $mPayment,
}

export type Services = typeof services

export function registerServices(app: App): void {
  for (const [name, service] of Object.entries(services)) {
    app.config.globalProperties[name] = service
  }
}
