/*
 * Ties the shared catalogue store to the zp_technical table.
 */
import { CatalogueStore } from '../catalogueStore.ts'
import { perDatabase } from '../perDatabase.ts'

export const technicalStore = perDatabase((db) => new CatalogueStore(db, 'zp_technical'))
