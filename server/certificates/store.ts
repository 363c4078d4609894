import { CatalogueStore } from '../catalogueStore.ts'
import { perDatabase } from '../perDatabase.ts'

export const certificateStore = perDatabase((db) => new CatalogueStore(db, 'zp_certificate'))
