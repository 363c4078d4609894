// $mUtils: the shared utility object pages call by name. The rules live in the themed modules
// beside this file; this only assembles them in the service's order.
import { chunkArray, getProperty, groupArray, removeProperty } from './collections'
import { getDictLabel } from './dict'
import {
  getClipboard,
  getSystemInfo,
  makePhoneCall,
  pxToRpx,
  setClipboard,
  utilityToast,
} from './device'
import { downloadAndOpen, downloadResumeFile, sizeRestrict } from '@/common/files'
import { aliyunUrl, isVideoFile } from './media'
import { getOrderDisplayAmount, priceToCents } from './money'
import { jumpTo, overBack } from './navigation'
import { formatRichText } from './richText'
import {
  formatJobSalaryDisplay,
  formatSalaryRangeDisplay,
  getSalarySubmitValue,
  mergeSalaryFilterRanges,
  normalizeSalaryFilterValue,
  normalizeUnlimitedFilterValue,
  parseSalaryFilterRange,
} from './salary'
import { searchStorage } from './searchHistory'
import {
  capitalize,
  highlightText,
  maskEmail,
  removeTags,
  replaceImg,
  stringToBase64,
} from './text'
import { generateTimeSegments, getWeekday, isToday } from './time'

export const $mUtils = {
  getSystemInfo,
  pxToRpx,
  overBack,
  jumpTo,
  replaceImg,
  removeTags,
  showToast: utilityToast,
  setClipboard,
  getClipboard,
  searchStorage,
  makePhoneCall,
  priceToCents,
  highlightText,
  removeProperty,
  getProperty,
  chunkArray,
  sizeRestrict,
  generateTimeSegments,
  isToday,
  getWeekday,
  downloadAndOpen,
  downloadResumeFile,
  groupArray,
  capitalize,
  aliyunUrl,
  getDictLabel,
  isVideoFile,
  formatRichText,
  maskEmail,
  stringToBase64,
  getOrderDisplayAmount,
  formatSalaryRangeDisplay,
  formatJobSalaryDisplay,
  getSalarySubmitValue,
  normalizeSalaryFilterValue,
  normalizeUnlimitedFilterValue,
  parseSalaryFilterRange,
  mergeSalaryFilterRanges,
}

export type MUtils = typeof $mUtils
