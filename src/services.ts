import { $api } from '@/api'
import { $mAssetsPath } from '@/common/assetsPath'
import { $mChooseUpload } from '@/common/chooseUpload'
import { $mConstDataConfig } from '@/common/constData'
import { $mLocation } from '@/common/location'
import { $mPayment } from '@/common/payment'
import { $mUploadFile } from '@/common/uploadFile'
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
