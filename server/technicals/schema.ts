import { catalogueTable } from '../catalogueStore.ts'
import type { ModuleSchema } from '../dbTypes.ts'

/** The skills a work item may name, by group; `fullPath` names one. */
export const technicalsSchema: ModuleSchema = {
  module: 'technicals',
  migrations: [catalogueTable('zp_technical')],
}
