import { $api } from '@/api'
import { $mAssetsPath } from '@/common/assetsPath'
import { $mChooseUpload, $mUploadFile } from '@/common/files'
import { $mConstDataConfig } from '@/common/constData'
import { $mLocation } from '@/common/location'
import { $mPayment } from '@/common/payment'
import { $mConfig } from '@/config'
import { $mUtils } from '@/utils'

// The app's shared services, in their order of registration under their global names
// (globalServices.ts registers them).
export const services = {
  $mAssetsPath,
  $mConstDataConfig,
  $mConfig,
  $mUtils,
  $api,
  $mChooseUpload,
  $mUploadFile,
  $mLocation,
  $mPayment,
}

export type Services = typeof services
