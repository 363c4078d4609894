/** The fallback city; hand out copies only (frozen so a stray write cannot change it for all). */
export const defaultLocation = Object.freeze({
  city: '北京市',
  district: '',
  lat: '39.90469',
  lng: '116.40717',
  currentCity: '北京市',
})
