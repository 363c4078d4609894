import { $api } from '@/api'
import { call, type Told } from '@/utils/call'
import type { ProductWrite, ZpEnterpriseShow } from '../showroom'

/** A company's showroom: its products, one product, and what its recruiters do with them. */
export const showroom = {
  /** All products for the company's own recruiters, the online ones for everybody else. */
  list: (enterpriseId: string) =>
    call.get<ZpEnterpriseShow[] | null>($api.zpEnterpriseShowList, { path: enterpriseId }),
  detail: (id: string, told: Told = {}) =>
    call.get<ZpEnterpriseShow | null>($api.zpEnterpriseShowDetail, { path: id, ...told }),
  save: (product: ProductWrite, told: Told = {}) =>
    product.id === undefined
      ? call.post($api.zpEnterpriseShowAdd, { data: product, ...told })
      : call.put($api.zpEnterpriseShowUpdate, { data: product, ...told }),
  /** 1 puts it online, 3 takes it offline. */
  setStatus: (id: string | number, status: 1 | 3, told: Told = {}) =>
    call.put($api.zpEnterpriseShowStatus, { data: { id, status }, ...told }),
  remove: (id: string, told: Told = {}) =>
    call.delete($api.zpEnterpriseShowDelete, { path: id, ...told }),
}
